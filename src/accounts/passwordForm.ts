/*
 * Supplies the password form with its starting values and its validation, in the shape Formik
 * expects.
 */
import type { FormikErrors } from 'formik';

import type { PasswordChange, User } from '../api/UserApi';
import { IMLocalized } from '../localisation/IMLocalized';
import { isFilled } from '../ui/controls/formRules';
import { telRequiredMessage } from '../ui/phone/telRequiredMessage';

/**
 * Only the phone number is prefilled; both passwords start empty, and a null user gives three
 * empty texts.
 */
export function passwordValuesOf(user: User | null): PasswordChange {
  return { tel: user?.tel ?? '', password: '', newPassword: '' };
}

/** The messages of the rules that fail, in the language active now. */
export function passwordErrors(values: PasswordChange): FormikErrors<PasswordChange> {
  // A rule that passes adds no key, so an empty object means the form is valid; if only the
  // current password is blank, the result holds just "password".
  const errors: FormikErrors<PasswordChange> = {};
  if (!isFilled(values.tel)) errors.tel = telRequiredMessage();
  if (!isFilled(values.password)) errors.password = IMLocalized('current password required');
  if (!isFilled(values.newPassword)) errors.newPassword = IMLocalized('new password required');
  return errors;
}
