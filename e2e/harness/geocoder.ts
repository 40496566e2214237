/**
 * A stand-in for the back end's development reverse geocoder (`GET dev/reverse`, the Nominatim
 * reverse protocol in JSON v2) until the back end serves it: a few places of the emirates, the
 * nearest one within 10 km of the point, otherwise the protocol's "no address" answer.
 */
import type { Page } from 'playwright-core';

import { geocoderUrl } from './browser';

type Place = {
  name: string;
  lat: number;
  lon: number;
  address: Record<string, string>;
};

const places: Place[] = [
  {
    name: 'Al Marsa Street',
    lat: 25.0805,
    lon: 55.1403,
    address: { road: 'Al Marsa Street', suburb: 'Dubai Marina', city: 'Dubai', state: 'Dubai' },
  },
  {
    name: 'Corniche Street',
    lat: 24.4764,
    lon: 54.3705,
    address: {
      road: 'Corniche Street',
      suburb: 'Al Khalidiyah',
      city: 'Abu Dhabi',
      state: 'Abu Dhabi',
    },
  },
  {
    name: 'Al Majaz Waterfront',
    lat: 25.3268,
    lon: 55.3853,
    address: { road: 'Al Majaz Street', suburb: 'Al Majaz', city: 'Sharjah', state: 'Sharjah' },
  },
];

/** The point the browser tests stand at: Dubai Marina. */
export const marinaPoint = { latitude: 25.0805, longitude: 55.1403 };

/** A point at sea, where the geocoder finds no address. */
export const seaPoint = { latitude: 26.2, longitude: 53.4 };

/** The development geocoder's answer for a point, as the protocol gives it. */
export function reverseAnswer(latitude: number, longitude: number): unknown {
  const distanceKm = (place: Place) =>
    Math.hypot(
      place.lat - latitude,
      (place.lon - longitude) * Math.cos((latitude * Math.PI) / 180),
    ) * 111;
  const nearest = [...places].sort((a, b) => distanceKm(a) - distanceKm(b))[0];
  if (distanceKm(nearest) > 10) return { error: 'Unable to geocode' };
  const address: Record<string, string> = {
    ...nearest.address,
    country: 'United Arab Emirates',
    country_code: 'ae',
  };
  return {
    place_id: places.indexOf(nearest) + 1,
    lat: String(nearest.lat),
    lon: String(nearest.lon),
    category: 'highway',
    type: 'road',
    name: nearest.name,
    display_name: [nearest.name, address.suburb, address.city, address.country].join(', '),
    address,
  };
}

/** Answers the page's reverse-geocoding requests as the development geocoder does. */
export async function routeGeocoder(page: Page): Promise<void> {
  await page.route(
    (url) => url.href.startsWith(`${geocoderUrl}reverse?`),
    (route) => {
      const url = new URL(route.request().url());
      const answer = reverseAnswer(
        Number(url.searchParams.get('lat')),
        Number(url.searchParams.get('lon')),
      );
      return route.fulfill({ json: answer, headers: { 'access-control-allow-origin': '*' } });
    },
  );
}
