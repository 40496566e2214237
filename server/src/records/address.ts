import { badRequest } from '../http/HttpError';
import type { Input } from '../http/input';

/** A place: the position, its name and whatever further fields the phone's geocoder gave. */
export type Address = {
  latitude: number;
  longitude: number;
  name?: string | null;
  [field: string]: string | number | boolean | null | undefined;
};

const MAX_FIELDS = 30;
const FIELD_NAME = /^[A-Za-z][A-Za-z0-9_]{0,40}$/;

/**
 * Reads the `address` record of a body; latitude and longitude are required and in range, the
 * name is a text, the geocoder's other fields may also be numbers or true and false.
 */
export function readAddress(body: Input): Address {
  const input = body.record('address', { required: true });
  if (!input) throw badRequest('address is required');
  const latitude = input.number('latitude', { required: true }) as number;
  const longitude = input.number('longitude', { required: true }) as number;
  if (latitude < -90 || latitude > 90) throw badRequest('address.latitude is out of range');
  if (longitude < -180 || longitude > 180) throw badRequest('address.longitude is out of range');
  const address: Address = { latitude, longitude };
  const entries = input.entries();
  if (entries.length > MAX_FIELDS) throw badRequest('address holds too many fields');
  for (const [key, value] of entries) {
    if (key === 'latitude' || key === 'longitude') continue;
    if (!FIELD_NAME.test(key)) throw badRequest(`address.${key} is not an accepted field name`);
    if (key === 'name') {
      // The name the forms show: a text, as the geocoders give it.
      if (value !== null && typeof value !== 'string')
        throw badRequest('address.name must be a text');
      address.name = input.text(key, { max: 300 });
    } else if (value === null || typeof value === 'boolean') {
      address[key] = value;
    } else if (typeof value === 'number' && Number.isFinite(value)) {
      address[key] = value;
    } else {
      address[key] = input.text(key, { max: 300 });
    }
  }
  return address;
}

export const addressToJson = (address: Address) => JSON.stringify(address);

export function addressFromJson(text: string): Address {
  return JSON.parse(text) as Address;
}
