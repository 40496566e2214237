/*
 * Drives the truck routes of a running server over HTTP: registration, paging, and the check of an
 * owner's phone by a six-digit code. Each suite takes one session from `withLoggedInServer` and
 * its tests share the trucks and messages that pile up there, so counts are compared before and
 * after a step. Registrations use distinct phone numbers, because a repeated owner phone is
 * refused. Codes are read back from the `dev/outbox` route as the owner would read them. Where
 * time has to pass, the tests move stored dates into the past in the SQLite file instead of
 * waiting.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import path from 'node:path';
import { before, describe, it } from 'node:test';

import type { TruckRecord } from '../src/records/trucks';
import type { OutboxMessage } from '../src/sms/smsSender';
import {
  formOf,
  otherCollector,
  picture,
  registerTruck,
  truckParts,
  withLoggedInServer,
} from './helpers';

/**
 * Pages count from 0, so page 1 asks for the 11th to 20th highest ids.
 */
const pagePath = (page: number) => `api/v1/trucks/page?page=${page}&size=10&sort=id,desc`;
/**
 * Encoding keeps the code a single query value whatever it holds; an empty code still yields a
 * well-formed `code=`.
 */
const verifyPath = (id: number, code: string) =>
  `api/v1/trucks/verify?idTruck=${id}&code=${encodeURIComponent(code)}`;

describe('trucks', () => {
  const session = withLoggedInServer();

  it("keeps a note's line breaks and tabs, which no other control character passes", async () => {
    // A CRLF pair and a tab together: the comparison fails if the server strips either or turns
    // the pair into a single line feed.
    const note = 'Blue cab\r\nNight deliveries:\tyes';
    const answer = await registerTruck(session, '+971522220009', { extra: [['note', note]] });
    assert.equal(answer.status, 201, answer.text);
    assert.equal(answer.body.note, note);
  });

  it('registers a truck and answers every field the client reads', async () => {
    const answer = await registerTruck(session, '+971522220001');
    assert.equal(answer.status, 201, answer.text);
    const truck = answer.body;
    assert.equal(typeof truck.id, 'number');
    // Registering does not verify the owner, so `isVerified` starts out false.
    assert.deepEqual(
      [truck.driver.name, truck.driver.tel, truck.driver.zone, truck.driver.isVerified],
      ['Rashid Owner', '+971522220001', 'Al Quoz', false],
    );
    assert.equal(truck.category?.name, 'Water tanker');
    assert.equal(truck.capacity, 5000);
    assert.equal(truck.unity?.id, 1);
    assert.equal(truck.unity?.nameAr, 'جالون');
    assert.equal(truck.matriculeVille?.name, 'Dubai');
    // With a fixed price both bounds are null, not 0 or absent; the strict comparison tells these
    // apart.
    assert.deepEqual(
      [truck.isPriceRange, truck.price, truck.minPrice, truck.maxPrice],
      [false, 150, null, null],
    );
    // Both plate parts come back as strings, unlike the capacity and the price, which are numbers.
    assert.deepEqual(
      [truck.matricule, truck.matriculeNumber, truck.note],
      ['12345', '7', 'Blue cab'],
    );
    assert.equal(truck.hasSmartPhone, true);
    assert.equal(truck.address.latitude, 25.2048);
    assert.equal(truck.address.name, 'Sheikh Zayed Road');
    assert.equal(truck.address.city, 'Dubai');
    assert.equal(truck.medias.length, 2);
    // The thumbnail repeats the first picture, while the registration picture has its own field
    // and must stay out of `medias`.
    assert.deepEqual(truck.thumbnail, truck.medias[0]);
    assert.ok(truck.matriculeImg);
    assert.ok(!truck.medias.some((media) => media.id === truck.matriculeImg?.id));
  });

  it('stores the pictures under generated names and serves them from their links', async () => {
    const { body } = await registerTruck(session, '+971522220002');
    // The empty fallback makes a missing picture fail the match below instead of throwing on
    // undefined.
    const link = body.matriculeImg?.link ?? '';
    // The port is known only at run time, so the pattern is built from a template; the doubled
    // backslash reaches the expression as `\.`, a literal dot.
    assert.match(
      link,
      new RegExp(`^http://localhost:${session.server.port}/media/[0-9a-f]{32}\\.jpg$`),
    );
    assert.ok(!link.includes('picture'), 'the client file name is not used');
    const served = await fetch(link);
    assert.equal(served.status, 200);
    assert.equal(Buffer.from(await served.arrayBuffer()).length, 64);
    // This header stops a browser from guessing another content type for an uploaded file.
    assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
  });

  it('keeps a price range as numbers', async () => {
    // The form carries the flag and both bounds as text; the answer must hold a boolean and
    // numbers.
    const { body, status } = await registerTruck(session, '+971522220003', {
      extra: [
        ['isPriceRange', 'true'],
        ['minPrice', '100'],
        ['maxPrice', '200'],
      ],
    });
    assert.equal(status, 201);
    assert.deepEqual([body.isPriceRange, body.minPrice, body.maxPrice], [true, 100, 200]);
  });

  it('answers the full truck by id, and 404 for another collector', async () => {
    const { body: created } = await registerTruck(session, '+971522220004');
    const answer = await session.call<TruckRecord>('GET', `api/v1/trucks/${created.id}`);
    assert.equal(answer.status, 200);
    // Reading by id must give the same record as the registration answer, field for field.
    assert.deepEqual(answer.body, created);
    // The truck exists, yet another collector gets 404 rather than 403, so the answer does not
    // reveal that the id is taken.
    const other = await otherCollector(session.server);
    assert.equal(
      (await session.server.call('GET', `api/v1/trucks/${created.id}`, { token: other })).status,
      404,
    );
    const otherPage = await session.server.call<TruckRecord[]>('GET', pagePath(0), {
      token: other,
    });
    assert.deepEqual(otherPage.body, []);
  });

  it('answers 400 "Driver already exist" for an owner phone already registered', async () => {
    await registerTruck(session, '+971522220005');
    const again = await registerTruck(session, '+971522220005');
    assert.equal(again.status, 400);
    assert.equal(again.text, 'Driver already exist');
  });
});

describe('truck pages', () => {
  const session = withLoggedInServer();
  // Filled once by the hook below and then only read, so the tests can run in either order.
  const ids: number[] = [];
  // The trucks already present are read before adding more, so `ids` covers everything a page can
  // return: 3 + 25 = 28.
  before(async () => {
    const demo = await session.call<TruckRecord[]>('GET', 'api/v1/trucks/page?page=0&size=100');
    ids.push(...demo.body.map((truck) => truck.id));
    for (let index = 0; index < 25; index += 1) {
      // Padding to four digits keeps the numbers distinct and equally long: index 7 gives
      // +971533330007.
      const answer = await registerTruck(session, `+97153333${String(index).padStart(4, '0')}`);
      ids.push(answer.body.id);
    }
  });

  it('page 0 holds the 10 highest ids, newest first; the last page the rest', async () => {
    assert.equal(ids.length, 28, 'the three demo trucks and 25 more');
    // Sorts a copy, since `sort` works in place and `ids` is shared with the next test.
    const descending = [...ids].sort((a, b) => b - a);
    // `Promise.all` keeps the order of its input, so the results line up with pages 0 to 3 however
    // the requests finish.
    const pages = await Promise.all(
      [0, 1, 2, 3].map((page) => session.call<TruckRecord[]>('GET', pagePath(page))),
    );
    // 28 trucks split into 10, 10 and 8; a page past the end is an empty list, not an error.
    assert.deepEqual(
      pages.map((page) => page.body.map((truck) => truck.id)),
      [descending.slice(0, 10), descending.slice(10, 20), descending.slice(20), []],
    );
  });

  it('honours size and ascending order', async () => {
    const answer = await session.call<TruckRecord[]>(
      'GET',
      'api/v1/trucks/page?page=1&size=4&sort=id,asc',
    );
    // Page 1 of size 4 skips four rows, so it holds the fifth to eighth lowest ids, `slice(4, 8)`.
    assert.deepEqual(
      answer.body.map((truck) => truck.id),
      [...ids].sort((a, b) => a - b).slice(4, 8),
    );
  });

  // One test per query, so a failure names the value. A size of 1000 is refused while the hook
  // above gets by with 100, so the upper limit lies between them.
  for (const query of ['page=-1', 'page=x', 'size=0', 'size=1000', 'sort=name,desc']) {
    it(`refuses ${query} with 400`, async () => {
      assert.equal((await session.call('GET', `api/v1/trucks/page?${query}`)).status, 400);
    });
  }
});

describe('owner verification', () => {
  const session = withLoggedInServer();

  // Fetched anew at each call; the newest message comes first, so index 0 is the latest one sent.
  const outbox = async () => (await session.server.call<OutboxMessage[]>('GET', 'dev/outbox')).body;
  // The word boundaries accept exactly six digits standing alone, so a longer number such as a
  // phone is passed over. A text without a code gives an empty string.
  const codeIn = (message: OutboxMessage) => /\b(\d{6})\b/.exec(message.text)?.[1] ?? '';
  // Registering without a smartphone is what makes the server send a code.
  const createUnverified = async (tel: string) =>
    (await registerTruck(session, tel, { smartPhone: false })).body;
  const verify = (id: number, code: string) =>
    session.call<TruckRecord>('POST', verifyPath(id, code), { json: { idTruck: id, code } });
  /** Changes the truck's pending code in the database, as time passing would. */
  const changeCode = (truckId: number, set: string, ...values: string[]) => {
    // A second connection to the file the running server uses, closed right after the update.
    const db = new Database(path.join(session.server.dataDir, 'collector.sqlite'));
    // Column names cannot be bound, so `set` goes into the SQL text, while its values are bound in
    // order with the truck id last.
    db.prepare(`UPDATE verification_codes SET ${set} WHERE truck_id = ?`).run(...values, truckId);
    db.close();
  };

  it('sends a code to the owner and marks the owner verified with it', async () => {
    const truck = await createUnverified('+971544440001');
    const [message] = await outbox();
    assert.equal(message.to, '+971544440001');
    assert.ok(!Number.isNaN(Date.parse(message.createdAt)));
    const code = codeIn(message);
    assert.match(code, /^\d{6}$/);
    // The wrong code must differ from the real one, which could itself be 000000. This failed try
    // must leave the real code usable.
    assert.equal((await verify(truck.id, '000000' === code ? '111111' : '000000')).status, 400);
    const answer = await verify(truck.id, code);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.driver.isVerified, true);
    // Reads the truck again to show that the verified mark was stored, not just put in the answer.
    const reloaded = await session.call<TruckRecord>('GET', `api/v1/trucks/${truck.id}`);
    assert.equal(reloaded.body.driver.isVerified, true);
  });

  it('sends nothing for an owner with a smartphone', async () => {
    // This local count hides the imported `before` hook inside the test.
    const before = (await outbox()).length;
    await registerTruck(session, '+971544440002', { smartPhone: true });
    assert.equal((await outbox()).length, before);
  });

  it('lists the outbox newest first', async () => {
    await createUnverified('+971544440003');
    await createUnverified('+971544440004');
    const [newest, previous] = await outbox();
    assert.deepEqual([newest.to, previous.to], ['+971544440004', '+971544440003']);
  });

  it('takes the values from the query, not from the body', async () => {
    const truck = await createUnverified('+971544440005');
    const code = codeIn((await outbox())[0]);
    // Only the query holds the right code; success shows that the differing body is ignored.
    const answer = await session.call('POST', verifyPath(truck.id, code), {
      json: { idTruck: truck.id, code: 'something else' },
    });
    assert.equal(answer.status, 200);
  });

  it('refuses an empty code, and an expired code, which is renewed and sent again', async () => {
    const truck = await createUnverified('+971544440006');
    const code = codeIn((await outbox())[0]);
    assert.equal((await verify(truck.id, '')).status, 400);
    const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
    // The code expired a second ago and was sent 16 minutes ago. The older send date matters too:
    // a new code is held back within a minute of the last one.
    changeCode(truck.id, 'expires_at = ?, sent_at = ?', ago(1000), ago(16 * 60_000));
    // The right code is refused for its age, and this same request sends the replacement read
    // below.
    const expired = await verify(truck.id, code);
    assert.equal(expired.status, 400);
    const renewed = (await outbox())[0];
    assert.equal(renewed.to, '+971544440006');
    const fresh = await verify(truck.id, codeIn(renewed));
    assert.equal(fresh.status, 200);
  });

  it('voids a code after five wrong tries, and sends the next no sooner than a minute after', async () => {
    const truck = await createUnverified('+971544440007');
    const code = codeIn((await outbox())[0]);
    // Picks a code sure to differ from the real one, so that all five tries fail.
    const wrong = code === '123456' ? '654321' : '123456';
    for (let attempt = 0; attempt < 5; attempt += 1) {
      assert.equal((await verify(truck.id, wrong)).status, 400);
    }
    const sent = (await outbox()).length;
    // The sixth try carries the right code, yet five failures have voided it. It answers 429, not
    // 400, while a new code may not be sent yet.
    const usedUp = await verify(truck.id, code);
    assert.equal(usedUp.status, 429, 'the used-up code no longer works');
    assert.equal((await outbox()).length, sent, 'no new code within the minute');
    // 61 seconds back, just past the minute's wait.
    changeCode(truck.id, 'sent_at = ?', new Date(Date.now() - 61_000).toISOString());
    // The old code stays void, so this still fails, but the request now causes a new code to be
    // sent.
    assert.equal((await verify(truck.id, code)).status, 400);
    const [renewed] = await outbox();
    assert.equal((await outbox()).length, sent + 1, 'a new code once the minute passed');
    assert.equal((await verify(truck.id, codeIn(renewed))).status, 200);
  });

  it('verifies an owner once: a second check succeeds whatever the code and sends nothing', async () => {
    const truck = await createUnverified('+971544440008');
    const code = codeIn((await outbox())[0]);
    assert.equal((await verify(truck.id, code)).status, 200);
    const sent = (await outbox()).length;
    // An empty code gets 400 while the owner is unverified; here it gets 200, so the verified
    // state is looked at before the code.
    const again = await verify(truck.id, '');
    assert.equal(again.status, 200);
    assert.equal(again.body.driver.isVerified, true);
    assert.equal((await outbox()).length, sent);
  });

  it('refuses to verify an owner with a smartphone, and sends no code', async () => {
    const { body: truck } = await registerTruck(session, '+971544440009', { smartPhone: true });
    const sent = (await outbox()).length;
    // No code was sent to this owner, so there is none that could match; the request must not
    // create one either.
    const answer = await verify(truck.id, '123456');
    assert.equal(answer.status, 400);
    assert.equal((await outbox()).length, sent);
    const reloaded = await session.call<TruckRecord>('GET', `api/v1/trucks/${truck.id}`);
    assert.equal(reloaded.body.driver.isVerified, false);
  });

  it('answers 404 for an unknown truck and 400 for a malformed id', async () => {
    // An id far above those registered here: well formed but unknown, hence 404, whereas `abc` is
    // not an id at all and gets 400.
    assert.equal((await verify(999999, '123456')).status, 404);
    const malformed = await session.call('POST', 'api/v1/trucks/verify?idTruck=abc&code=1', {
      json: {},
    });
    assert.equal(malformed.status, 400);
  });

  it('accepts a registration picture of each common type', async () => {
    // The index ends the phone number, which keeps the three owners distinct.
    for (const [index, type] of ['image/png', 'image/heic', 'image/webp'].entries()) {
      const answer = await session.call('POST', 'api/v1/trucks/', {
        form: formOf(
          truckParts(`+97154445000${index}`).map(([name, value]) =>
            name === 'matriculeFile' ? [name, picture(type)] : [name, value],
          ),
        ),
      });
      assert.equal(answer.status, 201, `${type}: ${answer.text}`);
    }
  });
});

describe('owner verification tries', () => {
  // Three tries is below the five failures that void a code, so a refusal here comes from the
  // window's limit.
  const session = withLoggedInServer({ codeTriesPerWindow: 3, codeResendSeconds: 0 });

  it('refuses more tries per truck than the window allows, right code included', async () => {
    const { body: truck } = await registerTruck(session, '+971544460001', { smartPhone: false });
    const { body: other } = await registerTruck(session, '+971544460002', { smartPhone: false });
    const verify = (id: number, code: string) =>
      session.call('POST', verifyPath(id, code), { json: { idTruck: id, code } });
    // Read once, after both registrations, so it holds both owners' codes; `codeOf` picks by phone
    // number rather than by position.
    const outbox = (await session.server.call<OutboxMessage[]>('GET', 'dev/outbox')).body;
    const codeOf = (tel: string) =>
      /\b(\d{6})\b/.exec(outbox.find((message) => message.to === tel)?.text ?? '')?.[1] ?? '';
    // Even a try that is not six digits counts towards the limit.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      assert.equal((await verify(truck.id, 'wrong')).status, 400);
    }
    const refused = await verify(truck.id, codeOf('+971544460001'));
    assert.equal(refused.status, 429);
    assert.match(refused.text, /Too many tries/);
    assert.equal((await verify(other.id, codeOf('+971544460002'))).status, 200, 'per truck');

    const db = new Database(path.join(session.server.dataDir, 'collector.sqlite'));
    // Moves the tries 3601 seconds back, one second over an hour, which puts them outside the
    // window. The first code then still works, so the refusal did not void it.
    db.prepare('UPDATE verification_tries SET tried_at = ? WHERE truck_id = ?').run(
      new Date(Date.now() - 3601_000).toISOString(),
      truck.id,
    );
    db.close();
    assert.equal((await verify(truck.id, codeOf('+971544460001'))).status, 200, 'a new window');
  });
});
