import * as yup from 'yup';

import type { PasswordChange, User } from '../api/UserApi';
import { IMLocalized } from '../localisation/IMLocalized';
import { telRequiredMessage } from '../ui/phone/telRequiredMessage';

export function passwordValuesOf(user: User | null): PasswordChange {
  return { tel: user?.tel ?? '', password: '', newPassword: '' };
}

/** Built when the form first shows, so its messages are in the language active then. */
export function passwordSchema() {
  return yup.object({
    tel: yup.string().required(telRequiredMessage()),
    password: yup.string().required(IMLocalized('current password required')),
    newPassword: yup.string().required(IMLocalized('new password required')),
  });
}
