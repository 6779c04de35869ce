/*
 * Checks the shared field rules as plain functions. A table pairs a rule and a value with the
 * exact message expected, null standing for valid, and its rows become titled cases run by a
 * single test body. Separate tests cover what such a row cannot show: a comparison rule that
 * follows later changes of the other field, and the agreement between the shared required rule and
 * the framework's own.
 */
import { describe, expect, it } from 'vitest';
import { FieldBlocValidators } from '../framework/form';
import { CustomFieldBlocValidators as V } from './custom_field_bloc_validators';
import type { Validator } from './validator';

/**
 * The smallest object a comparison rule accepts. Its value stays writable, so a test can change it
 * after the rule has been built.
 */
const field = (value: string | null) => ({ state: { value } });

// [validator, value, message or null when valid]
type Case = [string, Validator<never>, unknown, string | null];

/**
 * The messages are written out here instead of being taken from the rules, so a change of wording
 * there makes these cases fail.
 */
const requiredMsg = 'Dato requerido';
const intMsg = 'Ingresar un valor numérico!';
const tel = 'Telefono Incorrecto';
const dni = 'DNI Incorrecto';
/**
 * The rule builds this message from the `emailExample` constant, so changing that constant breaks
 * the e-mail rows.
 */
const email = 'ej: socio@quilva.coop';
const size = 'El archivo excede el máxiom de 5Mb permitidos';

/**
 * Rows sit on both sides of a limit where there is one: 2097152 bytes pass and 2097153 fail.
 * Blanks matter differently by rule: ' abcde ' fails min6Char because trimming leaves 5
 * characters, while 'ab  ' passes min4Char because its two blanks count towards the 4.
 */
const cases: Case[] = [
  ['required', V.required, '', requiredMsg],
  ['required', V.required, [], requiredMsg],
  ['required', V.required, {}, requiredMsg],
  ['required', V.required, false, requiredMsg],
  ['required', V.required, null, requiredMsg],
  ['required', V.required, undefined, requiredMsg],
  ['required', V.required, '   ', null],
  ['required', V.required, 0, null],
  ['required', V.required, true, null],
  ['required', V.required, new Blob([]), null],
  ['min6Char', V.min6Char, ' abcde ', 'La contraseña debe contener al menos 6 caracteres'],
  ['min6Char', V.min6Char, 'abcdef', null],
  ['min4Char', V.min4Char, 'ab  ', null],
  ['min4Char', V.min4Char, 'abc', 'El usuario debe contener al menos 4 caracteres'],
  ['max7Char', V.max7Char, '123456', null],
  ['max7Char', V.max7Char, '1234567', 'Ingresar como máximo 6 dígitos'],
  ['max7Char', V.max7Char, '', null],
  ...[
    '12',
    ' 12 ',
    '-3',
    '+4',
    '1.5',
    '.5',
    '3.',
    '1e3',
    '2E-2',
    '0x1A',
    '-0x1a',
    'NaN',
    'Infinity',
  ].map((text): Case => ['checkInt', V.checkInt, text, null]),
  ...['', '   ', '12a', '1,5', '0x', '0xG', 'e3', '1e', '1 2', 'nan'].map((text): Case => [
    'checkInt',
    V.checkInt,
    text,
    intMsg,
  ]),
  ['checkTelphoneNumber', V.checkTelphoneNumber, '3511234567', null],
  ['checkTelphoneNumber', V.checkTelphoneNumber, '+351123456', null],
  ['checkTelphoneNumber', V.checkTelphoneNumber, '351123456', tel],
  ['checkTelphoneNumber', V.checkTelphoneNumber, '35112345678', tel],
  // Lengths count the text as typed, blanks included.
  ['checkTelphoneNumber', V.checkTelphoneNumber, ' 35112345 ', null],
  ['checkTelphoneNumber', V.checkTelphoneNumber, '', tel],
  ['checkDocument', V.checkDocument, '1234567', null],
  ['checkDocument', V.checkDocument, '12345678', null],
  ['checkDocument', V.checkDocument, '123456', dni],
  ['checkDocument', V.checkDocument, '123456789', dni],
  ['checkDocument', V.checkDocument, '30.111.222', dni],
  ['checkEmail', V.checkEmail, '', null],
  ['checkEmail', V.checkEmail, '   ', null],
  ['checkEmail', V.checkEmail, '  ana.p+1@coop-x.com.ar ', null],
  ['checkEmail', V.checkEmail, 'ana@coop', email],
  ['checkEmail', V.checkEmail, 'ana perez@coop.ar', email],
  ['checkEmail', V.checkEmail, 'ana@@coop.ar', email],
  ['sizeValidator', V.sizeValidator, null, null],
  ['sizeValidator', V.sizeValidator, undefined, null],
  ['sizeValidator', V.sizeValidator, { size: 2097152 }, null],
  ['sizeValidator', V.sizeValidator, { size: 2097153 }, size],
  ['sizeValidator', V.sizeValidator, new Blob([new Uint8Array(2097153)]), size],
  ['confirmPassword', V.confirmPassword(field(' secreto')), 'secreto ', null],
  [
    'confirmPassword',
    V.confirmPassword(field('Secreto')),
    'secreto',
    'Debe ser igual a la contraseña',
  ],
];

describe('field validators', () => {
  const titled = cases.map(([name, validator, value, message]) => {
    // A Blob has no own enumerable fields, so JSON.stringify would title it {} whatever its size;
    // the byte count tells such rows apart.
    const shown = value instanceof Blob ? `Blob(${value.size})` : JSON.stringify(value);
    return [`${name}(${shown})`, validator, value, message] as const;
  });

  it.each(titled)('%s', (_, validator, value, message) => {
    // The table holds its rules as Validator<never> because their parameter types differ; the cast
    // lets the row's unknown value be passed in.
    expect((validator as Validator<unknown>)(value)).toBe(message);
  });

  it('compare with the other field as it is at each call', () => {
    const password = field('uno');
    // The same rule instance must refuse 'dos' while the other field holds 'uno' and accept it
    // once that field holds 'dos'. A rule that copied the value when it was built would fail the
    // second check.
    const confirm = V.confirmPassword(password);
    expect(confirm('dos')).not.toBeNull();
    password.state.value = 'dos';
    expect(confirm('dos')).toBeNull();
  });
});

describe('required', () => {
  // Object.create(null) yields an object without a prototype, so a check that relied on its
  // constructor or on inherited methods would not recognise it as a record.
  const record = (entries: object) => Object.assign(Object.create(null) as object, entries);

  // Only texts, lists and maps can be empty: a set is none of them; a record without a
  // prototype is a map all the same.
  it.each([
    ['an empty set', new Set(), true],
    ['a set with an item', new Set(['SI']), true],
    ['an empty record without prototype', record({}), false],
    ['a record without prototype with a key', record({ a: 1 }), true],
    ['an empty map', new Map(), false],
    ['an empty record', {}, false],
  ])('answers %s alike in the shared rule and the framework rule', (_, value, valid) => {
    // Both rules must reach the same verdict while keeping their own message, so each is compared
    // with its own text.
    expect(V.required(value)).toBe(valid ? null : requiredMsg);
    expect(FieldBlocValidators.required(value)).toBe(valid ? null : 'Required - Validator Error');
  });
});
