/*
 * Supplies validators that answer null for an accepted text and otherwise the message to show.
 */
import { CustomFieldBlocValidators } from '../../../utils/custom_field_bloc_validators';
import {
  sameTrimmed,
  type FieldRef,
  type TextValue as Text,
  type Validator,
} from '../../../utils/validator';

/**
 * A null value counts as length 0 and is refused.
 */
const min4Char: Validator<Text> = (value) =>
  (value ?? '').length >= 4 ? null : 'Se requieren al menos 4 caracteres';

/** Rules of the password change form. */
export const CambioClaveValidators = Object.freeze({
  required: CustomFieldBlocValidators.required,
  min6Char: CustomFieldBlocValidators.min6Char,
  min4Char,
  // Takes the field, not its text, so each check compares with what the field holds at that
  // moment.
  newPassword:
    (current: FieldRef): Validator<Text> =>
    (value) =>
      sameTrimmed(value, current) ? 'Debe ser distinta a la contraseña actual' : null,
  confirmPassword:
    (nueva: FieldRef): Validator<Text> =>
    (value) =>
      sameTrimmed(value, nueva) ? null : 'Debe ser igual a la nueva contraseña',
});
