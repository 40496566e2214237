import { client } from './client';

export type User = {
  id: number;
  name: string;
  tel: string;
  email?: string | null;
  civilite?: string | null;
  nationality?: string | null;
};

export const UserApi = {
  getMe: () => client.get<User>('api/v1/users/me'),
};
