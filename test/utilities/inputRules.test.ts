/*
 * Exercises the text rules behind the keyboard fields and edit boxes, one key or paste at a time.
 * A field is a pair of shown text and kept password, and runs of keys are folded through the
 * typing rule from one shared empty field. The edit-box rule is handled apart, as it sees only the
 * new and the previous whole text.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly, eraseLast, type FieldText, keyNameOf, keyTextOf, typeInto } from '../../src/utilities/inputRules';

const empty: FieldText = { label: '', pwd: '' };
/**
 * Folds from the same `empty` object on each call, so it relies on `typeInto` returning a new
 * field instead of changing the one passed in.
 */
const typeAll = (keys: string[], mode: Parameters<typeof typeInto>[2], limit = 50): FieldText =>
  keys.reduce((field, key) => typeInto(field, key, mode, limit), empty);

describe('keyboard field rules', () => {
  it('reads the key name after the first separator of the Windows text form', () => {
    expect(keyNameOf(keyTextOf({ key: 'Backspace', keyCode: 8 }))).toBe('Backspace');
    // Cutting at the last separator instead of the first would leave an empty name here.
    expect(keyNameOf('x!+!+')).toBe('!+');
    expect(keyNameOf('no separator')).toBeNull();
  });

  it.each([
    ['a leading 0 is refused, then 1 0 0 gives one hundred', ['0', '1', '0', '0'], '100'],
    ['a letter or a point is refused', ['4', 'a', '.', '2'], '42'],
    ['a pasted "1a3" is refused whole', ['1a3'], ''],
    ['a pasted "1e5" is refused whole', ['7', '1e5'], '7'],
    ['a pasted run of digits is taken', ['12', '34'], '1234'],
  ])('numeric: %s', (_case, keys, label) => {
    expect(typeAll(keys, 'numeric').label).toBe(label);
  });

  it('refuses the character past the limit in every mode', () => {
    // The field is filled exactly to the default limit of 50, so the extra '2' is the first
    // character to be refused.
    const fifty = Array.from({ length: 50 }, () => '1');
    for (const mode of ['numeric', 'email', 'password', 'text'] as const) {
      expect(typeAll([...fifty, '2'], mode).label).toHaveLength(50);
    }
  });

  it('a password field shows one asterisk per character and Backspace takes one off both', () => {
    const typed = typeAll(['a', 'b', 'c'], 'password');
    expect(typed).toEqual({ label: '***', pwd: 'abc' });
    expect(eraseLast(typed, 'password')).toEqual({ label: '**', pwd: 'ab' });
    expect(eraseLast({ label: 'ab', pwd: '' }, 'text')).toEqual({ label: 'a', pwd: '' });
  });
});

describe('digits-only rule of an edit box', () => {
  it.each([
    ['a lone 0 is removed', '0', '', ''],
    ['12 followed by a point goes back to 12', '12.', '12', '12'],
    ['1 followed by a letter goes back to 1', '1a', '1', '1'],
    ['a pasted "1a3" is refused', '1a3', '5', '5'],
    ['a pasted "1e5" is refused', '1e5', '', ''],
    ['a blank is refused', '12 ', '12', '12'],
    ['a leading zero left by a deletion is dropped', '02', '102', '2'],
    ['a whole number is kept', '250', '25', '250'],
  ])('%s', (_case, next, previous, expected) => {
    expect(digitsOnly(next, previous)).toBe(expected);
  });
});
