import 'leaflet/dist/leaflet.css';

import * as L from 'leaflet';
import { useEffect, useRef, useState, type RefObject } from 'react';

import { activeLanguage, IMLocalized } from '../localisation/IMLocalized';
import { isRtlLang } from '../localisation/langCode';
import { scriptFace } from '../ui/text/faces/scriptFace';
import { AppColors } from '../ui/theme/AppColors';
import { FontsEnum } from '../ui/theme/FontsEnum';
import { centreOf, markerOf, PREVIEW_SPAN_DEGREES, type MapPosition } from './mapPoint';

/** The tile address of the build setting EXPO_PUBLIC_MAP_TILES_URL, OpenStreetMap's by default. */
const tilesUrl =
  process.env.EXPO_PUBLIC_MAP_TILES_URL || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/**
 * The map data's credit in the language, in the language's direction inside a map laid out left
 * to right. It is text, not a link: a map preview lies inside a card that is a control itself, and
 * a link inside it could be neither reached nor told apart from the card.
 */
function attribution(): string {
  const dir = isRtlLang(activeLanguage()) ? 'rtl' : 'ltr';
  // The map's own font has no Urdu letters of its own (ے, ہ): the language's face draws them.
  const family = scriptFace(FontsEnum.Poppins_400Regular);
  const face = family ? ` style="font-family: ${family}"` : '';
  return `<span dir="${dir}"${face}>&copy; ${IMLocalized('OpenStreetMap contributors')}</span>`;
}

/** A drawn pin, so that the marker shows without downloading a picture. */
const pin = L.divIcon({
  className: 'light-map-marker',
  html:
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="34" viewBox="0 0 24 34">' +
    `<path d="M12 0C5.4 0 0 5.4 0 12c0 9 12 22 12 22s12-13 12-22C24 5.4 18.6 0 12 0z" fill="${AppColors.primary}"/>` +
    `<circle cx="12" cy="12" r="4.5" fill="${AppColors.white}"/></svg>`,
  iconSize: [24, 34],
  iconAnchor: [12, 34],
});

/** A map that only shows: no dragging, zooming or keyboard. */
const stillMap: L.MapOptions = {
  zoomControl: false,
  dragging: false,
  touchZoom: false,
  doubleClickZoom: false,
  scrollWheelZoom: false,
  boxZoom: false,
  keyboard: false,
};

/**
 * Maps made one at a time, one per frame: a list scrolled into a screenful of new cards makes
 * their maps over as many frames, each a short task, instead of all of them in one long one.
 */
const waitingMaps: (() => void)[] = [];
function makeInTurn(make: () => void): () => void {
  const turn = () => {
    const next = waitingMaps.shift();
    next?.();
    if (waitingMaps.length > 0) requestAnimationFrame(turn);
  };
  waitingMaps.push(make);
  if (waitingMaps.length === 1) requestAnimationFrame(turn);
  return () => {
    const at = waitingMaps.indexOf(make);
    if (at >= 0) waitingMaps.splice(at, 1);
  };
}

/** Whether the element has come into view once (at once where the browser cannot tell). */
function useSeenOnce(element: RefObject<HTMLElement | null>): boolean {
  const [seen, setSeen] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const watched = element.current;
    if (seen || !watched) return undefined;
    let dropTurn = () => undefined as void;
    const watcher = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      watcher.disconnect();
      dropTurn = makeInTurn(() => setSeen(true));
    });
    watcher.observe(watched);
    return () => {
      watcher.disconnect();
      dropTurn();
    };
  }, [element, seen]);
  return seen;
}

/**
 * The browser's map: Leaflet with the build's tiles and a drawn marker. A list of many cards
 * draws only the maps that come into view: the map is made the first time its holder shows, in
 * turn with the other maps that showed at the same time.
 */
export function LightMap({ position }: { position: MapPosition }) {
  const holder = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const seen = useSeenOnce(holder);
  const { latitude, longitude } = centreOf(position);
  const marker = markerOf(position);
  const hasMarker = marker !== null;

  useEffect(() => {
    const element = holder.current;
    if (!seen || !element) return undefined;
    const shown = L.map(element, stillMap);
    shown.attributionControl.setPrefix(false);
    L.tileLayer(tilesUrl, { attribution: attribution(), maxZoom: 19 }).addTo(shown);
    map.current = shown;
    return () => {
      map.current = null;
      shown.remove();
    };
  }, [seen]);

  useEffect(() => {
    const shown = map.current;
    const element = holder.current;
    if (!shown || !element) return undefined;
    const half = PREVIEW_SPAN_DEGREES / 2;
    const span = L.latLngBounds(
      [latitude - half, longitude - half],
      [latitude + half, longitude + half],
    );
    const frame = () => {
      shown.invalidateSize();
      shown.fitBounds(span);
    };
    frame();
    // The holder may get its size after the map was made (a card laid out late): frame it again.
    const resized = new ResizeObserver(frame);
    resized.observe(element);
    const shownMarker = hasMarker
      ? L.marker([latitude, longitude], { icon: pin, interactive: false, keyboard: false }).addTo(
          shown,
        )
      : null;
    return () => {
      resized.disconnect();
      shownMarker?.remove();
    };
  }, [seen, latitude, longitude, hasMarker]);

  // A map reads the same way in every language: its attribution keeps left-to-right order.
  return <div ref={holder} dir="ltr" data-testid="light-map-view" style={fill} />;
}

const fill = { position: 'absolute', inset: 0 } as const;
