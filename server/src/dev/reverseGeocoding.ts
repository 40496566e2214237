import type { FastifyInstance } from 'fastify';

import { places, type Place } from './places';

const REVERSE_ROUTE = '/dev/reverse';

/** How far the nearest place may be for a point to get its address. */
const MAX_DISTANCE_KM = 30;
const EARTH_RADIUS_KM = 6371;
const COUNTRY = { country: 'United Arab Emirates', country_code: 'ae' };

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two points, in kilometres. */
function distanceKm(lat: number, lon: number, place: Place): number {
  const dLat = radians(place.lat - lat);
  const dLon = radians(place.lon - lon);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(lat)) * Math.cos(radians(place.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

function nearestPlace(lat: number, lon: number): Place | null {
  let nearest: { place: Place; km: number } | null = null;
  for (const place of places) {
    const km = distanceKm(lat, lon, place);
    if (!nearest || km < nearest.km) nearest = { place, km };
  }
  return nearest && nearest.km <= MAX_DISTANCE_KM ? nearest.place : null;
}

/** What kind of object the place is, as the protocol's `category`/`type`/`addresstype` say. */
function kindOf(place: Place) {
  if (place.road) return { category: 'highway', type: 'primary', addresstype: 'road', rank: 26 };
  if (place.suburb) return { category: 'place', type: 'suburb', addresstype: 'suburb', rank: 19 };
  if (place.city) return { category: 'place', type: 'city', addresstype: 'city', rank: 16 };
  return { category: 'place', type: 'town', addresstype: 'town', rank: 18 };
}

/** The place as a reverse-geocoding answer; "json" names the category `class`. */
function answerOf(place: Place, format: 'json' | 'jsonv2', withAddress: boolean) {
  const kind = kindOf(place);
  const settlement = place.city ?? place.town ?? '';
  const name = place.road ?? place.suburb ?? settlement;
  const address = {
    ...(place.road ? { road: place.road } : {}),
    ...(place.suburb ? { suburb: place.suburb } : {}),
    ...(place.city ? { city: place.city } : { town: place.town }),
    state: place.emirate.state,
    'ISO3166-2-lvl4': place.emirate.iso,
    ...COUNTRY,
  };
  const parts = [place.road, place.suburb, settlement, place.emirate.state, COUNTRY.country];
  const span = kind.rank >= 19 ? 0.01 : 0.05;
  return {
    place_id: places.indexOf(place) + 1,
    licence: 'Demo places of the development back end',
    lat: String(place.lat),
    lon: String(place.lon),
    ...(format === 'jsonv2'
      ? { category: kind.category, type: kind.type, place_rank: kind.rank }
      : { class: kind.category, type: kind.type }),
    importance: 0.3,
    addresstype: kind.addresstype,
    name,
    display_name: parts.filter(Boolean).join(', '),
    ...(withAddress ? { address } : {}),
    boundingbox: [place.lat - span, place.lat + span, place.lon - span, place.lon + span].map(
      (value) => value.toFixed(7),
    ),
  };
}

const protocolError = (message: string) => ({ error: { code: 400, message } });

function coordinate(value: unknown, limit: number): number | null {
  if (typeof value !== 'string' || !/^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return null;
  const number = Number(value);
  return Math.abs(number) <= limit ? number : null;
}

/**
 * Development only: reverse geocoding in the shape of the common open reverse-geocoding
 * protocol (`format` json or jsonv2, `lat`, `lon`, `addressdetails`), answered from a table of
 * places in the emirates: the nearest within 30 km, otherwise `{"error":"Unable to geocode"}`.
 * Public, for the web client, whose browser has no geocoder of its own.
 */
export function registerReverseGeocoding(app: FastifyInstance): void {
  app.get(REVERSE_ROUTE, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const format = query.format ?? 'jsonv2';
    if (format !== 'json' && format !== 'jsonv2') {
      return reply.code(400).send(protocolError('Parameter format must be json or jsonv2'));
    }
    const lat = coordinate(query.lat, 90);
    const lon = coordinate(query.lon, 180);
    if (lat === null || lon === null) {
      return reply.code(400).send(protocolError('Parameters lat and lon must be coordinates'));
    }
    const place = nearestPlace(lat, lon);
    if (!place) return { error: 'Unable to geocode' };
    return answerOf(place, format, query.addressdetails !== '0');
  });
}
