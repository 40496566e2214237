import type { Db } from '../db/database';
import { pictureOf, picturesOf } from '../media/mediaRecords';
import type { MediaStore, PictureLink } from '../media/mediaStore';
import { addressFromJson, type Address } from './address';
import { ownRow } from './ownRows';
import {
  findCategory,
  findCity,
  findUnit,
  type CategoryRecord,
  type CityRecord,
  type UnitRecord,
} from './catalogue';

export type TruckRow = {
  id: number;
  created_by: number;
  driver_id: number;
  category_id: number | null;
  capacity: number | null;
  unity_id: number | null;
  is_price_range: number;
  price: number | null;
  min_price: number | null;
  max_price: number | null;
  matricule: string;
  matricule_number: string;
  matricule_ville_id: number;
  note: string | null;
  address: string;
  has_smart_phone: number;
  created_at: string;
};

type DriverRow = {
  id: number;
  name: string;
  tel: string;
  zone: string | null;
  email: string | null;
  role: string;
  is_verified: number;
};

export type DriverRecord = {
  id: number;
  name: string;
  tel: string;
  zone: string | null;
  email: string | null;
  role: string;
  isVerified: boolean;
};

export type TruckRecord = {
  id: number;
  driver: DriverRecord;
  category: CategoryRecord | null;
  capacity: number | null;
  unity: UnitRecord | null;
  isPriceRange: boolean;
  price: number | null;
  minPrice: number | null;
  maxPrice: number | null;
  matricule: string;
  matriculeNumber: string;
  matriculeVille: CityRecord | null;
  matriculeImg: PictureLink | null;
  medias: PictureLink[];
  thumbnail: PictureLink | null;
  note: string | null;
  address: Address;
  hasSmartPhone: boolean;
  createdById: number;
  createdAt: string;
};

/** A truck of `ownerId` (the collector who registered it); 404 otherwise. */
export const ownTruck = (db: Db, id: number, ownerId: number) =>
  ownRow<TruckRow>(db, 'trucks', id, ownerId);

/** The owner of a truck (every truck has one). */
export const driverOf = (db: Db, truck: TruckRow) =>
  db.prepare('SELECT * FROM drivers WHERE id = ?').get(truck.driver_id) as DriverRow;

export function truckRecord(db: Db, media: MediaStore, row: TruckRow): TruckRecord {
  const driver = driverOf(db, row);
  const owner = { kind: 'truck', id: row.id } as const;
  const medias = picturesOf(db, media, owner, 'medias');
  return {
    id: row.id,
    driver: {
      id: driver.id,
      name: driver.name,
      tel: driver.tel,
      zone: driver.zone,
      email: driver.email,
      role: driver.role,
      isVerified: driver.is_verified === 1,
    },
    category: findCategory(db, media, row.category_id),
    capacity: row.capacity,
    unity: findUnit(db, media, row.unity_id),
    isPriceRange: row.is_price_range === 1,
    price: row.price,
    minPrice: row.min_price,
    maxPrice: row.max_price,
    matricule: row.matricule,
    matriculeNumber: row.matricule_number,
    matriculeVille: findCity(db, row.matricule_ville_id),
    matriculeImg: pictureOf(db, media, owner, 'matricule'),
    medias,
    thumbnail: medias[0] ?? null,
    note: row.note,
    address: addressFromJson(row.address),
    hasSmartPhone: row.has_smart_phone === 1,
    createdById: row.created_by,
    createdAt: row.created_at,
  };
}
