import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { CategoryRecord } from '../src/records/categories';
import type { TruckRecord } from '../src/records/trucks';
import { formOf, login, newDataDir, startTestServer, truckParts } from './helpers';

describe('restart', () => {
  it('keeps records, pictures and tokens across a restart, and seeds only once', async () => {
    const dataDir = newDataDir();
    try {
      const first = await startTestServer({ dataDir, jwtSecret: undefined });
      assert.equal(first.seeded, true);
      const token = await login(first);
      const created = await first.call<TruckRecord>('POST', 'api/v1/trucks/', {
        token,
        form: formOf(truckParts('+971599990001')),
      });
      const categories = await first.call<CategoryRecord[]>(
        'GET',
        'api/v1/categories/parents/truck',
        { token },
      );
      await first.close();

      const second = await startTestServer({ dataDir, jwtSecret: undefined });
      try {
        assert.equal(second.seeded, false);
        const again = await second.call<TruckRecord>('GET', `api/v1/trucks/${created.body.id}`, {
          token,
        });
        assert.equal(again.status, 200, 'the token made before the restart still works');
        assert.equal(again.body.driver.tel, '+971599990001');
        const link = again.body.matriculeImg?.link ?? '';
        assert.equal(link.split('/media/')[1], created.body.matriculeImg?.link.split('/media/')[1]);
        assert.equal((await fetch(`${second.url}media/${link.split('/media/')[1]}`)).status, 200);
        const categoriesAgain = await second.call<CategoryRecord[]>(
          'GET',
          'api/v1/categories/parents/truck',
          { token },
        );
        // A picture's link names the server it is asked from; its file stays.
        const stored = (list: CategoryRecord[]) =>
          list.map((category) => ({
            ...category,
            image: category.image?.link.split('/media/')[1],
          }));
        assert.deepEqual(
          stored(categoriesAgain.body),
          stored(categories.body),
          'no second seeding',
        );
      } finally {
        await second.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('a database of the first version', () => {
  it('is brought up to date at start and keeps its accounts and records', async () => {
    const dataDir = newDataDir();
    try {
      const first = await startTestServer({ dataDir });
      const token = await login(first);
      await first.close();
      const db = new Database(path.join(dataDir, 'collector.sqlite'));
      db.exec(`DROP TABLE verification_tries;
        ALTER TABLE verification_codes DROP COLUMN sent_at;
        ALTER TABLE users DROP COLUMN password_version;
        PRAGMA user_version = 1;`);
      db.close();

      const second = await startTestServer({ dataDir });
      try {
        assert.equal(second.seeded, false);
        assert.equal((await second.call('GET', 'api/v1/users/me', { token })).status, 200);
        const created = await second.call('POST', 'api/v1/trucks/', {
          token: await login(second),
          form: formOf(truckParts('+971599990002', { smartPhone: false })),
        });
        assert.equal(created.status, 201, created.text);
      } finally {
        await second.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
