import { reverseGeocodeAsync, type LocationGeocodedAddress } from 'expo-location';

import type { Coordinates } from './mapPoint';

/** The phone's own reverse geocoder: the places it knows at the point, best first. */
export function reverseGeocodePoint(point: Coordinates): Promise<LocationGeocodedAddress[]> {
  return reverseGeocodeAsync(point);
}
