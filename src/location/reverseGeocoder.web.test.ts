/** @jest-environment node */
import { reverseGeocodePoint } from './reverseGeocoder.web';

/**
 * Four decimals each, so the seven-decimal query the module builds shows its padding: 25.0805 is
 * sent as 25.0805000.
 */
const point = { latitude: 25.0805, longitude: 55.1403 };

/** A development geocoder's answer for the point (Nominatim reverse, JSON v2). */
const marina = {
  place_id: 7,
  lat: '25.0800',
  lon: '55.1400',
  category: 'highway',
  type: 'residential',
  name: 'Al Marsa Street',
  display_name: 'Al Marsa Street, Dubai Marina, Dubai, Dubai, 00000, United Arab Emirates',
  address: {
    road: 'Al Marsa Street',
    suburb: 'Dubai Marina',
    city: 'Dubai',
    state: 'Dubai',
    postcode: '00000',
    country: 'United Arab Emirates',
    country_code: 'ae',
  },
};

/**
 * An Error stands for a fetch that rejects; a record stands for an HTTP answer, whatever its
 * status.
 */
type Answer = { status: number; body: string } | Error;

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();
const realFetch = global.fetch;

/**
 * Queues a reply for one fetch only, so a test calls it before the geocoder runs. The Response is
 * built when fetch is called, and it is a real one, so the module's own status check and body
 * reading are exercised.
 */
function answer(reply: Answer) {
  fetchMock.mockImplementationOnce(async () => {
    if (reply instanceof Error) throw reply;
    return new Response(reply.body, { status: reply.status });
  });
}

const json = (body: unknown, status = 200) => ({ status, body: JSON.stringify(body) });

beforeEach(() => {
  // A reset, unlike a clear, also drops queued replies, so one that a test left unused cannot
  // answer the next test.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  // Set again before each test because some tests replace or delete it. The module reads it on
  // every call, so no fresh import is needed.
  process.env.EXPO_PUBLIC_GEOCODER_URL = 'http://127.0.0.1:8182/dev/';
});
afterAll(() => {
  global.fetch = realFetch;
  delete process.env.EXPO_PUBLIC_GEOCODER_URL;
});

describe('the browser’s reverse geocoder', () => {
  it('asks the service’s reverse operation and reads its place as the phone’s geocoder gives it', async () => {
    answer(json(marina));

    const places = await reverseGeocodePoint(point);

    // Pins the whole address, including the order of the parameters and the single slash after a
    // base that already ends with one.
    expect(fetchMock.mock.calls[0][0]).toBe(
      'http://127.0.0.1:8182/dev/reverse?format=jsonv2&lat=25.0805000&lon=55.1403000',
    );
    // The district comes from `suburb`, the region from `state`, and the country code is
    // upper-cased from "ae". Fields without a source must be null, not absent.
    expect(places).toEqual([
      {
        name: 'Al Marsa Street',
        street: 'Al Marsa Street',
        streetNumber: null,
        district: 'Dubai Marina',
        city: 'Dubai',
        subregion: null,
        region: 'Dubai',
        postalCode: '00000',
        country: 'United Arab Emirates',
        isoCountryCode: 'AE',
        timezone: null,
        formattedAddress: marina.display_name,
      },
    ]);
  });

  it('adds the missing slash to a base given without one', async () => {
    process.env.EXPO_PUBLIC_GEOCODER_URL = 'https://geocoder.example.org/nominatim';
    answer(json(marina));

    await reverseGeocodePoint(point);

    expect(fetchMock.mock.calls[0][0]).toMatch(
      /^https:\/\/geocoder\.example\.org\/nominatim\/reverse\?format=jsonv2&/,
    );
  });

  // The first row's empty name counts as none, so number and road are joined: "12 Corniche Road".
  // The second has neither name nor road, so the display name is cut at its first comma: "Masafi".
  // Only the listed fields are compared.
  it.each([
    [
      'a town, a house number and no name of its own',
      {
        name: '',
        display_name: '12, Corniche Road, Khor Fakkan',
        address: {
          house_number: '12',
          road: 'Corniche Road',
          town: 'Khor Fakkan',
          state: 'Sharjah',
        },
      },
      {
        name: '12 Corniche Road',
        street: 'Corniche Road',
        streetNumber: '12',
        city: 'Khor Fakkan',
        region: 'Sharjah',
      },
    ],
    [
      'a village without a road',
      {
        display_name: 'Masafi, Fujairah, United Arab Emirates',
        address: { village: 'Masafi', state: 'Fujairah', country_code: 'ae' },
      },
      { name: 'Masafi', street: null, city: 'Masafi', region: 'Fujairah', isoCountryCode: 'AE' },
    ],
  ])('names %s as the phone would', async (_, body, expected) => {
    answer(json(body));

    const [place] = await reverseGeocodePoint(point);

    expect(place).toMatchObject(expected);
  });

  it('knows no place where the service found no address', async () => {
    // The status is 200 here: the `error` key alone makes the result empty, before the check that
    // the body is a place.
    answer(json({ error: 'Unable to geocode' }));

    await expect(reverseGeocodePoint(point)).resolves.toEqual([]);
  });

  it('knows no place and asks nothing without a geocoder setting', async () => {
    // Deleted, not set to undefined, which Node would store as the text "undefined" and the module
    // would take for a base.
    delete process.env.EXPO_PUBLIC_GEOCODER_URL;

    await expect(reverseGeocodePoint(point)).resolves.toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Each row stops at a different step: the fetch itself, the status, parsing (an empty body and
  // "OK" are not JSON), the refusal of arrays, and the need for an address or a display name.
  it.each<[string, Answer]>([
    ['no network', new TypeError('Failed to fetch')],
    [
      'a 500 with an HTML page',
      { status: 500, body: '<html><body>Internal Server Error</body></html>' },
    ],
    ['a 200 with an empty body', { status: 200, body: '' }],
    ['a 200 with plain text', { status: 200, body: 'OK' }],
    ['a list instead of a place', json([marina])],
    ['a record that is no place', json({ id: 1 })],
  ])('fails on %s', async (_, reply) => {
    answer(reply);

    await expect(reverseGeocodePoint(point)).rejects.toThrow();
  });
});
