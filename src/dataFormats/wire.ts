/**
 * Narrowing of the server's objects. Every record constructor reads the wire
 * through these, so a missing or mistyped field never throws: it reads as
 * absent and the record's own default applies.
 */
export type WireObject = Readonly<Record<string, unknown>>;

const EMPTY: WireObject = Object.freeze({});

export function isWireObject(value: unknown): value is WireObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A missing or non-object value counts as an empty object. */
export function objectOf(value: unknown): WireObject {
  return isWireObject(value) ? value : EMPTY;
}

export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Texts the server left out read as the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A scalar the server sent in any form, as text (a code of 404 reads "404"); a missing one as the empty text. */
export function stringOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The server's answer says it succeeded ("success": true); anything else did not. */
export function succeeded(answer: unknown): boolean {
  return objectOf(answer).success === true;
}

export function optionalTextOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A finite number, or a text holding one (some servers send amounts as text). */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

export function flagOf(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** The rule "default when absent or null": false, 0 and the empty text are kept (as false). */
export function flagUnlessNull(value: unknown, fallback: boolean): boolean {
  return value === undefined || value === null ? fallback : Boolean(value);
}

/** Values whose type the server does not fix (levels, times that may be numbers or texts). */
export function scalarOf(value: unknown): string | number | boolean | undefined {
  const kind = typeof value;
  return kind === 'string' || kind === 'number' || kind === 'boolean' ? (value as string | number | boolean) : undefined;
}

/** The wire value when it is true-like, else null. */
export function truthyOrNull(value: unknown): string | number | true | null {
  const scalar = scalarOf(value);
  return scalar ? scalar : null;
}
