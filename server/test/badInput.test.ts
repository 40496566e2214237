/*
 * Sends the server wrong input at three levels and checks that it refuses in short plain text. The
 * `cases` table goes through the normal routes in a logged-in session, with a snapshot of the
 * stored data compared around each request. `httpFaults` goes over a bare socket, because such
 * requests break the HTTP rules that an ordinary client keeps. The last suite makes a route throw,
 * to show that a fault of the server itself is a 500 and not blamed on the client.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { describe, it } from 'node:test';

import { buildServer } from '../src/server';
import { readSettings } from '../src/settings';
import {
  address,
  filesIn,
  formOf,
  logCollector,
  newDataDir,
  picture,
  registerTruck,
  truckParts,
  type CallOptions,
  withLoggedInServer,
  withServer,
} from './helpers';

/**
 * A list of pairs and not a record, because a part name may occur several times, as
 * `thumbnailFiles` does in the case with 11 pictures.
 */
type Parts = [string, string | Blob][];

/** The truck parts with `name` replaced by `value` (or left out when `value` is undefined). */
const truckWith = (name: string, value?: string | Blob): Parts => {
  // Removes each part of that name, so a replacement never stands beside the old value; it is
  // added at the end. A name that matches no part leaves the list whole, which is how the cases
  // that only add a part use `x`.
  const parts = truckParts('+971588880001').filter(([part]) => part !== name);
  return value === undefined ? parts : [...parts, [name, value]];
};

const truck = (parts: Parts): CallOptions => ({ form: formOf(parts) });
/**
 * A complete zone, from which the zone cases spread and then spoil one field. Without a valid
 * base, a refusal could come from some other field than the one in the label.
 */
const zone = { name: 'Z', zoneType: 'CITY', address: { latitude: 24, longitude: 54, name: 'Z' } };
/** A zone as JSON text with one more field, in the address or (for `name`) at the top. */
const zoneJson = (field: string) =>
  field.startsWith('"name"')
    ? `{${field},"zoneType":"CITY","address":{"latitude":24,"longitude":54}}`
    : `{"name":"Z","zoneType":"CITY","address":{"latitude":24,"longitude":54,${field}}}`;
/**
 * The two size cases test different limits: one picture of 6 MB is too large by itself, whereas
 * six of 4.5 MB, each smaller than that, are refused for their total of 27 MB.
 */
const MB = 1024 * 1024;

/**
 * Each row is one request that must be refused without storing anything, so a row that succeeds
 * would also upset the snapshot. Keep one fault per row, or the refusal proves nothing about the
 * label. The infinite numbers have to be sent as raw text: `JSON.parse` reads `1e999` as Infinity,
 * but `JSON.stringify` would write Infinity as `null`, and the server would never see it. The
 * control characters in names and addresses are valid JSON once escaped, so it is the field checks
 * that must catch them, not the parser.
 */
const cases: [label: string, method: string, route: string, options: CallOptions][] = [
  ['truck without owner name', 'POST', 'api/v1/trucks/', truck(truckWith('driver.name'))],
  [
    'truck without registration picture',
    'POST',
    'api/v1/trucks/',
    truck(truckWith('matriculeFile')),
  ],
  [
    'truck with an unknown city',
    'POST',
    'api/v1/trucks/',
    truck(truckWith('matriculeVille.id', '999')),
  ],
  [
    'truck with a supplier category',
    'POST',
    'api/v1/trucks/',
    truck(truckWith('category.id', '4')),
  ],
  ['truck with an unknown unit', 'POST', 'api/v1/trucks/', truck(truckWith('unity.id', '999'))],
  ['truck with a text capacity', 'POST', 'api/v1/trucks/', truck(truckWith('capacity', 'lots'))],
  [
    'truck with a non-boolean switch',
    'POST',
    'api/v1/trucks/',
    truck(truckWith('hasSmartPhone', 'maybe')),
  ],
  ['truck without latitude', 'POST', 'api/v1/trucks/', truck(truckWith('address.latitude'))],
  [
    'truck with latitude 200',
    'POST',
    'api/v1/trucks/',
    truck(truckWith('address.latitude', '200')),
  ],
  [
    'truck with an SVG picture',
    'POST',
    'api/v1/trucks/',
    truck(truckWith('thumbnailFiles', picture('image/svg+xml'))),
  ],
  [
    'truck with a text file',
    'POST',
    'api/v1/trucks/',
    truck(truckWith('thumbnailFiles', picture('text/plain'))),
  ],
  [
    'truck with an empty picture',
    'POST',
    'api/v1/trucks/',
    truck(truckWith('matriculeFile', picture('image/jpg', 0))),
  ],
  [
    'truck with 11 pictures',
    'POST',
    'api/v1/trucks/',
    truck([
      ...truckWith('thumbnailFiles'),
      ...Array.from({ length: 11 }, (): [string, Blob] => ['thumbnailFiles', picture()]),
    ]),
  ],
  [
    'truck with a 6 MB picture',
    'POST',
    'api/v1/trucks/',
    truck(truckWith('matriculeFile', picture('image/jpg', 6 * MB))),
  ],
  [
    'truck of 27 MB in all',
    'POST',
    'api/v1/trucks/',
    truck([
      ...truckWith('thumbnailFiles'),
      ...Array.from({ length: 6 }, (): [string, Blob] => [
        'thumbnailFiles',
        picture('image/jpg', 4.5 * MB),
      ]),
    ]),
  ],
  [
    'truck with an unexpected file part',
    'POST',
    'api/v1/trucks/',
    truck([...truckWith('x'), ['avatar', picture()]]),
  ],
  [
    'truck with a prototype part name',
    'POST',
    'api/v1/trucks/',
    truck([...truckWith('x'), ['driver.__proto__.isVerified', 'true']]),
  ],
  [
    'truck with conflicting parts',
    'POST',
    'api/v1/trucks/',
    truck([...truckWith('x'), ['driver', 'someone']]),
  ],
  ['truck sent as JSON', 'POST', 'api/v1/trucks/', { json: { driver: { name: 'A', tel: '1' } } }],
  [
    'truncated multipart',
    'POST',
    'api/v1/trucks/',
    {
      raw: {
        type: 'multipart/form-data; boundary=xyz',
        body: '--xyz\r\nContent-Disposition: form-data; name="matricule"\r\n\r\n12',
      },
    },
  ],
  [
    'supplier without name',
    'POST',
    'api/v1/suppliers/',
    { form: formOf([['tel', '1'], ...address]) },
  ],
  [
    'supplier with an unknown category',
    'POST',
    'api/v1/suppliers/',
    {
      form: formOf([
        ['name', 'S'],
        ['tel', '1'],
        ...address,
        ['category.id', '999'],
        ['thumbnailFiles', picture()],
      ]),
    },
  ],
  [
    'product with a text price',
    'POST',
    'api/v1/products/',
    {
      form: formOf([
        ['name', 'P'],
        ['price', 'cheap'],
        ['thumbnailFiles', picture()],
      ]),
    },
  ],
  ['product without price', 'POST', 'api/v1/products/', { form: formOf([['name', 'P']]) }],
  [
    'station without address',
    'POST',
    'api/v1/stations/',
    {
      form: formOf([
        ['name', 'S'],
        ['imageFile', picture()],
      ]),
    },
  ],
  [
    'station with two pictures',
    'POST',
    'api/v1/stations/',
    {
      form: formOf([['name', 'S'], ...address, ['imageFile', picture()], ['imageFile', picture()]]),
    },
  ],
  [
    'category without name',
    'POST',
    'api/v1/categories/parents/supplier',
    {
      form: formOf([
        ['nameAr', 'س'],
        ['imageFile', picture()],
      ]),
    },
  ],
  ['zone of an unknown kind', 'POST', 'api/v1/zones/', { json: { ...zone, zoneType: 'DESERT' } }],
  ['zone without name', 'POST', 'api/v1/zones/', { json: { ...zone, name: '' } }],
  [
    'zone whose address is a text',
    'POST',
    'api/v1/zones/',
    { json: { ...zone, address: 'Dubai' } },
  ],
  [
    'zone in malformed JSON',
    'POST',
    'api/v1/zones/',
    { raw: { type: 'application/json', body: '{"name":"Z",' } },
  ],
  ['zone deletion with no ids', 'POST', 'api/v1/zones/delete', { json: { ids: [] } }],
  ['zone deletion with a text id', 'POST', 'api/v1/zones/delete', { json: { ids: ['one'] } }],
  [
    'station deletion with an unknown id',
    'POST',
    'api/v1/stations/delete',
    { json: { ids: [999] } },
  ],
  ['attach with ids not a list', 'POST', 'api/v1/suppliers/products', { json: { id: 1, ids: 3 } }],
  ['search with a list body', 'POST', 'api/v1/products/search', { json: ['water'] }],
  [
    'totals without from',
    'POST',
    'api/v1/payment-lines/collector-payment',
    { json: { to: '2026-01-31' } },
  ],
  ['a text id in a path', 'GET', 'api/v1/products/abc', {}],
  ['a malformed percent-encoding in a path', 'GET', 'api/v1/zones/%', {}],
  [
    'zone with an infinite number in its address',
    'POST',
    'api/v1/zones/',
    { raw: { type: 'application/json', body: zoneJson('"altitude":1e999') } },
  ],
  [
    'zone whose name is an infinite number',
    'POST',
    'api/v1/zones/',
    { raw: { type: 'application/json', body: zoneJson('"name":1e999') } },
  ],
  ['an unknown truck', 'GET', 'api/v1/trucks/424242', {}],
  [
    'zone whose address name is true',
    'POST',
    'api/v1/zones/',
    { json: { ...zone, address: { ...zone.address, name: true } } },
  ],
  [
    'zone whose address name is a number',
    'POST',
    'api/v1/zones/',
    { json: { ...zone, address: { ...zone.address, name: 12 } } },
  ],
  ['zone whose name holds a NUL', 'POST', 'api/v1/zones/', { json: { ...zone, name: 'Z\u0000' } }],
  [
    'zone whose address holds a control character',
    'POST',
    'api/v1/zones/',
    { json: { ...zone, address: { ...zone.address, city: 'Dubai\u001b[2J' } } },
  ],
  [
    'truck whose owner name holds a NUL',
    'POST',
    'api/v1/trucks/',
    truck(truckWith('driver.name', 'Rashid\u0000Owner')),
  ],
];

describe('bad input', () => {
  const session = withLoggedInServer();

  /** What a refused write must leave unchanged: the record counts and the stored files. */
  const snapshot = async () => {
    // The statistics and the category lists are asked for separately, so that a category stored by
    // mistake shows up even if the statistics do not count it.
    const counts = await session.call('GET', 'api/v1/stats/');
    const categories = await Promise.all(
      ['truck', 'supplier', 'product'].map(
        async (kind) =>
          (await session.call<unknown[]>('GET', `api/v1/categories/parents/${kind}`)).body.length,
      ),
    );
    // The file list itself is kept, not just its length, so one file replaced by another is
    // noticed too.
    return {
      counts: counts.body,
      categories,
      files: filesIn(path.join(session.server.dataDir, 'media')),
    };
  };

  for (const [label, method, route, options] of cases) {
    it(`answers 4xx with a short text to ${label}, and stores nothing`, async () => {
      // Taken anew for each case, so that a case which does store something fails alone and does
      // not make the following ones fail with it.
      const before = await snapshot();
      const answer = await session.call(method, route, options);
      // The upper bound matters as much as the lower one: a 5xx would mean that the input got as
      // far as an unhandled fault.
      assert.ok(answer.status >= 400 && answer.status < 500, `${answer.status} ${answer.text}`);
      assert.ok(answer.text.length > 0 && answer.text.length <= 120, answer.text);
      assert.match(answer.headers.get('content-type') ?? '', /^text\/plain/);
      // The snapshot follows the answer at once, so files of a refused upload must already be gone
      // when the server replies. The truck cases with one bad part among good pictures depend on
      // this.
      assert.deepEqual(await snapshot(), before);
    });
  }

  it('still works normally after all of them', async () => {
    // The number differs from the `+971588880001` of the refused trucks, so this test does not
    // depend on whether one of them was stored. It has to come after the loop, as it adds a truck.
    const answer = await registerTruck(session, '+971588880009');
    assert.equal(answer.status, 201);
  });
});

/** Writes `request` on a new connection and answers all the server wrote until it closed. */
function rawExchange(port: number, request: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // The bytes go out exactly as written. `fetch` would work out its own Content-Length and
    // reject such headers before sending them.
    const socket = net.connect(port, '127.0.0.1', () => socket.write(request));
    let answer = '';
    // Latin-1 turns each byte into one character, so a chunk may end anywhere without damaging the
    // text.
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (answer += chunk));
    // Settles only when the server ends the connection. A request after which the server keeps the
    // connection open would leave the promise waiting, so this suits just requests that lead to a
    // close.
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
}

/**
 * These are faults in the framing of the request. In the first, a Content-Length of 2 covers only
 * `{}` and leaves the rest of the bytes outside the body. In the third, the two headers disagree
 * on where the body ends. The padding of 20,000 characters is beyond the 16 KiB that Node allows
 * for headers by default, which has a status of its own, 431.
 */
const httpFaults: [label: string, request: string, status: number][] = [
  [
    'a Content-Length shorter than the body',
    'POST /login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n' +
      'Content-Length: 2\r\n\r\n{}{"username":"x","password":"y"}',
    400,
  ],
  [
    'a Content-Length that is not a number',
    'POST /login HTTP/1.1\r\nHost: localhost\r\nContent-Length: two\r\n\r\n{}',
    400,
  ],
  [
    'both Content-Length and chunked',
    'POST /login HTTP/1.1\r\nHost: localhost\r\nContent-Length: 5\r\n' +
      'Transfer-Encoding: chunked\r\n\r\n0\r\n\r\n',
    400,
  ],
  [
    'a 20 kB header',
    `GET /api/v1/zones/ HTTP/1.1\r\nHost: localhost\r\nX-Padding: ${'a'.repeat(20_000)}\r\n\r\n`,
    431,
  ],
  ['a garbled request line', 'GET\u0000/ HTTP/1.1\r\nHost: localhost\r\n\r\n', 400],
];

describe('faults of the HTTP layer', () => {
  const suite = withServer();

  for (const [label, request, status] of httpFaults) {
    it(`answer ${label} with ${status} in plain text, as every other refusal`, async () => {
      const answer = await rawExchange(suite.server.port, request);
      // The first blank line separates headers from body. If the server wrote more than one
      // answer, only the first is looked at.
      const [head, body] = answer.split('\r\n\r\n');
      assert.match(head, new RegExp(`^HTTP/1.1 ${status} `));
      // The leading `\r\n` ties the match to the start of a header line, and the `i` flag is there
      // because header names may come in either case.
      assert.match(head, /\r\ncontent-type: text\/plain; charset=utf-8/i);
      // A body that starts with `{` would be a JSON error object, which differs from the plain
      // text of the other refusals.
      assert.ok(body.length > 0 && body.length <= 120 && !body.startsWith('{'), body);
    });
  }
});

describe('a fault of the server itself', () => {
  it('answers 500 "Server error" and logs the fault, whatever its message says', async () => {
    const dataDir = newDataDir();
    const log = logCollector();
    // Later fields win in a spread, so the test's own data directory and log stream replace those
    // from `readSettings`.
    const { app } = await buildServer({
      ...readSettings({ NODE_ENV: 'test' }),
      dataDir,
      log: log.stream,
    });
    try {
      app.get('/fault', async () => {
        // The message reads like the one `JSON.parse` gives for a client's broken body. A server
        // that judged errors by their text would answer 400 here, although the fault is its own.
        throw new Error('Unexpected end of JSON input in a stored address');
      });
      const answer = await app.inject({ method: 'GET', url: '/fault' });
      assert.equal(answer.statusCode, 500);
      // The client gets a fixed text with nothing of the error in it; the real message goes to the
      // log, where the next check finds it.
      assert.equal(answer.body, 'Server error');
      assert.match(log.text(), /Unexpected end of JSON input in a stored address/);
    } finally {
      // The app is closed before its directory is deleted, so that it is no longer using the
      // files. `force` keeps a directory that is already gone from raising an error.
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
