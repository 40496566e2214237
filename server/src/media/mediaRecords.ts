import { nowIso, type Db } from '../db/database';
import { allRows, runSql } from '../db/statements';
import type { MediaStore, PictureLink, StoredPicture } from './mediaStore';

export type MediaKind = 'truck' | 'supplier' | 'product' | 'station' | 'category' | 'user';

/** What a picture belongs to, and in which of its slots (a truck has "medias" and "matricule"). */
export type MediaOwner = { kind: MediaKind; id: number };
export type MediaSlot = 'medias' | 'matricule' | 'image' | 'avatar';

type MediaRow = {
  id: number;
  file_name: string;
  owner_kind: MediaKind;
  owner_id: number;
  slot: MediaSlot;
};

export function attachPictures(
  db: Db,
  owner: MediaOwner,
  slot: MediaSlot,
  pictures: StoredPicture[],
): void {
  pictures.forEach((picture, position) =>
    runSql(
      db,
      `INSERT INTO media (file_name, content_type, size, owner_kind, owner_id, slot, position, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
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

/** The pictures of a set of owners, read with one query, by owner and slot. */
export type Pictures = {
  of(owner: MediaOwner, slot: MediaSlot): PictureLink[];
  /** The first picture of a slot (a thumbnail, a station image, an avatar), or null. */
  first(owner: MediaOwner, slot: MediaSlot): PictureLink | null;
};

const keyOf = (kind: MediaKind, id: number, slot: MediaSlot) => `${kind}:${id}:${slot}`;

export function loadPictures(
  db: Db,
  media: MediaStore,
  owners: { kind: MediaKind; ids: number[] }[],
): Pictures {
  const pairs = owners.flatMap(({ kind, ids }) => [...new Set(ids)].map((id) => [kind, id]));
  const rows =
    pairs.length === 0
      ? []
      : allRows<MediaRow>(
          db,
          `SELECT m.id, m.file_name, m.owner_kind, m.owner_id, m.slot
           FROM json_each(?) AS owner
           JOIN media m ON m.owner_kind = owner.value ->> 0 AND m.owner_id = owner.value ->> 1
           ORDER BY m.position, m.id`,
          JSON.stringify(pairs),
        );
  const bySlot = new Map<string, PictureLink[]>();
  for (const row of rows) {
    const key = keyOf(row.owner_kind, row.owner_id, row.slot);
    const list = bySlot.get(key) ?? [];
    list.push({ id: row.id, link: media.link(row.file_name) });
    bySlot.set(key, list);
  }
  const of = (owner: MediaOwner, slot: MediaSlot) =>
    bySlot.get(keyOf(owner.kind, owner.id, slot)) ?? [];
  return { of, first: (owner, slot) => of(owner, slot)[0] ?? null };
}

/** Removes the picture rows of an owner and answers their file names, to delete after commit. */
export function detachPictures(db: Db, owner: MediaOwner, slot?: MediaSlot): string[] {
  const rows = slot
    ? allRows<{ file_name: string }>(
        db,
        'DELETE FROM media WHERE owner_kind = ? AND owner_id = ? AND slot = ? RETURNING file_name',
        owner.kind,
        owner.id,
        slot,
      )
    : allRows<{ file_name: string }>(
        db,
        'DELETE FROM media WHERE owner_kind = ? AND owner_id = ? RETURNING file_name',
        owner.kind,
        owner.id,
      );
  return rows.map((row) => row.file_name);
}

/** The file names of every stored picture. */
export function mediaFileNames(db: Db): Set<string> {
  return new Set(
    allRows<{ file_name: string }>(db, 'SELECT file_name FROM media').map((row) => row.file_name),
  );
}
