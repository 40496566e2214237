import { nowIso, type Db } from '../db/database';
import type { MediaStore, PictureLink, StoredPicture } from './mediaStore';

/** What a picture belongs to, and in which of its slots (a truck has "medias" and "matricule"). */
export type MediaOwner = {
  kind: 'truck' | 'supplier' | 'product' | 'station' | 'category' | 'user';
  id: number;
};
export type MediaSlot = 'medias' | 'matricule' | 'image' | 'avatar';

type MediaRow = { id: number; file_name: string };

export function attachPictures(
  db: Db,
  owner: MediaOwner,
  slot: MediaSlot,
  pictures: StoredPicture[],
): void {
  const insert = db.prepare(
    `INSERT INTO media (file_name, content_type, size, owner_kind, owner_id, slot, position, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  pictures.forEach((picture, position) =>
    insert.run(
      picture.fileName,
      picture.contentType,
      picture.size,
      owner.kind,
      owner.id,
      slot,
      position,
      nowIso(),
    ),
  );
}

export function picturesOf(
  db: Db,
  media: MediaStore,
  owner: MediaOwner,
  slot: MediaSlot,
): PictureLink[] {
  const rows = db
    .prepare(
      `SELECT id, file_name FROM media WHERE owner_kind = ? AND owner_id = ? AND slot = ?
       ORDER BY position, id`,
    )
    .all(owner.kind, owner.id, slot) as MediaRow[];
  return rows.map((row) => ({ id: row.id, link: media.link(row.file_name) }));
}

/** The picture of a single-picture slot (a station image, a user avatar), or null. */
export function pictureOf(
  db: Db,
  media: MediaStore,
  owner: MediaOwner,
  slot: MediaSlot,
): PictureLink | null {
  return picturesOf(db, media, owner, slot)[0] ?? null;
}

/** Removes the picture rows of an owner and answers their file names, to delete after commit. */
export function detachPictures(db: Db, owner: MediaOwner, slot?: MediaSlot): string[] {
  const where = slot ? 'AND slot = ?' : '';
  const args = slot ? [owner.kind, owner.id, slot] : [owner.kind, owner.id];
  const rows = db
    .prepare(`SELECT file_name FROM media WHERE owner_kind = ? AND owner_id = ? ${where}`)
    .all(...args) as { file_name: string }[];
  db.prepare(`DELETE FROM media WHERE owner_kind = ? AND owner_id = ? ${where}`).run(...args);
  return rows.map((row) => row.file_name);
}
