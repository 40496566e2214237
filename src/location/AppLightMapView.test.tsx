/*
 * Draws the card's map preview and reads back the region and marker coordinate it was given, so
 * the cases check how a position becomes numbers, not a picture. They all go through drawnMap,
 * which gives null for a marker that is not drawn.
 */
import { render, screen } from '../test-utils';
import { AppLightMapView } from './AppLightMapView';
import type { MapPosition } from './mapPoint';

async function drawnMap(position: MapPosition) {
  render(<AppLightMapView position={position} />);
  // The map is loaded lazily behind an empty fallback, so it has to be waited for; the marker is
  // its child and can then be looked up at once.
  const map = await screen.findByTestId('light-map-view');
  const marker = screen.queryByTestId('light-map-marker');
  return { region: map.props.region, marker: marker?.props.coordinate ?? null };
}

describe('AppLightMapView', () => {
  it('opens centred on the place with a span of one degree each way, its marker there', async () => {
    const { region, marker } = await drawnMap({ latitude: 25.2637, longitude: 55.3059 });

    expect(region).toEqual({
      latitude: 25.2637,
      longitude: 55.3059,
      latitudeDelta: 1,
      longitudeDelta: 1,
    });
    expect(marker).toEqual({ latitude: 25.2637, longitude: 55.3059 });
  });

  it('places map and marker at the same point for coordinates stored as numeric texts', async () => {
    const asNumbers = await drawnMap({ latitude: 24.4539, longitude: 54.3773 });
    screen.unmount();
    const asTexts = await drawnMap({ latitude: '24.4539', longitude: '54.3773' });

    expect(asTexts).toEqual(asNumbers);
  });

  // A text such as 'north' is turned into 0 before the marker is decided, so the rule for zero
  // also covers missing and unreadable coordinates.
  it.each<[string, MapPosition]>([
    ['a zero latitude', { latitude: 0, longitude: 55.3 }],
    ['a zero longitude as text', { latitude: '25.2', longitude: '0' }],
    ['no longitude', { latitude: 25.2 }],
    ['a text that is no number', { latitude: 'north', longitude: 55.3 }],
  ])('shows no marker for %s', async (_, position) => {
    const { marker } = await drawnMap(position);
    expect(marker).toBeNull();
  });
});
