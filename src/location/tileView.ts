import type { Coordinates } from './mapPoint';

/** The side of a map tile, in CSS pixels. */
export const TILE_SIZE = 256;

/** The closest zoom the tile servers draw. */
export const MAX_ZOOM = 19;

/** The latitude beyond which the web's square projection stops. */
const MAX_LATITUDE = 85.0511287798;

/** A point in pixels of the whole world drawn at one zoom. */
type Pixel = { x: number; y: number };

/** A place in the world's pixels at a zoom, in the square (web Mercator) projection of tiles. */
export function worldPixel({ latitude, longitude }: Coordinates, zoom: number): Pixel {
  const scale = TILE_SIZE * 2 ** zoom;
  const clamped = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const sin = Math.sin((clamped * Math.PI) / 180);
  return {
    x: scale * (longitude / 360 + 0.5),
    y: scale * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)),
  };
}

/** One tile of a still map: its address and where its top left corner stands in the map. */
export type PlacedTile = { zoom: number; x: number; y: number; left: number; top: number };

export type TileView = {
  zoom: number;
  tiles: PlacedTile[];
  /** Where the place stands in the map, in pixels from its top left corner. */
  at: Pixel;
};

/**
 * The still map of a place: the closest whole zoom at which a span of `spanDegrees` each way
 * around it fits in a `width` × `height` box, centred on the middle of that span, and the tiles
 * that cover the box. Pixel positions are rounded as a slippy map rounds them, so that tiles meet
 * without seams and the place falls where the interactive map would put it.
 */
export function tileView(
  centre: Coordinates,
  spanDegrees: number,
  width: number,
  height: number,
): TileView {
  const half = spanDegrees / 2;
  const southWest = { latitude: centre.latitude - half, longitude: centre.longitude - half };
  const northEast = { latitude: centre.latitude + half, longitude: centre.longitude + half };

  const atZero = [worldPixel(southWest, 0), worldPixel(northEast, 0)];
  const scale = Math.min(
    width / Math.abs(atZero[1].x - atZero[0].x),
    height / Math.abs(atZero[1].y - atZero[0].y),
  );
  // A zoom within a hundredth of a whole one counts as that one.
  const fitting = Math.floor(Math.round(Math.log2(scale) * 100) / 100);
  const zoom = Number.isFinite(fitting) ? Math.max(0, Math.min(MAX_ZOOM, fitting)) : 0;

  const [south, north] = [worldPixel(southWest, zoom), worldPixel(northEast, zoom)];
  const middle = { x: (south.x + north.x) / 2, y: (south.y + north.y) / 2 };
  const origin = { x: Math.round(middle.x - width / 2), y: Math.round(middle.y - height / 2) };

  const count = 2 ** zoom;
  const tiles: PlacedTile[] = [];
  const [firstX, lastX] = [
    Math.floor(origin.x / TILE_SIZE),
    Math.ceil((origin.x + width) / TILE_SIZE) - 1,
  ];
  const [firstY, lastY] = [
    Math.floor(origin.y / TILE_SIZE),
    Math.ceil((origin.y + height) / TILE_SIZE) - 1,
  ];
  for (let y = Math.max(0, firstY); y <= Math.min(count - 1, lastY); y += 1) {
    for (let x = firstX; x <= lastX; x += 1) {
      tiles.push({
        zoom,
        // Longitudes go round: the tile east of the last one is the first one again.
        x: ((x % count) + count) % count,
        y,
        left: x * TILE_SIZE - origin.x,
        top: y * TILE_SIZE - origin.y,
      });
    }
  }

  const place = worldPixel(centre, zoom);
  return {
    zoom,
    tiles,
    at: { x: Math.round(place.x - origin.x), y: Math.round(place.y - origin.y) },
  };
}
