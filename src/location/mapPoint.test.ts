/*
 * Pins down which records get a map preview: presence counts, not value, so 0 passes here although
 * it would draw no marker.
 */
import { hasMapPoint, type MapPosition } from './mapPoint';

describe('hasMapPoint', () => {
  it.each<[string, MapPosition | null | undefined, boolean]>([
    ['numbers', { latitude: 25.2, longitude: 55.3 }, true],
    ['numeric texts', { latitude: '25.2', longitude: '55.3' }, true],
    ['a zero coordinate, which is still a coordinate', { latitude: 0, longitude: 55.3 }, true],
    ['no latitude', { longitude: 55.3 }, false],
    ['a null longitude', { latitude: 25.2, longitude: null as unknown as number }, false],
    ['an empty text', { latitude: '', longitude: '55.3' }, false],
    ['no address at all', null, false],
  ])('%s: %p', (_, position, shown) => {
    // The strict comparison also checks that a null record gives false itself, not null.
    expect(hasMapPoint(position)).toBe(shown);
  });
});
