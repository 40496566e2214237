import type { Db } from '../db/database';
import { pictureOf } from '../media/mediaRecords';
import type { MediaStore, PictureLink } from '../media/mediaStore';

export type UserRow = {
  id: number;
  username: string;
  password_hash: string;
  role: string;
  name: string;
  email: string | null;
  civilite: string | null;
  nationality: string | null;
  created_at: string;
};

/** The user record as the client reads it; the password hash never leaves the server. */
export type UserRecord = {
  id: number;
  username: string;
  tel: string;
  name: string;
  email: string | null;
  civilite: string | null;
  nationality: string | null;
  role: string;
  avatar: PictureLink | null;
  createdAt: string;
};

export function findUser(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function findUserByName(db: Db, username: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE username = ?').get(username) as UserRow | undefined;
}

export const userRecord = (db: Db, media: MediaStore, row: UserRow): UserRecord => ({
  id: row.id,
  username: row.username,
  tel: row.username,
  name: row.name,
  email: row.email,
  civilite: row.civilite,
  nationality: row.nationality,
  role: row.role,
  avatar: pictureOf(db, media, { kind: 'user', id: row.id }, 'avatar'),
  createdAt: row.created_at,
});
