import { reverseGeocodeAsync, type LocationGeocodedAddress } from 'expo-location';

import { lazyConnectivity } from '../api/lazyConnectivity';
import { GeocoderUnreachable } from './geocoderUnreachable';
import type { Coordinates } from './mapPoint';

/**
 * The phone's own reverse geocoder: the places it knows at the point, best first. Its failure
 * while the phone has no network is `GeocoderUnreachable`.
 */
export async function reverseGeocodePoint(point: Coordinates): Promise<LocationGeocodedAddress[]> {
  try {
    return await reverseGeocodeAsync(point);
  } catch (error) {
    if (!(await lazyConnectivity.check())) throw new GeocoderUnreachable();
    throw error;
  }
}
