import { useEffect, useRef, useState, type RefObject, type SyntheticEvent } from 'react';

import { activeLanguage, IMLocalized } from '../localisation/IMLocalized';
import { isRtlLang } from '../localisation/langCode';
import { scriptFace } from '../ui/text/faces/scriptFace';
import { AppColors } from '../ui/theme/AppColors';
import { FontsEnum } from '../ui/theme/FontsEnum';
import { centreOf, markerOf, PREVIEW_SPAN_DEGREES, type MapPosition } from './mapPoint';
import { TILE_SIZE, tileView, type PlacedTile } from './tileView';

/** The tile address of the build setting EXPO_PUBLIC_MAP_TILES_URL, OpenStreetMap's by default. */
const tilesUrl =
  process.env.EXPO_PUBLIC_MAP_TILES_URL || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** A tile's address; `{s}` takes one of the servers a, b and c, the same one for a tile. */
function tileAddress({ zoom, x, y }: PlacedTile): string {
  return tilesUrl
    .replace('{s}', 'abc'[(x + y) % 3])
    .replace('{z}', String(zoom))
    .replace('{x}', String(x))
    .replace('{y}', String(y));
}

type Size = { width: number; height: number };

/**
 * The holder's size from the first time it comes into view (at once where the browser cannot
 * tell), followed as it changes; nothing before. A size of nothing (a hidden holder) keeps the
 * last one.
 */
function useShownSize(element: RefObject<HTMLElement | null>): Size | null {
  const [size, setSize] = useState<Size | null>(null);
  useEffect(() => {
    const watched = element.current;
    if (!watched) return undefined;
    let resized: ResizeObserver | undefined;
    const measure = () => {
      const { clientWidth: width, clientHeight: height } = watched;
      if (width === 0 || height === 0) return;
      setSize((last) =>
        last?.width === width && last.height === height ? last : { width, height },
      );
    };
    const follow = () => {
      measure();
      if (typeof ResizeObserver === 'undefined') return;
      resized = new ResizeObserver(measure);
      resized.observe(watched);
    };
    if (typeof IntersectionObserver === 'undefined') {
      follow();
      return () => resized?.disconnect();
    }
    const seen = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      seen.disconnect();
      follow();
    });
    seen.observe(watched);
    return () => {
      seen.disconnect();
      resized?.disconnect();
    };
  }, [element]);
  return size;
}

/**
 * The browser's map preview, a still picture as a phone's lite-mode map is: the tiles of the
 * build's tile server that cover the holder at the closest zoom that shows a span of one degree
 * each way around the place, the drawn marker at the place, and the map data's credit. A list of
 * many cards draws only the maps that come into view, and only their tiles are fetched.
 */
export function LightMap({ position }: { position: MapPosition }) {
  const holder = useRef<HTMLDivElement>(null);
  const size = useShownSize(holder);
  const centre = centreOf(position);
  const hasMarker = markerOf(position) !== null;
  const view = size && tileView(centre, PREVIEW_SPAN_DEGREES, size.width, size.height);

  // A map reads the same way in every language: it is laid out left to right.
  return (
    <div ref={holder} dir="ltr" data-testid="light-map-view" style={frame}>
      {view ? (
        <div data-testid="light-map-picture" style={picture}>
          {view.tiles.map((tile) => (
            <img
              // Another tile in the same place is another picture, so a failed one hides no other.
              key={`${tileAddress(tile)} ${tile.left},${tile.top}`}
              src={tileAddress(tile)}
              alt=""
              draggable={false}
              style={{ ...tileStyle, left: tile.left, top: tile.top }}
              onError={hideFailedTile}
            />
          ))}
          {hasMarker ? (
            <svg
              data-testid="light-map-marker"
              xmlns="http://www.w3.org/2000/svg"
              width={PIN.width}
              height={PIN.height}
              viewBox={`0 0 ${PIN.width} ${PIN.height}`}
              style={{ ...pinStyle, left: view.at.x - PIN.width / 2, top: view.at.y - PIN.height }}
            >
              <path
                d="M12 0C5.4 0 0 5.4 0 12c0 9 12 22 12 22s12-13 12-22C24 5.4 18.6 0 12 0z"
                fill={AppColors.primary}
              />
              <circle cx="12" cy="12" r="4.5" fill={AppColors.white} />
            </svg>
          ) : null}
          <Credit />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The map data's credit in the language, in the language's direction, in the bottom right
 * corner. It is text, not a link: a map preview lies inside a card that is a control itself, and
 * a link inside it could be neither reached nor told apart from the card.
 */
function Credit() {
  // The map's own font has no Urdu letters of its own (ے, ہ): the language's face draws them.
  const family = scriptFace(FontsEnum.Poppins_400Regular);
  return (
    <div style={creditStyle}>
      <span
        dir={isRtlLang(activeLanguage()) ? 'rtl' : 'ltr'}
        style={family ? { fontFamily: family } : undefined}
      >
        {`© ${IMLocalized('OpenStreetMap contributors')}`}
      </span>
    </div>
  );
}

/**
 * A tile the tile server did not give (no network in the field) leaves the map's ground showing,
 * as a phone's map does, instead of the browser's broken-picture frame.
 */
function hideFailedTile(event: SyntheticEvent<HTMLImageElement>) {
  event.currentTarget.style.visibility = 'hidden';
}

/** The marker's drawing, its tip at the place. */
const PIN = { width: 24, height: 34 };

const frame = { position: 'absolute', inset: 0 } as const;
const picture = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  background: '#ddd',
  userSelect: 'none',
  fontFamily: '"Helvetica Neue", Arial, Helvetica, sans-serif',
  fontSize: '0.75rem',
  lineHeight: 1.5,
} as const;
const tileStyle = {
  position: 'absolute',
  width: TILE_SIZE,
  height: TILE_SIZE,
  maxWidth: 'none',
} as const;
const pinStyle = { position: 'absolute', display: 'block' } as const;
const creditStyle = {
  position: 'absolute',
  right: 0,
  bottom: 0,
  padding: '0 5px',
  color: '#333',
  lineHeight: 1.4,
  background: 'rgba(255, 255, 255, 0.8)',
} as const;
