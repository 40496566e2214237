import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { CategoryRecord, CityRecord, UnitRecord } from '../src/records/catalogue';
import { formOf, login, picture, startTestServer, type TestServer } from './helpers';

describe('categories, units, cities and configuration', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer({ publicUrl: 'http://192.168.1.20:8182' });
    token = await login(server);
  });
  after(() => server.stop());

  for (const kind of ['truck', 'supplier', 'product']) {
    it(`lists the ${kind} categories in three languages and creates one`, async () => {
      const route = `api/v1/categories/parents/${kind}`;
      const list = await server.call<CategoryRecord[]>('GET', route, { token });
      assert.equal(list.status, 200);
      assert.ok(list.body.length >= 3);
      assert.ok(
        list.body.every((category) => category.name && category.nameAr && category.nameUrdu),
      );
      const created = await server.call<CategoryRecord>('POST', route, {
        token,
        form: formOf([
          ['name', `New ${kind}`],
          ['nameAr', ''],
          ['nameUrdu', ''],
        ]),
      });
      assert.equal(created.status, 201);
      assert.deepEqual(
        [created.body.name, created.body.nameAr, created.body.nameUrdu, created.body.image],
        [`New ${kind}`, '', '', null],
      );
      const again = await server.call<CategoryRecord[]>('GET', route, { token });
      assert.deepEqual(again.body.at(-1), created.body);
    });
  }

  it('keeps the kinds apart', async () => {
    const trucks = await server.call<CategoryRecord[]>('GET', 'api/v1/categories/parents/truck', {
      token,
    });
    const suppliers = await server.call<CategoryRecord[]>(
      'GET',
      'api/v1/categories/parents/supplier',
      { token },
    );
    const truckIds = new Set(trucks.body.map((category) => category.id));
    assert.ok(suppliers.body.every((category) => !truckIds.has(category.id)));
  });

  it('gives a category picture a link built from PUBLIC_URL', async () => {
    const created = await server.call<CategoryRecord>('POST', 'api/v1/categories/parents/product', {
      token,
      form: formOf([
        ['name', 'Pictured'],
        ['imageFile', picture('image/png')],
      ]),
    });
    assert.match(
      created.body.image?.link ?? '',
      /^http:\/\/192\.168\.1\.20:8182\/media\/\w+\.png$/,
    );
    const fileName = created.body.image?.link.split('/media/')[1];
    assert.equal((await fetch(`${server.url}media/${fileName}`)).status, 200);
  });

  it('refuses a category without an English name', async () => {
    const answer = await server.call('POST', 'api/v1/categories/parents/truck', {
      token,
      form: formOf([
        ['name', ''],
        ['nameAr', 'اسم'],
      ]),
    });
    assert.equal(answer.status, 400);
  });

  it('lists capacity units, each with the truck category it belongs to', async () => {
    const units = await server.call<UnitRecord[]>('GET', 'api/v1/appConfig/unities', { token });
    const truckCategories = await server.call<CategoryRecord[]>(
      'GET',
      'api/v1/categories/parents/truck',
      { token },
    );
    const truckIds = new Set(truckCategories.body.map((category) => category.id));
    assert.ok(units.body.length > 0);
    assert.ok(units.body.every((unit) => unit.category && truckIds.has(unit.category.id)));
    assert.ok(units.body.every((unit) => unit.name && unit.nameAr && unit.nameUrdu));
    const withUnits = new Set(units.body.map((unit) => unit.category?.id));
    const seeded = truckCategories.body.filter((category) => category.nameAr !== '');
    assert.ok(
      seeded.every((category) => withUnits.has(category.id)),
      'each demo category has units',
    );
  });

  it('lists the seven emirates as registration cities', async () => {
    const cities = await server.call<CityRecord[]>('GET', 'api/v1/ville/', { token });
    assert.deepEqual(
      cities.body.map((city) => city.name),
      ['Abu Dhabi', 'Dubai', 'Sharjah', 'Ajman', 'Umm Al Quwain', 'Ras Al Khaimah', 'Fujairah'],
    );
    assert.ok(cities.body.every((city) => city.nameAr && city.nameUrdu));
  });

  it('answers the support phone number of the configuration', async () => {
    const config = await server.call<{ tel: string }>('GET', 'api/v1/appConfig/', { token });
    assert.match(config.body.tel, /^\+\d+$/);
  });
});
