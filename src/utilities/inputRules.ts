import type { KeyPress } from '../engine';

/**
 * The text rules of the client's input fields, apart from the components that
 * draw them, so the same rule serves every field and reads in one place.
 */

/** The Windows app's keyboard listener sends each key as a text whose part after this is the key's name. */
export const KEY_SEPARATOR = '!+';

/** The browser's key in the Windows app's text form ("65!+a", "8!+Backspace"). */
export function keyTextOf(press: KeyPress): string {
  return `${press.keyCode}${KEY_SEPARATOR}${press.key}`;
}

/** The key's name: the part after the first separator; null when the text has none. */
export function keyNameOf(keyText: string): string | null {
  const at = keyText.indexOf(KEY_SEPARATOR);
  return at < 0 ? null : keyText.slice(at + KEY_SEPARATOR.length);
}

/** A whole number without a leading zero, digits only: no sign, point, blank or exponent. */
export function isWholeNumberText(text: string): boolean {
  return /^[1-9]\d*$/.test(text);
}

export type EditMode = 'numeric' | 'email' | 'password' | 'text';

/** What a keyboard field holds: the shown label and, in a password field, the real text. */
export interface FieldText {
  readonly label: string;
  readonly pwd: string;
}

/**
 * Types `typed` into the field. A numeric field checks the whole text it would
 * hold, so "1a3" or "1e5" never gets in, whatever arrives at once.
 */
export function typeInto(field: FieldText, typed: string, mode: EditMode, limit: number): FieldText {
  const label = field.label + typed;
  if (label.length > limit) return field;
  if (mode === 'numeric') return isWholeNumberText(label) ? { ...field, label } : field;
  if (mode === 'password') return { label: field.label + '*'.repeat(typed.length), pwd: field.pwd + typed };
  return { ...field, label };
}

/** Backspace and Delete take the last character off the label, and off the real text of a password. */
export function eraseLast(field: FieldText, mode: EditMode): FieldText {
  return { label: field.label.slice(0, -1), pwd: mode === 'password' ? field.pwd.slice(0, -1) : field.pwd };
}

/**
 * The digits-only rule of an engine edit box: its text is always empty or a whole
 * number without a leading zero. A change that would bring in anything else (a
 * point, a letter, a pasted "1a3" or "1e5") is refused whole and `previous` stays;
 * leading zeros are dropped ("0" gives "", "012" gives "12").
 */
export function digitsOnly(next: string, previous: string): string {
  if (!/^\d*$/.test(next)) return previous;
  return next.replace(/^0+/, '');
}
