/*
 * Checks that a POST repeated under the same `Idempotency-Key` takes effect once and gets the
 * first answer back. The main suite runs on one server whose data grows from test to test, so the
 * tests use their own keys and owner phone numbers and count only the trucks of those owners.
 * Besides the answers, the tests compare the stored picture files and the zone count, because a
 * repeat could leave traces there without showing it. The SQL trace lets one test act while
 * another request is still being received. Expiry needs a short lifetime and therefore a server of
 * its own.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { TruckRecord } from '../src/records/trucks';
import type { ZoneRecord } from '../src/records/zones';
import {
  filesIn,
  formOf,
  otherCollector,
  picture,
  registerTruck,
  truckParts,
  withLoggedInServer,
  type LoggedInSuite,
} from './helpers';

const zone = (name: string) => ({
  id: null,
  name,
  zoneType: 'FARM',
  address: { latitude: 24.45, longitude: 54.38, name: 'Corniche' },
});

/** Sends the truck form under an idempotency key; each call encodes the form anew (a new boundary). */
const sendTruck = (
  session: LoggedInSuite,
  key: string,
  parts: [string, string | Blob][],
  token = session.token,
) =>
  session.server.call<TruckRecord>('POST', 'api/v1/trucks/', {
    token,
    form: formOf(parts),
    headers: { 'idempotency-key': key },
  });

/**
 * The phone number picks out one test's trucks from those the others created, and a page of 100 is
 * large enough to hold them all. The token decides whose list is read; its default is evaluated at
 * the call, when the login has already happened.
 */
async function trucksOfOwner(session: LoggedInSuite, tel: string, token = session.token) {
  const page = await session.server.call<TruckRecord[]>(
    'GET',
    'api/v1/trucks/page?page=0&size=100&sort=id,desc',
    { token },
  );
  return page.body.filter((truck) => truck.driver.tel === tel);
}

describe('idempotency keys', () => {
  /** The SQL the server runs, so that a test can tell when a request has reached the key check. */
  const statements: string[] = [];
  const session = withLoggedInServer({ traceSql: (sql) => statements.push(sql) });
  // A function rather than a value: the server can be read only once the suite has started, and
  // the tests need the folder's content at different moments.
  const mediaFiles = () => filesIn(path.join(session.server.dataDir, 'media'));

  it('answers a repeat with the first answer and creates nothing more', async () => {
    const parts = truckParts('+971533330001');
    const first = await sendTruck(session, 'truck-once', parts);
    assert.equal(first.status, 201, first.text);
    // A first answer lacks this header. It is what tells a replay from a newly handled request, as
    // both have status 201.
    assert.equal(first.headers.get('idempotent-replayed'), null);
    const files = mediaFiles();

    // The fields and pictures are the same but the multipart boundary is new. The server therefore
    // can't recognise a repeat by comparing raw body bytes.
    const repeat = await sendTruck(session, 'truck-once', parts);
    assert.equal(repeat.status, 201);
    // The raw text is compared, not the parsed record, so the replay has to match character for
    // character.
    assert.equal(repeat.text, first.text);
    assert.equal(repeat.headers.get('idempotent-replayed'), 'true');
    assert.match(repeat.headers.get('content-type') ?? '', /^application\/json/);
    assert.equal((await trucksOfOwner(session, '+971533330001')).length, 1);
    assert.deepEqual(mediaFiles(), files, 'no picture stored twice');
  });

  // The requests are wrapped in functions because this table is built while the suite is being
  // declared, before there is a server or a token to use.
  for (const [change, otherRequest] of [
    ['a picture of other bytes', () => sendOther('picture')],
    ['a field of another value', () => sendOther('field')],
    [
      'another address',
      () =>
        session.call('POST', 'api/v1/zones/', {
          json: zone('Reused key'),
          headers: { 'idempotency-key': 'truck-reused' },
        }),
    ],
  ] as const) {
    it(`refuses the key again with ${change}, creating nothing`, async () => {
      // The three cases share this key and this form. The first case creates the truck and later
      // ones get its answer replayed, so the owner has exactly one truck throughout.
      const first = await sendTruck(session, 'truck-reused', truckParts('+971533330002'));
      assert.ok([201, 422].includes(first.status), first.text);
      // The files and zones are counted after the first request, so that a difference can come
      // only from the refused one.
      const files = mediaFiles();
      const zones = (await session.call<ZoneRecord[]>('GET', 'api/v1/zones/')).body.length;

      const other = await otherRequest();
      assert.equal(other.status, 422, other.text);
      assert.equal(other.text, 'This Idempotency-Key was used for another request');
      assert.equal((await trucksOfOwner(session, '+971533330002')).length, 1);
      // This is the phone number the changed field carries. A truck under it would mean that the
      // refused form was stored after all.
      assert.equal((await trucksOfOwner(session, '+971533330003')).length, 0);
      assert.deepEqual(mediaFiles(), files);
      assert.equal((await session.call<ZoneRecord[]>('GET', 'api/v1/zones/')).body.length, zones);
    });
  }

  // Repeats the form with a single part changed and the order kept. For the picture, 65 bytes
  // replace the default 64 while part name, type and file name stay the same, so only the content
  // can give the change away. For the field, the owner's phone number changes.
  function sendOther(what: 'picture' | 'field') {
    const parts = truckParts('+971533330002').map(([name, value]): [string, string | Blob] =>
      what === 'picture' && name === 'matriculeFile'
        ? [name, picture('image/jpeg', 65)]
        : what === 'field' && name === 'driver.tel'
          ? [name, '+971533330003']
          : [name, value],
    );
    return sendTruck(session, 'truck-reused', parts);
  }

  it('keeps no failed answer: the request fixed after a refusal goes through under its key', async () => {
    // Only the part named exactly `matricule` is dropped; the plate's picture, city and number
    // stay in the form.
    const withoutPlate = truckParts('+971533330004').filter(([name]) => name !== 'matricule');
    const refused = await sendTruck(session, 'truck-fixed', withoutPlate);
    assert.equal(refused.status, 400);
    // The key is the same but the form is not. Had the refusal been kept, this request would get
    // the 400 again or a 422 for a changed request.
    const fixed = await sendTruck(session, 'truck-fixed', truckParts('+971533330004'));
    assert.equal(fixed.status, 201, fixed.text);
    assert.equal((await trucksOfOwner(session, '+971533330004')).length, 1);
  });

  it('keeps the keys of two collectors apart', async () => {
    const other = await otherCollector(session.server);
    const mine = await sendTruck(session, 'shared-key', truckParts('+971533330005'));
    // The forms differ as well. If both accounts drew on one set of keys, this request would be
    // refused with 422 like the reused key above.
    const theirs = await sendTruck(session, 'shared-key', truckParts('+971533330006'), other);
    assert.equal(mine.status, 201);
    assert.equal(theirs.status, 201, theirs.text);
    assert.notEqual(theirs.body.id, mine.body.id);
    assert.equal((await trucksOfOwner(session, '+971533330006', other)).length, 1);
    assert.equal((await trucksOfOwner(session, '+971533330006')).length, 0, 'not in my list');

    // Each one's repeat gets its own answer back.
    const theirRepeat = await sendTruck(session, 'shared-key', truckParts('+971533330006'), other);
    // With two answers stored under the same key text, the replay must pick the one that belongs
    // to the caller.
    assert.equal(theirRepeat.text, theirs.text);
  });

  it('answers 409 to a repeat sent while the first is still being received', async () => {
    const parts = truckParts('+971533330007');
    // `Response` serves as an encoder: it turns the form into bytes and gives the content type
    // with the matching boundary. The body can then be cut and sent in two pieces.
    const encoded = new Response(formOf(parts));
    const body = Buffer.from(await encoded.arrayBuffer());
    // Marks the end of the trace so far. Lookups made by earlier tests stay out of the search
    // below.
    const seen = statements.length;
    const answer = new Promise<{ status: number; text: string }>((resolve, reject) => {
      // Written with `node:http` because the body has to pause halfway. The declared content
      // length tells the server that more is coming, so it keeps waiting after the first piece.
      const request = http.request(
        `${session.server.url}api/v1/trucks/`,
        {
          method: 'POST',
          headers: {
            authorization: session.token,
            'content-type': encoded.headers.get('content-type') ?? '',
            'content-length': String(body.length),
            'idempotency-key': 'truck-slow',
          },
        },
        (response) => {
          let text = '';
          response.on('data', (chunk) => (text += chunk));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
        },
      );
      request.on('error', reject);
      // These 100 bytes send the headers off and leave the form incomplete, so the request stays
      // open on the server.
      request.write(body.subarray(0, 100));
      // The rest once the repeat was answered.
      repeatWhileReceiving().then(() => request.end(body.subarray(100)), reject);
    });

    // Runs between the two pieces of the body. If it fails, its rejection is passed on to
    // `answer`, and the test reports that error instead of waiting for a response.
    async function repeatWhileReceiving() {
      // The first request holds its key once the server looked the key up.
      while (!statements.slice(seen).some((sql) => sql.includes('FROM idempotent_answers'))) {
        // The server runs in this same process. Yielding to the event loop on each round lets it
        // work; a plain busy loop would block it and never end.
        await new Promise((resolve) => setImmediate(resolve));
      }
      // This request is complete and could be handled at once. It is turned away because the first
      // still holds the key, and the header tells the client to try again after a second.
      const repeat = await sendTruck(session, 'truck-slow', parts);
      assert.equal(repeat.status, 409, repeat.text);
      assert.equal(repeat.headers.get('retry-after'), '1');
    }

    const first = await answer;
    assert.equal(first.status, 201, first.text);
    // Once the first request is done, the key no longer answers 409 but replays the stored 201.
    const after = await sendTruck(session, 'truck-slow', parts);
    assert.equal(after.text, first.text);
    assert.equal((await trucksOfOwner(session, '+971533330007')).length, 1);
  });

  it('refuses a key that is empty, too long or not plain visible text', async () => {
    for (const key of ['', 'k'.repeat(256), 'two words']) {
      const answer = await session.call('POST', 'api/v1/zones/', {
        json: zone('Bad key'),
        headers: { 'idempotency-key': key },
      });
      // The key is quoted in the message so that the empty one and the one with a space can be
      // recognised in a failure.
      assert.equal(answer.status, 400, JSON.stringify(key));
    }
  });

  it('lets a web page send the header', async () => {
    // A browser asks with this request before it sends a header of its own kind across origins. If
    // the answer didn't name the header, the browser would hold back the real POST.
    const preflight = await session.server.call('OPTIONS', 'api/v1/trucks/', {
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,idempotency-key',
      },
    });
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Idempotency-Key/i);
  });

  it('leaves requests without the header as they were: each one creates', async () => {
    const first = await registerTruck(session, '+971533330008');
    // Two identical bodies without a key give two zones with different ids: equal content alone
    // doesn't make a repeat.
    const second = await session.call('POST', 'api/v1/zones/', { json: zone('No key') });
    const third = await session.call('POST', 'api/v1/zones/', { json: zone('No key') });
    assert.equal(first.status, 201);
    assert.notEqual((second.body as ZoneRecord).id, (third.body as ZoneRecord).id);
  });
});

describe('an idempotency key that expired', () => {
  // The lifetime is a setting of the whole server. Shortened in the suite above, it could let keys
  // expire in the middle of other tests.
  const session = withLoggedInServer({ idempotencyTtlSeconds: 1 });

  it('is a new key: the request is handled again', async () => {
    const send = () =>
      session.call<ZoneRecord>('POST', 'api/v1/zones/', {
        json: zone('Expiring'),
        headers: { 'idempotency-key': 'zone-key' },
      });
    const first = await send();
    // Sent straight after the first, within the second, to show that the key works before it
    // expires. Without this step, a server that ignored keys would pass as well.
    const kept = await send();
    assert.equal(kept.body.id, first.body.id);
    // Past the second the answer is kept for (a wait that only needs to be long enough).
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const afterExpiry = await send();
    assert.equal(afterExpiry.status, 201, afterExpiry.text);
    assert.notEqual(afterExpiry.body.id, first.body.id);
    // Status 201 alone proves little, since a replay has it too. The new id and the missing replay
    // header show that the request was really handled again.
    assert.equal(afterExpiry.headers.get('idempotent-replayed'), null);
  });
});
