import type { LocationGeocodedAddress } from 'expo-location';

import { GeocoderUnreachable } from './geocoderUnreachable';
import type { Coordinates } from './mapPoint';

/**
 * A browser has no reverse geocoder of its own: the client asks a service that speaks the
 * Nominatim reverse protocol (JSON v2) under the base URL of the build setting
 * EXPO_PUBLIC_GEOCODER_URL, `${base}reverse?format=jsonv2&lat=..&lon=..`, and reads its answer as
 * the phone's geocoder would give it. Without the setting it knows no place anywhere.
 */
function geocoderBase(): string | null {
  const base = process.env.EXPO_PUBLIC_GEOCODER_URL?.trim();
  if (!base) return null;
  return base.endsWith('/') ? base : `${base}/`;
}

/** The part of a Nominatim reverse answer (format jsonv2) that is read. */
type NominatimPlace = {
  name?: unknown;
  display_name?: unknown;
  address?: Record<string, unknown>;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The first of the address's fields that holds a text. */
function firstOf(address: Record<string, unknown>, fields: readonly string[]): string | null {
  for (const field of fields) {
    const value = text(address[field]);
    if (value) return value;
  }
  return null;
}

/** A Nominatim place as the platform's geocoder records it. */
function placeOfNominatim(place: NominatimPlace): LocationGeocodedAddress {
  const address = isRecord(place.address) ? place.address : {};
  const street = firstOf(address, ['road', 'pedestrian', 'footway', 'path', 'square']);
  const streetNumber = text(address.house_number);
  const displayName = text(place.display_name);
  const numberedStreet = street && streetNumber ? `${streetNumber} ${street}` : street;
  return {
    name: text(place.name) ?? numberedStreet ?? displayName?.split(',')[0].trim() ?? null,
    street,
    streetNumber,
    district: firstOf(address, ['suburb', 'city_district', 'district', 'neighbourhood', 'quarter']),
    city: firstOf(address, ['city', 'town', 'village', 'hamlet', 'municipality']),
    subregion: firstOf(address, ['county', 'state_district']),
    region: firstOf(address, ['state', 'region', 'province']),
    postalCode: text(address.postcode),
    country: text(address.country),
    isoCountryCode: text(address.country_code)?.toUpperCase() ?? null,
    timezone: null,
    formattedAddress: displayName,
  };
}

/**
 * The places the service knows at the point: one, or none when it answers that it found no address
 * (`{"error": "Unable to geocode"}`). No answer at all is `GeocoderUnreachable`; any other answer
 * (a failed status, a body that is no place) is a failure of the geocoder and throws, as the
 * phone's geocoder does.
 */
export async function reverseGeocodePoint(point: Coordinates): Promise<LocationGeocodedAddress[]> {
  const base = geocoderBase();
  if (!base) return [];
  // Fixed decimals: a number's own text may be in exponent notation, which the protocol refuses.
  const query = `format=jsonv2&lat=${point.latitude.toFixed(7)}&lon=${point.longitude.toFixed(7)}`;
  let response: Response;
  try {
    response = await fetch(`${base}reverse?${query}`, { headers: { Accept: 'application/json' } });
  } catch {
    throw new GeocoderUnreachable();
  }
  if (!response.ok) throw new Error(`the geocoder answered ${response.status}`);
  const body: unknown = JSON.parse(await response.text());
  if (!isRecord(body)) throw new Error('the geocoder answered something else than a place');
  if ('error' in body) return [];
  if (!isRecord(body.address) && !text(body.display_name)) {
    throw new Error('the geocoder answered something else than a place');
  }
  return [placeOfNominatim(body)];
}
