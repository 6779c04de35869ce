/*
 * Tests the strict readers from both sides: what they refuse and with which message, and what they
 * accept. The number parser for decimal texts is tested apart, as it works on text already read.
 */
import { describe, expect, it } from 'vitest';
import {
  FormatError,
  asObject,
  optBool,
  optInt,
  optNumber,
  optString,
  parseDouble,
  readList,
  reqInt,
  reqString,
} from './json_read';

describe('strict JSON readers', () => {
  // No reader converts: "3" is no integer and "true" no boolean, however clear the meaning.
  it.each([
    ['text required, missing', () => reqString({}, 'k'), '"k" is required'],
    ['text required, null', () => reqString({ k: null }, 'k'), '"k" is required'],
    ['integer where text is expected', () => optString({ k: 3 }, 'k'), '"k" must be text'],
    ['text holding a digit as integer', () => reqInt({ k: '3' }, 'k'), '"k" must be an integer'],
    ['fraction as integer', () => optInt({ k: 1.5 }, 'k'), '"k" must be an integer'],
    ['text as boolean', () => optBool({ k: 'true' }, 'k'), '"k" must be a boolean'],
    ['text as number', () => optNumber({ k: '1' }, 'k'), '"k" must be a number'],
    ['list as record', () => asObject([]), 'must be an object, got list'],
    ['record as list', () => readList({}, String), 'must be a list'],
  ])('%s fails', (_, read, message) => {
    expect(read).toThrow(FormatError);
    expect(read).toThrow(message);
  });

  // The message gives the key and the type found, so the digits of a password stay out of it.
  it('never echoes the offending value', () => {
    expect(() => optString({ password: 12345678 }, 'password')).toThrow(
      '"password" must be text, got integer',
    );
  });

  it('reads missing and null optional keys as null and accepts the right types', () => {
    expect([optString({}, 'k'), optInt({ k: null }, 'k')]).toEqual([null, null]);
    // false is a value here, not a missing key, as only undefined and null read as null.
    expect([optInt({ k: -2 }, 'k'), optNumber({ k: 2 }, 'k'), optBool({ k: false }, 'k')]).toEqual([
      -2,
      2,
      false,
    ]);
  });

  it.each([
    ['123.5', 123.5],
    [' 7 ', 7],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['1e3', 1000],
  ])('parses the decimal %j', (text, value) => {
    expect(parseDouble(text)).toBe(value);
  });

  // Number alone would turn "" into 0 and "0x1A" into 26, so the pattern has to refuse them before
  // the conversion.
  it.each(['12,5', '12abc', '', '0x1A', 'NaN', '1.2.3'])('refuses %j as Invalid double', (text) => {
    expect(() => parseDouble(text)).toThrow('Invalid double');
  });
});
