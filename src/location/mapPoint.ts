import type { Address } from '../api/records';

/** A point on the map in decimal degrees. */
export type Coordinates = { latitude: number; longitude: number };

/** A place as a map reads it: stored records may carry the coordinates as numeric texts. */
export type MapPosition = Partial<Pick<Address, 'latitude' | 'longitude'>>;

/** The span a map preview opens with around its centre, in degrees of latitude and longitude. */
export const PREVIEW_SPAN_DEGREES = 1;

function degrees(value: unknown): number {
  const number = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** Where a map of the place opens: its coordinates as numbers, 0 for one that is not a number. */
export function centreOf(position: MapPosition): Coordinates {
  return { latitude: degrees(position.latitude), longitude: degrees(position.longitude) };
}

/** Where the marker stands: only at a place whose coordinates are both present and not zero. */
export function markerOf(position: MapPosition): Coordinates | null {
  const centre = centreOf(position);
  return centre.latitude !== 0 && centre.longitude !== 0 ? centre : null;
}

/** Whether a record holds both coordinates, so that its card shows a map preview. */
export function hasMapPoint(position: MapPosition | null | undefined): position is MapPosition {
  const present = (value: unknown) => value !== undefined && value !== null && value !== '';
  return !!position && present(position.latitude) && present(position.longitude);
}
