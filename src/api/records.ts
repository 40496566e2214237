/* Shapes shared by several back-end records. */

/** A record's identity as the back end gives it. */
export type Id = number | string;

/** A picture on the device, ready to be sent as a file part. */
export type PictureFile = { name: string; type: string; uri: string };

/** A picture the back end stores: `link` is the address it is shown from. */
export type PictureLink = { id: Id; link: string };

/**
 * A place: the device position and the reverse geocoder's first result. Records coming back
 * from the back end may carry the coordinates as numeric texts.
 */
export type Address = {
  latitude: number | string;
  longitude: number | string;
  name?: string | null;
  [geocoderField: string]: unknown;
};

/** The answer of a deletion: the ids that are gone. */
export type DeletedIds = { ids: Id[] };

/** A record named in English, Arabic and Urdu. */
export type MultilingualRecord = {
  name?: string | null;
  nameAr?: string | null;
  nameUrdu?: string | null;
};
