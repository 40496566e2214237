import type { Category } from '../../api/CategoryApi';
import type { Address, Id, PictureFile } from '../../api/records';
import { RolesEnum } from '../../core/constants';

/** A record that names another one by its id only (the chosen unit, the plate's city). */
export type IdRef = { id: Id };

/** The truck form's values; `null` is a field that holds no value and is not sent. */
export type TruckValues = {
  driver: { name: string | null; tel: string | null; zone: string | null; role: string };
  /** The country picker's two-letter code; never sent. */
  code: string;
  /** The country picker's dial code; sent only joined to the phone number. */
  telCode: string;
  address: Address | null;
  category: Category | null;
  thumbnailFiles: PictureFile[];
  capacity: number | null;
  unity: IdRef | null;
  price: string | null;
  note: string | null;
  matricule: string | null;
  matriculeFile: PictureFile | null;
  matriculeVille: IdRef | null;
  matriculeNumber: string | null;
  isPriceRange: boolean;
  minPrice: string | null;
  maxPrice: string | null;
  hasSmartPhone: boolean;
};

/** The truck pictures the form holds at most. */
export const MAX_TRUCK_PICTURES = 10;

/** The values of a new form, with the category and the plate's city a reset chooses. */
export function initialTruckValues(
  category: Category | null = null,
  matriculeVille: IdRef | null = null,
): TruckValues {
  return {
    driver: { name: null, tel: null, zone: null, role: RolesEnum.TANKER },
    code: 'AE',
    telCode: '+971',
    address: null,
    category,
    thumbnailFiles: [],
    capacity: null,
    unity: null,
    price: null,
    note: null,
    matricule: null,
    matriculeFile: null,
    matriculeVille,
    matriculeNumber: null,
    isPriceRange: false,
    minPrice: null,
    maxPrice: null,
    hasSmartPhone: false,
  };
}

/**
 * The payload's number as typed: digits with at most one decimal point (a comma counts as one);
 * anything else typed is dropped. An empty text gives 0.
 */
export function capacityOf(text: string): { text: string; value: number } {
  const [whole, ...rest] = text
    .replace(/,/g, '.')
    .replace(/[^\d.]/g, '')
    .split('.');
  const cleaned = rest.length > 0 ? `${whole}.${rest.join('')}` : whole;
  const value = Number(cleaned === '.' ? '' : cleaned);
  return { text: cleaned, value: Number.isFinite(value) ? value : 0 };
}
