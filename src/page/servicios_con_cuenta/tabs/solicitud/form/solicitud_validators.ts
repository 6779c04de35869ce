/*
 * Supplies a validator factory that compares a value with the e-mail field, passed by reference,
 * ignoring surrounding spaces.
 */
import {
  sameTrimmed,
  type FieldRef,
  type TextValue as Text,
  type Validator,
} from '../../../../../utils/validator';

/** Rules of the account request form. */
export const SolicitudValidators = Object.freeze({
  confirmPassword:
    (email: FieldRef): Validator<Text> =>
    (value) =>
      sameTrimmed(value, email) ? null : 'Debe ser igual al E-MAIL ',
});
