/*
 * Shapes zone and station rows into records, parsing the address from its JSON text on the way. A
 * zone needs nothing but its row, while a station also needs the database and the media store for
 * its picture.
 */
import type { Db } from '../db/database';
import { pictureOf } from '../media/mediaRecords';
import type { MediaStore, PictureLink } from '../media/mediaStore';
import { addressFromJson, type Address } from './address';

export type ZoneRow = {
  id: number;
  created_by: number | null;
  name: string;
  name_ar: string | null;
  name_urdu: string | null;
  zone_type: string;
  /**
   * JSON text; JSON.parse throws when it is malformed, and then no record is made.
   */
  address: string;
  created_at: string;
  updated_at: string;
};

export type StationRow = {
  id: number;
  created_by: number | null;
  name: string;
  name_ar: string | null;
  name_urdu: string | null;
  address: string;
  created_at: string;
};

export type ZoneRecord = {
  id: number;
  name: string;
  nameAr: string | null;
  nameUrdu: string | null;
  zoneType: string;
  address: Address;
  createdById: number | null;
  createdAt: string;
  updatedAt: string;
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

export const zoneRecord = (row: ZoneRow): ZoneRecord => ({
  id: row.id,
  name: row.name,
  nameAr: row.name_ar,
  nameUrdu: row.name_urdu,
  zoneType: row.zone_type,
  address: addressFromJson(row.address),
  createdById: row.created_by,
  createdAt: row.created_at,
  updatedAt: row.updated_at,
});

/**
 * Calls pictureOf once for each station converted. For a whole list, stationRecords in stations.ts
 * loads the pictures together instead.
 */
export const stationRecord = (db: Db, media: MediaStore, row: StationRow): StationRecord => ({
  id: row.id,
  name: row.name,
  nameAr: row.name_ar,
  nameUrdu: row.name_urdu,
  address: addressFromJson(row.address),
  image: pictureOf(db, media, { kind: 'station', id: row.id }, 'image'),
  createdById: row.created_by,
  createdAt: row.created_at,
});
