import * as yup from 'yup';

import type { ProfileUpdate, User } from '../api/UserApi';
import { IMLocalized } from '../localisation/IMLocalized';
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

/** Built when the form first shows, so its messages are in the language active then. */
export function profileSchema() {
  return yup.object({
    id: yup.number().required(),
    name: yup.string().required(IMLocalized('name required')),
    tel: yup.string().required(telRequiredMessage()),
    civilite: yup.string(),
    email: yup.string().email(IMLocalized('invalid email')),
  });
}
