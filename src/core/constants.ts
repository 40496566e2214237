export enum DataKey {
  isSkipped = 'isSkipped',
  token = 'token',
  /** Secure store: the last user record read with the token, for a start without network. */
  connectedUser = 'connectedUser',
  /** The size at which pictures are sent (a choice of the account tab). */
  pictureSize = 'pictureSize',
  currentLang = 'currentLang',
  cart = 'cart',
}

/** The ordinary store's keys of the collectors' outboxes ("outbox:" and the collector's id). */
export const OUTBOX_KEY_PREFIX = 'outbox:';

/**
 * What logout leaves in the ordinary store: the device's choices (the language, the picture
 * size) and the outboxes of the collectors.
 */
export const keptThroughLogout = (key: string) =>
  key === DataKey.currentLang || key === DataKey.pictureSize || key.startsWith(OUTBOX_KEY_PREFIX);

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

/**
 * The development pages that show the UI kit's pieces on their own: in development builds, and in
 * a build made with EXPO_PUBLIC_KIT_PAGES=1 (the browser tests' build). A route table that loads
 * such a page writes this condition out around its `import()` instead of using this constant, so
 * that other builds drop the page and its chunk (a module that the page shares with a screen
 * would otherwise be moved into the scripts the start-up loads).
 */
export const kitPagesOn = __DEV__ || process.env.EXPO_PUBLIC_KIT_PAGES === '1';
