/*
 * Lists, finds and inserts stations. Both reads pass their rows through stationRecords, which
 * loads the pictures of all the rows first and then builds the records in row order. The address
 * is inserted as JSON text and parsed again on reading.
 */
import { nowIso, type Db } from '../db/database';
import { allRows, firstRow, insertRow } from '../db/statements';
import { loadPictures } from '../media/mediaRecords';
import type { MediaStore, PictureLink } from '../media/mediaStore';
import { addressFromJson, type Address } from './address';

type StationRow = {
  id: number;
  created_by: number | null;
  name: string;
  name_ar: string | null;
  name_urdu: string | null;
  address: string;
  created_at: string;
};

export type StationRecord = {
  id: number;
  name: string;
  nameAr: string | null;
  nameUrdu: string | null;
  address: Address;
  image: PictureLink | null;
  createdById: number | null;
  createdAt: string;
};

/** What a station holds besides its id, time and picture; `address` is the record as JSON. */
export type StationValues = {
  name: string;
  nameAr: string | null;
  nameUrdu: string | null;
  /**
   * Stored as given, so it must already be valid JSON, as addressToJson makes it; otherwise the
   * parse fails when the station is read.
   */
  address: string;
};

/** The records of station rows with their pictures, read with one query. */
function stationRecords(db: Db, media: MediaStore, rows: StationRow[]): StationRecord[] {
  const pictures = loadPictures(db, media, [{ kind: 'station', ids: rows.map((row) => row.id) }]);
  return rows.map((row) => ({
    id: row.id,
    name: row.name,
    nameAr: row.name_ar,
    nameUrdu: row.name_urdu,
    address: addressFromJson(row.address),
    image: pictures.first({ kind: 'station', id: row.id }, 'image'),
    createdById: row.created_by,
    createdAt: row.created_at,
  }));
}

/** Every station, newest first. */
export function listStations(db: Db, media: MediaStore): StationRecord[] {
  // Newest means the highest id: a station inserted with an earlier createdAt still comes ahead of
  // those with lower ids.
  return stationRecords(
    db,
    media,
    allRows<StationRow>(db, 'SELECT * FROM stations ORDER BY id DESC'),
  );
}

export function findStation(db: Db, media: MediaStore, id: number): StationRecord | null {
  const row = firstRow<StationRow>(db, 'SELECT * FROM stations WHERE id = ?', id);
  // One row in gives one record out, so the first element exists whenever the row does.
  return row ? stationRecords(db, media, [row])[0] : null;
}

/**
 * The default time is taken afresh at each call; a caller may pass its own createdAt instead.
 */
export function insertStation(
  db: Db,
  createdBy: number | null,
  station: StationValues,
  createdAt = nowIso(),
): number {
  return insertRow(
    db,
    `INSERT INTO stations (created_by, name, name_ar, name_urdu, address, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
    createdBy,
    station.name,
    station.nameAr,
    station.nameUrdu,
    station.address,
    createdAt,
  );
}
