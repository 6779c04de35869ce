import { CustomFieldBlocValidators } from '../../../utils/custom_field_bloc_validators';

/** Rules of the password reset form. */
export const PasswordResetValidators = Object.freeze({
  required: CustomFieldBlocValidators.required,
  checkEmail: CustomFieldBlocValidators.checkEmail,
});
