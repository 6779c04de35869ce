/*
 * Holds the field rules that forms share, each a function from a field's value to null or to the
 * message for the user. The text rules read null and undefined as the empty text, so an untouched
 * field gets the same answer as an emptied one. The e-mail, maximum length and file size rules let
 * an empty value pass, so a mandatory field needs `required` beside them.
 */
import { emailExample, uploadMaxBytes } from '../constants/variables';
import { satisfiesRequired } from '../framework/form';
import { isNumberText } from './number_text';
import { sameTrimmed, type FieldRef, type TextValue as Text, type Validator } from './validator';

export type { FieldRef, TextValue, Validator } from './validator';

/** Anything with a byte size, such as a browser File or Blob. */
export interface SizedFile {
  readonly size: number;
}

/**
 * Needs a dot after the first part of the domain: 'ana@coop' fails, while 'ana@coop-x.com.ar'
 * passes because the last part may itself hold dots.
 */
const emailPattern = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;

/** The framework's own rule with this system's message. */
const required: Validator<unknown> = (value) =>
  satisfiesRequired(value) ? null : 'Dato requerido';

const min6Char: Validator<Text> = (value) =>
  (value ?? '').trim().length >= 6 ? null : 'La contraseña debe contener al menos 6 caracteres';

const min4Char: Validator<Text> = (value) =>
  (value ?? '').length >= 4 ? null : 'El usuario debe contener al menos 4 caracteres';

/**
 * Six characters pass and a seventh fails; any character counts, not just digits.
 */
const max7Char: Validator<Text> = (value) =>
  (value ?? '').length <= 6 ? null : 'Ingresar como máximo 6 dígitos';

const checkInt: Validator<Text> = (value) =>
  isNumberText(value ?? '') ? null : 'Ingresar un valor numérico!';

const checkEmail: Validator<Text> = (value) => {
  const trimmed = (value ?? '').trim();
  return trimmed === '' || emailPattern.test(trimmed) ? null : `ej: ${emailExample}`;
};

/**
 * A leading sign counts towards the ten characters, so '+351123456' passes with nine digits.
 */
const checkTelphoneNumber: Validator<Text> = (value) =>
  isNumberText(value ?? '') && value?.length === 10 ? null : 'Telefono Incorrecto';

/**
 * Dotted numbers fail: '30.111.222' has two points and so does not read as a number.
 */
const checkDocument: Validator<Text> = (value) =>
  isNumberText(value ?? '') && (value?.length === 7 || value?.length === 8)
    ? null
    : 'DNI Incorrecto';

/**
 * No chosen file is valid here, and a file of exactly `uploadMaxBytes` still passes.
 */
const sizeValidator: Validator<SizedFile | null | undefined> = (file) =>
  file === null || file === undefined || file.size <= uploadMaxBytes
    ? null
    : 'El archivo excede el máxiom de 5Mb permitidos';

const confirmPassword =
  (field: FieldRef): Validator<Text> =>
  (value) =>
    sameTrimmed(value, field) ? null : 'Debe ser igual a la contraseña';

/** The rules shared by every form. */
export const CustomFieldBlocValidators = Object.freeze({
  required,
  min6Char,
  min4Char,
  max7Char,
  checkInt,
  checkEmail,
  checkTelphoneNumber,
  checkDocument,
  sizeValidator,
  confirmPassword,
});
