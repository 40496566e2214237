import { client } from './client';
import { urlValue } from './paths';
import type { Id, PictureLink } from './records';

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

/** A collector's points. */
export type UserPoints = { userId: Id; points: number };

export const UserApi = {
  getMe: () => client.get<User>('api/v1/users/me'),
  saveUserDevice: (device: UserDevice) => client.post<UserDevice>('api/v1/user-device/', device),
  /** A body means done (the user record); a success without one changes nothing on screen. */
  changePassword: (change: PasswordChange) =>
    client.post<User | undefined>('api/v1/users/change/', change),
  /** The one user operation outside "api/v1/"; a body (the user record) means done. */
  updateUser: (profile: ProfileUpdate) =>
    client.patch<User | undefined>(`users/${urlValue(profile.id)}`, profile),
  uploadUserMedia: (body: FormData) => client.post<PictureLink>('api/v1/medias/user/upload', body),
  getUserPoints: (userId: Id) => client.get<UserPoints>(`api/v1/users/points/${urlValue(userId)}`),
};
