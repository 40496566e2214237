import type { User } from '../api/UserApi';

/** The connected collector of the account screens' tests. */
export const testUser: User = {
  id: 5,
  name: 'Salem Khalfan',
  tel: '+971501234567',
  email: 'salem@example.com',
  civilite: 'Homme',
  nationality: null,
};
