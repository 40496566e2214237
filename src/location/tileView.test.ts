import { MAX_ZOOM, TILE_SIZE, tileView, type TileView } from './tileView';

const dubai = { latitude: 25.2637, longitude: 55.3059 };

/** The box the tiles cover, in the map's pixels. */
function covered({ tiles }: TileView) {
  return {
    left: Math.min(...tiles.map((tile) => tile.left)),
    top: Math.min(...tiles.map((tile) => tile.top)),
    right: Math.max(...tiles.map((tile) => tile.left + TILE_SIZE)),
    bottom: Math.max(...tiles.map((tile) => tile.top + TILE_SIZE)),
  };
}

describe('tileView', () => {
  it('frames a span of one degree each way at the closest zoom that holds it, with the tile server’s numbers', () => {
    // A card's map on a phone: one degree of latitude is the tighter side.
    const view = tileView(dubai, 1, 380, 150);
    expect(view.zoom).toBe(7);
    // The slippy-map tile of the place at zoom 7 is 83/54: x = ⌊(55.3 + 180) / 360 × 128⌋,
    // y = ⌊(1 − ln(tan φ + sec φ) / π) / 2 × 128⌋.
    expect(view.tiles.map(({ x, y }) => `${x}/${y}`).sort()).toEqual(
      ['82/54', '83/54', '84/54', '82/55', '83/55', '84/55'].sort(),
    );
    expect(view.tiles.every((tile) => tile.zoom === 7)).toBe(true);
  });

  it.each([
    ['a card', dubai, 380, 150],
    ['a wide box', { latitude: 24.4539, longitude: 54.3773 }, 1200, 300],
    ['a tall box', { latitude: -33.9, longitude: 151.2 }, 200, 700],
    ['a box of odd pixels', { latitude: 51.5, longitude: -0.12 }, 341, 97],
  ])('covers %s whole with tiles that meet, the place in its middle', (_, place, width, height) => {
    const view = tileView(place, 1, width, height);
    const box = covered(view);
    expect(box.left).toBeLessThanOrEqual(0);
    expect(box.top).toBeLessThanOrEqual(0);
    expect(box.right).toBeGreaterThanOrEqual(width);
    expect(box.bottom).toBeGreaterThanOrEqual(height);
    // Whole pixels, a tile's side apart: no seam and no overlap.
    const columns = new Set(view.tiles.map((tile) => tile.left));
    const rows = new Set(view.tiles.map((tile) => tile.top));
    expect(view.tiles).toHaveLength(columns.size * rows.size);
    for (const tile of view.tiles) {
      expect(Number.isInteger(tile.left) && Number.isInteger(tile.top)).toBe(true);
      expect((tile.left - box.left) % TILE_SIZE).toBe(0);
      expect((tile.top - box.top) % TILE_SIZE).toBe(0);
    }
    // The span is centred: the place is within a pixel or two of the middle.
    expect(Math.abs(view.at.x - width / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(view.at.y - height / 2)).toBeLessThanOrEqual(2);
  });

  it('numbers the tiles past the last longitude from the first again', () => {
    const view = tileView({ latitude: 10, longitude: 179.9 }, 1, 380, 150);
    const count = 2 ** view.zoom;
    const numbers = view.tiles.map((tile) => tile.x);
    expect(numbers).toContain(0);
    expect(numbers).toContain(count - 1);
    expect(numbers.every((x) => x >= 0 && x < count)).toBe(true);
  });

  it('draws no tile above the top of the world near a pole', () => {
    const view = tileView({ latitude: 84.9, longitude: 10 }, 1, 380, 600);
    expect(view.tiles.length).toBeGreaterThan(0);
    expect(view.tiles.every((tile) => tile.y >= 0 && tile.y < 2 ** view.zoom)).toBe(true);
  });

  it.each([
    ['an empty box', 1, 0, 0, 0],
    ['a span smaller than the closest zoom shows', 1e-6, 380, 150, MAX_ZOOM],
  ])('keeps to the zooms there are for %s', (_, span, width, height, zoom) => {
    expect(tileView(dubai, span, width, height).zoom).toBe(zoom);
  });
});
