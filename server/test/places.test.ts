/*
 * Covers creating, reading, listing and deleting zones and stations over HTTP, each suite with its
 * own logged-in session. Zones travel as JSON and use one route for both creating and updating,
 * while stations are sent as form data because they can carry a picture. Tests share the server of
 * their suite, so they compare counts before and after a step or look for the ids they created,
 * and do not expect fixed list lengths.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { StationRecord } from '../src/records/stations';
import type { ZoneRecord } from '../src/records/zones';
import { address, filesIn, formOf, picture, withLoggedInServer } from './helpers';
import path from 'node:path';

const zoneAddress = { latitude: 24.45, longitude: 54.38, name: 'Corniche', city: 'Abu Dhabi' };

describe('zones', () => {
  const session = withLoggedInServer();

  // The id in the body decides what saving means: absent or null creates and answers 201, a known
  // id updates and answers 200, and an unknown one is refused with 404.
  const save = (zone: Record<string, unknown>) =>
    session.call<ZoneRecord>('POST', 'api/v1/zones/', { json: zone });

  it('lists the demo zones, and only under the path with its slash', async () => {
    const list = await session.call<ZoneRecord[]>('GET', 'api/v1/zones/');
    assert.equal(list.status, 200);
    assert.ok(list.body.length >= 3);
    assert.ok(list.body.every((zone) => zone.address.latitude && zone.createdAt));
    // The path without its final slash is a different, unknown route; the server neither redirects
    // nor treats the two as equal.
    assert.equal((await session.call('GET', 'api/v1/zones')).status, 404);
  });

  it('creates a zone, reads it, and updates it when saved with its id', async () => {
    // An explicit null id must count as no id, or this would be taken for an update.
    const created = await save({
      id: null,
      name: 'North',
      nameAr: 'الشمال',
      zoneType: 'FARM',
      address: zoneAddress,
    });
    assert.equal(created.status, 201);
    assert.deepEqual(
      [created.body.name, created.body.nameAr, created.body.zoneType, created.body.address],
      ['North', 'الشمال', 'FARM', zoneAddress],
    );
    assert.ok(!Number.isNaN(Date.parse(created.body.createdAt)));
    const read = await session.call<ZoneRecord>('GET', `api/v1/zones/${created.body.id}`);
    assert.deepEqual(read.body, created.body);

    // Sends the whole record back with two fields changed, the way a client would after editing
    // what it has read.
    const updated = await save({ ...created.body, name: 'North East', zoneType: 'CITY' });
    assert.equal(updated.status, 200);
    assert.deepEqual(
      [updated.body.id, updated.body.name, updated.body.zoneType],
      [created.body.id, 'North East', 'CITY'],
    );
    // An update must not reset the creation time.
    assert.equal(updated.body.createdAt, created.body.createdAt);
    const list = await session.call<ZoneRecord[]>('GET', 'api/v1/zones/');
    // Exactly one entry with this id: the update replaced the zone and did not add a second.
    assert.equal(list.body.filter((zone) => zone.id === created.body.id).length, 1);
  });

  it('accepts coordinates sent as numeric texts', async () => {
    const created = await save({
      name: 'Texts',
      zoneType: 'RANCH',
      address: { latitude: '25.1', longitude: '55.2', name: 'X' },
    });
    assert.equal(created.status, 201);
    // The strict comparison wants numbers back, so the texts must be converted and not just stored
    // as they came.
    assert.deepEqual([created.body.address.latitude, created.body.address.longitude], [25.1, 55.2]);
  });

  it('answers 404 for saving an unknown id, and creates nothing', async () => {
    const before = (await session.call<ZoneRecord[]>('GET', 'api/v1/zones/')).body.length;
    assert.equal(
      (await save({ id: 999999, name: 'Ghost', zoneType: 'CITY', address: zoneAddress })).status,
      404,
    );
    const after = (await session.call<ZoneRecord[]>('GET', 'api/v1/zones/')).body.length;
    assert.equal(after, before);
  });

  it('deletes the zones of `ids`, or none when one is unknown', async () => {
    const zone = (await save({ name: 'Doomed', zoneType: 'CITY', address: zoneAddress })).body;
    // One valid and one unknown id in the same request. The valid zone must survive the refusal,
    // so deletion is all or nothing and not stopped halfway.
    const refused = await session.call('POST', 'api/v1/zones/delete', {
      json: { ids: [zone.id, 999999] },
    });
    assert.equal(refused.status, 404);
    assert.equal((await session.call('GET', `api/v1/zones/${zone.id}`)).status, 200);
    const done = await session.call('POST', 'api/v1/zones/delete', { json: { ids: [zone.id] } });
    assert.equal(done.status, 200);
    assert.equal((await session.call('GET', `api/v1/zones/${zone.id}`)).status, 404);
  });
});

describe('stations', () => {
  const session = withLoggedInServer();

  // Parts are a list of pairs and not an object, so that the shared address parts can be spread in
  // and a value can be either text or a file.
  const create = (parts: [string, string | Blob][]) =>
    session.call<StationRecord>('POST', 'api/v1/stations/', { form: formOf(parts) });

  it('creates a station with its picture and lists it first', async () => {
    const created = await create([
      ['name', 'Hatta'],
      ['nameAr', 'حتا'],
      ...address,
      ['imageFile', picture()],
    ]);
    assert.equal(created.status, 201, created.text);
    assert.deepEqual(
      [created.body.name, created.body.nameAr, created.body.address.name],
      ['Hatta', 'حتا', 'Sheikh Zayed Road'],
    );
    assert.ok(created.body.image?.link);
    const list = await session.call<StationRecord[]>('GET', 'api/v1/stations/');
    // The newest station comes first, ahead of the demo stations.
    assert.equal(list.body[0].id, created.body.id);
    const byId = await session.call<StationRecord>('GET', `api/v1/stations/${created.body.id}`);
    assert.deepEqual(byId.body, created.body);
  });

  it('creates a station without a picture', async () => {
    const created = await create([['name', 'Plain'], ...address]);
    assert.equal(created.status, 201);
    // The field is present with the value null, not left out.
    assert.equal(created.body.image, null);
  });

  it('deletes a station with its picture file', async () => {
    const mediaDir = path.join(session.server.dataDir, 'media');
    const created = (await create([['name', 'Gone'], ...address, ['imageFile', picture()]])).body;
    // Counted after the station was created, so its picture is included and exactly one file must
    // be gone later.
    const before = filesIn(mediaDir).length;
    const answer = await session.call('POST', 'api/v1/stations/delete', {
      json: { ids: [created.id] },
    });
    assert.equal(answer.status, 200);
    assert.equal(filesIn(mediaDir).length, before - 1);
    // The link has to stop working too. If the station had no picture, fetch would reject the
    // empty address and the test would fail instead of passing by accident.
    assert.equal((await fetch(created.image?.link ?? '')).status, 404);
  });
});
