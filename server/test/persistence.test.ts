import assert from 'node:assert/strict';
import fs from 'node:fs';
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
        assert.deepEqual(categoriesAgain.body, categories.body, 'no second seeding');
      } finally {
        await second.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
