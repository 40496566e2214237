export enum DataKey {
  isSkipped = 'isSkipped',
  token = 'token',
  currentLang = 'currentLang',
  cart = 'cart',
}

export enum RolesEnum {
  MND = 'MND',
  ADMIN = 'ADMIN',
  SUPPLIER = 'SUPPLIER',
  TANKER = 'TANKER',
}

export enum LangEnum {
  en_EN = 'en-EN',
  ar_AR = 'ar-AR',
  ur_UR = 'ur-UR',
}

export enum ZoneType {
  RANCH = 'RANCH',
  FARM = 'FARM',
  CITY = 'CITY',
}

export type ZoneTypeItem = { name: ZoneType; id: ZoneType };

/** The zone kinds as picker items; the first one is the default kind of a new zone. */
export const zoneTypes: readonly ZoneTypeItem[] = [
  ZoneType.RANCH,
  ZoneType.FARM,
  ZoneType.CITY,
].map((kind) => ({ name: kind, id: kind }));

/** Stands for the "add a category" tile at the end of every category strip; never a real category. */
export const newCategory = {
  id: 'add-cat',
  name: 'Add',
  nameAr: 'إضافة',
  nameUrdu: 'شامل کریں۔',
} as const;

export const telRegex = /^\d{8}$/gm;
