import { client } from './client';
import { urlValue } from './paths';
import type { Id } from './records';

export type User = {
  id: number;
  name: string;
  tel: string;
  email?: string | null;
  civilite?: string | null;
  nationality?: string | null;
};

export type UserDevice = { userId: number; token: string };

export type ProfileUpdate = {
  id: number;
  name: string;
  tel: string;
  civilite: string;
  email: string;
};

export type PasswordChange = { tel: string; password: string; newPassword: string };

export const UserApi = {
  getMe: () => client.get<User>('api/v1/users/me'),
  saveUserDevice: (device: UserDevice) => client.post<unknown>('api/v1/user-device/', device),
  changePassword: (change: PasswordChange) => client.post<unknown>('api/v1/users/change/', change),
  /** The one user operation outside "api/v1/". */
  updateUser: (profile: ProfileUpdate) =>
    client.patch<unknown>(`users/${urlValue(profile.id)}`, profile),
  uploadUserMedia: (body: FormData) => client.post<unknown>('api/v1/medias/user/upload', body),
  getUserPoints: (userId: Id) => client.get<unknown>(`api/v1/users/points/${urlValue(userId)}`),
};
