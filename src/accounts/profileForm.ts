import type { FormikErrors } from 'formik';

import type { ProfileUpdate, User } from '../api/UserApi';
import { IMLocalized } from '../localisation/IMLocalized';
import { isEmailOrEmpty, isFilled } from '../ui/controls/formRules';
import { telRequiredMessage } from '../ui/phone/telRequiredMessage';

/** The profile form; before the connected user is known every field is an empty text. */
export type ProfileValues = Omit<ProfileUpdate, 'id'> & { id: number | '' };

export function profileValuesOf(user: User | null): ProfileValues {
  return {
    id: user?.id ?? '',
    name: user?.name ?? '',
    tel: user?.tel ?? '',
    civilite: user?.civilite ?? '',
    email: user?.email ?? '',
  };
}

/**
 * The messages of the rules that fail, in the language active now. Without the connected user's
 * id nothing can be sent; no field shows that message.
 */
export function profileErrors(values: ProfileValues): FormikErrors<ProfileValues> {
  const errors: FormikErrors<ProfileValues> = {};
  if (typeof values.id !== 'number') errors.id = IMLocalized('required');
  if (!isFilled(values.name)) errors.name = IMLocalized('name required');
  if (!isFilled(values.tel)) errors.tel = telRequiredMessage();
  if (!isEmailOrEmpty(values.email)) errors.email = IMLocalized('invalid email');
  return errors;
}
