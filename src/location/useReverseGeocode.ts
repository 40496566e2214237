import type { LocationGeocodedAddress } from 'expo-location';

import { GeocoderUnreachable } from './geocoderUnreachable';
import type { Coordinates } from './mapPoint';

/** The name of a place where the geocoder finds no address; the same in every language. */
const UNNAMED_ROAD = 'Unnamed road';

/** The geocoder's first result at a point, or only a name when it found nothing there. */
type GeocodedAddress = LocationGeocodedAddress | { name: string };

/** A point's own name, its coordinates, for a place named without network. */
export const pointName = ({ latitude, longitude }: Coordinates) =>
  `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;

/**
 * The address at a point: the first result of the reverse geocoder (the phone's own, or in a
 * browser the geocoding service of the build), or "Unnamed road" when it finds nothing. Without
 * network the point is named by its coordinates, so that a registration made far from any network
 * still has its place; a failure of the geocoder itself (an error, a refusal) rejects.
 */
async function reverseGeocode(point: Coordinates): Promise<GeocodedAddress> {
  const { reverseGeocodePoint } = await import('./reverseGeocoder');
  try {
    const places = await reverseGeocodePoint({
      latitude: point.latitude,
      longitude: point.longitude,
    });
    return places[0] ?? { name: UNNAMED_ROAD };
  } catch (error) {
    if (error instanceof GeocoderUnreachable) return { name: pointName(point) };
    throw error;
  }
}

/** The reverse geocoding a screen holds. */
export function useReverseGeocode() {
  return reverseGeocode;
}
