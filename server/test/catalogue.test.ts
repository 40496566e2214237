/*
 * Checks the reference data a logged-in client reads: categories by kind, capacity units,
 * registration cities and the support phone number. The tests share one server and one data folder
 * and run in order, so a category created by an early test is still listed in later ones. For that
 * reason the category lists are checked by minimum length or last entry, and the unit test filters
 * out what the creation test added.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { CityRecord, UnitRecord } from '../src/records/catalogue';
import type { CategoryRecord } from '../src/records/categories';
import { formOf, picture, withLoggedInServer } from './helpers';

describe('categories, units, cities and configuration', () => {
  // The public address differs from the one the test server listens on, a free local port. A link
  // that starts with it can only have been built from the setting.
  const session = withLoggedInServer({ publicUrl: 'http://192.168.1.20:8182' });
  const categoriesOf = async (kind: string) =>
    (await session.call<CategoryRecord[]>('GET', `api/v1/categories/parents/${kind}`)).body;

  for (const kind of ['truck', 'supplier', 'product']) {
    it(`lists the ${kind} categories in three languages and creates one`, async () => {
      const route = `api/v1/categories/parents/${kind}`;
      const list = await session.call<CategoryRecord[]>('GET', route);
      assert.equal(list.status, 200);
      assert.ok(list.body.length >= 3);
      // An empty string counts as missing here. The check has to come before the POST below, which
      // adds a category with empty Arabic and Urdu names.
      assert.ok(
        list.body.every((category) => category.name && category.nameAr && category.nameUrdu),
      );
      const created = await session.call<CategoryRecord>('POST', route, {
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
      // A new category goes to the end of its kind's list, and the listed record equals the one
      // the POST answered, field by field.
      assert.deepEqual((await categoriesOf(kind)).at(-1), created.body);
    });
  }

  it('keeps the kinds apart', async () => {
    const truckIds = new Set((await categoriesOf('truck')).map((category) => category.id));
    const suppliers = await categoriesOf('supplier');
    assert.ok(suppliers.every((category) => !truckIds.has(category.id)));
  });

  it('gives a category picture a link built from PUBLIC_URL', async () => {
    const created = await session.call<CategoryRecord>(
      'POST',
      'api/v1/categories/parents/product',
      {
        form: formOf([
          ['name', 'Pictured'],
          ['imageFile', picture('image/png')],
        ]),
      },
    );
    assert.match(
      created.body.image?.link ?? '',
      /^http:\/\/192\.168\.1\.20:8182\/media\/\w+\.png$/,
    );
    // The public address need not be reachable from the test, so just the file name is cut from
    // the link and requested from the server's real address. The picture is answered without a
    // token.
    const fileName = created.body.image?.link.split('/media/')[1];
    assert.equal((await fetch(`${session.server.url}media/${fileName}`)).status, 200);
  });

  it('refuses a category without an English name', async () => {
    const answer = await session.call('POST', 'api/v1/categories/parents/truck', {
      form: formOf([
        ['name', ''],
        ['nameAr', 'اسم'],
      ]),
    });
    assert.equal(answer.status, 400);
  });

  it('lists capacity units, each with the truck category it belongs to', async () => {
    const units = await session.call<UnitRecord[]>('GET', 'api/v1/appConfig/unities');
    const truckCategories = await categoriesOf('truck');
    const truckIds = new Set(truckCategories.map((category) => category.id));
    assert.ok(units.body.length > 0);
    // A unit without a category fails at the first operand, before its id is read.
    assert.ok(units.body.every((unit) => unit.category && truckIds.has(unit.category.id)));
    assert.ok(units.body.every((unit) => unit.name && unit.nameAr && unit.nameUrdu));
    const withUnits = new Set(units.body.map((unit) => unit.category?.id));
    // The creation test left a truck category with an empty Arabic name and no units. Filtering on
    // that name leaves the demo categories.
    const seeded = truckCategories.filter((category) => category.nameAr !== '');
    assert.ok(
      seeded.every((category) => withUnits.has(category.id)),
      'each demo category has units',
    );
  });

  it('lists the seven emirates as registration cities', async () => {
    const cities = await session.call<CityRecord[]>('GET', 'api/v1/ville/');
    // The comparison covers the order too: a list with the same names sorted differently fails.
    assert.deepEqual(
      cities.body.map((city) => city.name),
      ['Abu Dhabi', 'Dubai', 'Sharjah', 'Ajman', 'Umm Al Quwain', 'Ras Al Khaimah', 'Fujairah'],
    );
    assert.ok(cities.body.every((city) => city.nameAr && city.nameUrdu));
  });

  it('answers the support phone number of the configuration', async () => {
    const config = await session.call<{ tel: string }>('GET', 'api/v1/appConfig/');
    assert.match(config.body.tel, /^\+\d+$/);
  });
});
