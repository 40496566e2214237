/*
 * Checks over HTTP that the id of a removed or replaced record does not come back for a later one.
 * A table pairs each kind of record with the calls that create and remove it, and one test is
 * registered per row, all against the same logged-in server. Each test creates three records in
 * turn, with the removal in between where the kind has one, and compares their ids.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { PictureLink } from '../src/media/mediaStore';
import type { StationRecord } from '../src/records/stations';
import type { ZoneRecord } from '../src/records/zones';
import { address, formOf, picture, withLoggedInServer, type LoggedInSuite } from './helpers';

type Kind = {
  /** Creates a record and answers its id. */
  create: (session: LoggedInSuite, name: string) => Promise<number>;
  /** Deletes the record of `id`; absent where the next creation replaces the record. */
  remove?: (session: LoggedInSuite, id: number) => Promise<void>;
};

/**
 * Passes the answer's text as the message, so a failed call shows what the server replied and not
 * just two numbers.
 */
const expectStatus = (answer: { status: number; text: string }, status: number) =>
  assert.equal(answer.status, status, answer.text);

const kinds: [label: string, kind: Kind][] = [
  [
    'a zone',
    {
      create: async (session, name) => {
        const answer = await session.call<ZoneRecord>('POST', 'api/v1/zones/', {
          json: { name, zoneType: 'CITY', address: { latitude: 24, longitude: 54, name } },
        });
        expectStatus(answer, 201);
        return answer.body.id;
      },
      remove: async (session, id) =>
        expectStatus(
          await session.call('POST', 'api/v1/zones/delete', { json: { ids: [id] } }),
          200,
        ),
    },
  ],
  [
    'a station',
    {
      create: async (session, name) => {
        const answer = await session.call<StationRecord>('POST', 'api/v1/stations/', {
          form: formOf([['name', name], ...address, ['imageFile', picture()]]),
        });
        expectStatus(answer, 201);
        return answer.body.id;
      },
      remove: async (session, id) =>
        expectStatus(
          await session.call('POST', 'api/v1/stations/delete', { json: { ids: [id] } }),
          200,
        ),
    },
  ],
  [
    "a user's picture (replacing the avatar removes the previous one)",
    {
      // Takes no name and sends only a file; the id it answers is the picture's own, and this
      // route succeeds with 200 where the other two creations give 201.
      create: async (session) => {
        const answer = await session.call<PictureLink>('POST', 'api/v1/medias/user/upload', {
          form: formOf([['file', picture()]]),
        });
        expectStatus(answer, 200);
        return answer.body.id;
      },
    },
  ],
];

describe('ids', () => {
  const session = withLoggedInServer();

  for (const [label, kind] of kinds) {
    it(`of ${label} are never handed out again once it is deleted`, async () => {
      const first = await kind.create(session, 'First');
      // Deleting the newest record first matters: numbering by the highest id still present would
      // hand the same id out again here.
      await kind.remove?.(session, first);
      const second = await kind.create(session, 'Second');
      await kind.remove?.(session, second);
      const third = await kind.create(session, 'Third');
      // Ids must rise strictly, though gaps are fine: 5, 6, 9 passes, while 5, 5, 6 fails on
      // `first < second`.
      assert.ok(first < second && second < third, `ids ${first}, ${second}, ${third}`);
    });
  }
});
