import type { LocationGeocodedAddress } from 'expo-location';

import type { Coordinates } from './mapPoint';

/** The name of a place where the geocoder finds no address; the same in every language. */
const UNNAMED_ROAD = 'Unnamed road';

/** The geocoder's first result at a point, or only a name when it found nothing there. */
type GeocodedAddress = LocationGeocodedAddress | { name: typeof UNNAMED_ROAD };

/**
 * The address at a point: the first result of the reverse geocoder (the phone's own, or in a
 * browser the geocoding service of the build), or "Unnamed road" when it finds nothing. A failure
 * of the geocoder (an error, no network) rejects.
 */
async function reverseGeocode(point: Coordinates): Promise<GeocodedAddress> {
  const { reverseGeocodePoint } = await import('./reverseGeocoder');
  const places = await reverseGeocodePoint({
    latitude: point.latitude,
    longitude: point.longitude,
  });
  return places[0] ?? { name: UNNAMED_ROAD };
}

/** The reverse geocoding a screen holds. */
export function useReverseGeocode() {
  return reverseGeocode;
}
