/*
 * Reads and writes user accounts, their password hashes and their devices. Lookups return the raw
 * row, which login needs for the hash; `userRecord` then turns it into what a client may read. The
 * user name doubles as the phone number, so a profile change also changes the name the user logs
 * in with.
 */
import { nowIso, type Db } from '../db/database';
import { firstRow, insertRow, runSql } from '../db/statements';
import { loadPictures } from '../media/mediaRecords';
import type { MediaStore, PictureLink } from '../media/mediaStore';

/**
 * The full row including the password hash; pass it through `userRecord` before it goes into an
 * answer.
 */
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
  /** Raised by each password change; tokens carry the version they were issued at. */
  password_version: number;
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

/**
 * The hash is computed by the caller beforehand; this module stores it as it gets it.
 */
export type NewUser = {
  username: string;
  passwordHash: string;
  role: string;
  name: string;
  email: string | null;
  civilite: string | null;
  nationality: string | null;
};

/**
 * Gives undefined when no user has this id, so callers must handle that case.
 */
export function findUser(db: Db, id: number): UserRow | undefined {
  return firstRow<UserRow>(db, 'SELECT * FROM users WHERE id = ?', id);
}

export function findUserByName(db: Db, username: string): UserRow | undefined {
  return firstRow<UserRow>(db, 'SELECT * FROM users WHERE username = ?', username);
}

/**
 * Copies the fields one by one instead of spreading the row; a spread would send `password_hash`
 * and `password_version` along.
 */
export function userRecord(db: Db, media: MediaStore, row: UserRow): UserRecord {
  const avatar = loadPictures(db, media, [{ kind: 'user', ids: [row.id] }]).first(
    { kind: 'user', id: row.id },
    'avatar',
  );
  return {
    id: row.id,
    username: row.username,
    tel: row.username,
    name: row.name,
    email: row.email,
    civilite: row.civilite,
    nationality: row.nationality,
    role: row.role,
    avatar,
    createdAt: row.created_at,
  };
}

/**
 * `password_version` is not in the column list, so a new account starts with the column's default.
 * Returns the new user's id.
 */
export function insertUser(db: Db, user: NewUser): number {
  return insertRow(
    db,
    `INSERT INTO users (username, password_hash, role, name, email, civilite, nationality, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    user.username,
    user.passwordHash,
    user.role,
    user.name,
    user.email,
    user.civilite,
    user.nationality,
    nowIso(),
  );
}

export type Profile = { name: string; tel: string; email: string | null; civilite: string | null };

/** The profile fields; the phone number is also the user name. */
export function updateProfile(db: Db, id: number, profile: Profile): void {
  // Overwrites all four columns, so a null email or civilite clears the stored one. The role and
  // nationality stay as they are.
  runSql(
    db,
    'UPDATE users SET name = ?, username = ?, email = ?, civilite = ? WHERE id = ?',
    profile.name,
    profile.tel,
    profile.email,
    profile.civilite,
    id,
  );
}

/** A new password hash; the password version goes up, which voids the tokens issued before. */
export function updatePasswordHash(db: Db, id: number, hash: string): void {
  // Both columns change in one statement, so there is no moment with the new hash and the old
  // version. A version of 3 becomes 4, and tokens issued at 3 no longer match.
  runSql(
    db,
    'UPDATE users SET password_hash = ?, password_version = password_version + 1 WHERE id = ?',
    hash,
    id,
  );
}

/**
 * A row that clashes with a unique key is skipped without an error, and the stored row keeps its
 * first `created_at`.
 */
export function saveUserDevice(db: Db, userId: number, token: string): void {
  runSql(
    db,
    'INSERT OR IGNORE INTO user_devices (user_id, token, created_at) VALUES (?, ?, ?)',
    userId,
    token,
    nowIso(),
  );
}
