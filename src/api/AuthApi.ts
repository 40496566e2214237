import { client } from './client';
import type { User } from './UserApi';

export type Credentials = { username: string; password: string };

export type SignUpRecord = Partial<Omit<User, 'id'>> & { password: string };

export const AuthApi = {
  /** On success the access token is in the "authorization" response header; the body is the user. */
  login: (credentials: Credentials) => client.post<User>('login', credentials),
  signUp: (record: SignUpRecord) => client.post<User>('api/v1/users/signup', record),
};
