/*
 * Checks the reverse geocoding route that the server offers for development: a coordinate goes in,
 * and the nearest known place comes out in the shape of the Nominatim protocol. The tests cover
 * the answer's fields in both JSON formats, the state and settlement across the emirates, the
 * distance limit, refused input and access from a web page. A second suite starts its own server
 * with the route turned off, since that is fixed when a server starts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { withServer } from './helpers';

/**
 * Coordinates are strings, as in the protocol. The optional fields depend on the request:
 * `category` comes with jsonv2, `class` with json, `address` is left out on demand, and `error`
 * replaces the place when none is near.
 */
type Reverse = {
  name: string;
  display_name: string;
  lat: string;
  lon: string;
  category?: string;
  class?: string;
  place_rank?: number;
  address?: Record<string, string>;
  error?: string;
};

describe('development reverse geocoding', () => {
  const suite = withServer();
  const reverse = (query: string, headers?: Record<string, string>) =>
    suite.server.call<Reverse>('GET', `dev/reverse?${query}`, { headers });

  it('answers the nearest place in the shape of the protocol, without a token', async () => {
    const answer = await reverse('format=jsonv2&lat=25.2052&lon=55.2712');
    assert.equal(answer.status, 200);
    const place = answer.body;
    assert.equal(place.name, 'Sheikh Zayed Road');
    assert.equal(place.category, 'highway');
    assert.equal(typeof place.place_rank, 'number');
    // The answer carries the coordinates of the place found, not the ones asked for: 25.2052,
    // 55.2712 goes in and 25.2048, 55.2708 comes out.
    assert.deepEqual([place.lat, place.lon], ['25.2048', '55.2708']);
    assert.deepEqual(place.address, {
      road: 'Sheikh Zayed Road',
      suburb: 'Trade Centre',
      city: 'Dubai',
      state: 'Dubai',
      'ISO3166-2-lvl4': 'AE-DU',
      country: 'United Arab Emirates',
      country_code: 'ae',
    });
    // The name joins the address parts in order, leaving out both codes. Dubai appears twice
    // because it is the city as well as the state.
    assert.equal(
      place.display_name,
      'Sheikh Zayed Road, Trade Centre, Dubai, Dubai, United Arab Emirates',
    );
  });

  // The third column is the address key that holds the settlement: Liwa Oasis is found under
  // `town`, the others under `city`.
  for (const [lat, lon, kind, settlement, state] of [
    ['24.21', '55.75', 'city', 'Al Ain', 'Abu Dhabi Emirate'],
    ['23.13', '53.77', 'town', 'Liwa Oasis', 'Abu Dhabi Emirate'],
    ['25.35', '55.42', 'city', 'Sharjah', 'Sharjah Emirate'],
    ['25.40', '55.44', 'city', 'Ajman', 'Ajman Emirate'],
    ['25.56', '55.56', 'city', 'Umm Al Quwain', 'Umm Al Quwain Emirate'],
    ['25.79', '55.94', 'city', 'Ras Al Khaimah', 'Ras Al Khaimah Emirate'],
    ['25.13', '56.33', 'city', 'Fujairah', 'Fujairah Emirate'],
  ] as const) {
    it(`places ${lat}, ${lon} in the ${kind} of ${settlement}, ${state}`, async () => {
      const { address } = (await reverse(`format=jsonv2&lat=${lat}&lon=${lon}`)).body;
      assert.deepEqual([address?.[kind], address?.state], [settlement, state]);
    });
  }

  it('names the category "class" in the json format and leaves the address out on request', async () => {
    const place = (await reverse('format=json&lat=24.35&lon=54.50&addressdetails=0')).body;
    assert.deepEqual([place.name, place.class, place.category], ['Mussafah', 'place', undefined]);
    assert.equal(place.address, undefined);
  });

  it('answers "Unable to geocode" farther than 30 km from every place', async () => {
    // The last point lies roughly 48 km from the Sheikh Zayed Road place, so it is closer than the
    // others but still beyond the limit. Finding nothing is a normal answer with status 200, not
    // an HTTP error.
    for (const query of ['lat=24.0&lon=51.0', 'lat=0&lon=0', 'lat=25.48&lon=54.9']) {
      const answer = await reverse(`format=jsonv2&${query}`);
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.body, { error: 'Unable to geocode' });
    }
  });

  // One case each for a latitude that is no number, one beyond 90 degrees and a format that isn't
  // offered.
  for (const query of [
    'format=jsonv2&lat=abc&lon=55',
    'format=jsonv2&lat=95&lon=55',
    'format=xml&lat=25&lon=55',
  ]) {
    it(`refuses ${query} with 400`, async () => {
      const answer = await reverse(query);
      assert.equal(answer.status, 400);
      // For refused input `error` is an object with a message, whereas "Unable to geocode" is a
      // plain string. The declared type knows the string only, hence the cast.
      assert.equal(
        typeof (answer.body as unknown as { error: { message: string } }).error.message,
        'string',
      );
    });
  }

  it('is open to the web client of an allowed origin', async () => {
    const origin = 'http://localhost:8081';
    const answer = await reverse('format=jsonv2&lat=25.2&lon=55.27', { origin });
    // Unlike the outbox, this route sends CORS headers, so a page of an allowed origin can read
    // the answer.
    assert.equal(answer.headers.get('access-control-allow-origin'), origin);
  });
});

describe('development reverse geocoding turned off', () => {
  const suite = withServer({ devReverse: false });

  it('is not served', async () => {
    const answer = await suite.server.call('GET', 'dev/reverse?format=jsonv2&lat=25.2&lon=55.27');
    assert.equal(answer.status, 404);
  });
});
