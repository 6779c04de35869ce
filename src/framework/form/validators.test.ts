/*
 * Checks which values the built-in required rule refuses or accepts, and that firstError stops at
 * the first message.
 */
import { describe, expect, it } from 'vitest';
import { FieldBlocValidators, firstError, type Validator } from './validators';

describe('FieldBlocValidators.required', () => {
  it.each([
    ['an empty text', ''],
    ['an empty list', []],
    ['an empty map', new Map()],
    ['an empty record', {}],
    ['false', false],
    ['null', null],
    ['undefined', undefined],
  ])('refuses %s', (_label, value) => {
    expect(FieldBlocValidators.required(value)).toBe('Required - Validator Error');
  });

  // Presence counts here, not truthiness, so 0 and blanks pass. A Date has no keys of its own, yet
  // it passes because isPlainObject leaves out objects with another prototype.
  it.each([
    ['a text of blanks', '   '],
    ['the number 0', 0],
    ['true', true],
    ['a list with an item', ['SI']],
    ['a date', new Date(0)],
    ['a map with an entry', new Map([['a', 1]])],
  ])('accepts %s', (_label, value) => {
    expect(FieldBlocValidators.required(value)).toBeNull();
  });
});

describe('firstError', () => {
  it('answers the first message and does not run the rules after it', () => {
    const ran: string[] = [];
    const rule =
      (name: string, message: string | null): Validator<string> =>
      () => {
        ran.push(name);
        return message;
      };
    // The first rule passes and the second answers, so the third must be absent from the record of
    // rules that ran.
    const rules = [rule('a', null), rule('b', 'second'), rule('c', 'third')];

    expect(firstError(rules, 'x')).toBe('second');
    expect(ran).toEqual(['a', 'b']);
  });

  it('treats undefined like null and an empty list as valid', () => {
    expect(firstError([() => undefined], 'x')).toBeNull();
    expect(firstError([], 'x')).toBeNull();
  });
});
