/*
 * Compares pages of records with the single records behind them, and counts the SQL statements a
 * request causes. A trace callback on the server fills one shared array, which `statementsOf`
 * empties before a request and copies after it, so measured requests must run one at a time. The
 * records are created once up front, varied enough that a page mixing up related rows would differ
 * from the details.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { CategoryRecord } from '../src/records/categories';
import type { ProductRecord } from '../src/records/products';
import type { SupplierRecord } from '../src/records/suppliers';
import { address, formOf, picture, truckParts, withLoggedInServer } from './helpers';

/** Pages and lists read their related rows once per table, and answer what the details answer. */
describe('pages', () => {
  const statements: string[] = [];
  const session = withLoggedInServer({ traceSql: (sql) => statements.push(sql) });

  // Sorting by descending id puts the newest records first, so a page of one holds the last record
  // created in `before`.
  const pageRoute = (resource: string, size: number) =>
    resource === 'products'
      ? `api/v1/products/?keyword=null&page=0&size=${size}&sort=id,desc`
      : `api/v1/${resource}/page?page=0&size=${size}&sort=id,desc`;

  /** The statements that one request makes the database run. */
  const statementsOf = async (route: string) => {
    // Emptied in place, because the trace callback keeps pushing to this same array; the copy
    // returned below survives the next call.
    statements.length = 0;
    const answer = await session.call('GET', route);
    assert.equal(answer.status, 200, answer.text);
    return [...statements];
  };

  before(async () => {
    const pictured = await session.call<CategoryRecord>('POST', 'api/v1/categories/parents/truck', {
      form: formOf([
        ['name', 'Pictured tanker'],
        ['imageFile', picture('image/png')],
      ]),
    });
    // Ten trucks that differ in every related row: category (one with a picture, one none), a
    // unit of another category than the truck's, city, price range, owner and picture count.
    const replaced = ['category.id', 'category.name', 'unity.id', 'matriculeVille.id'];
    for (let index = 0; index < 10; index += 1) {
      // Cycles through three cases: trucks 0, 3, 6 and 9 get the pictured category, 1, 4 and 7 get
      // category 2, and the others send none.
      const category = [String(pictured.body.id), '2', undefined][index % 3];
      // The default parts that are set anew below are filtered out first, so that no field is sent
      // twice.
      const parts: [string, string | Blob][] = [
        ...truckParts(`+97152000${String(index).padStart(4, '0')}`, {
          smartPhone: index % 2 === 0,
        }).filter(([name]) => !replaced.includes(name)),
        ['unity.id', String((index % 5) + 1)],
        ['matriculeVille.id', String((index % 7) + 1)],
        ['isPriceRange', String(index % 4 === 0)],
        ['minPrice', String(100 + index)],
        ['maxPrice', String(200 + index)],
        ...(category ? [['category.id', category] as [string, string]] : []),
        ...(index % 3 === 0 ? [['thumbnailFiles', picture()] as [string, Blob]] : []),
      ];
      const answer = await session.call('POST', 'api/v1/trucks/', { form: formOf(parts) });
      assert.equal(answer.status, 201, answer.text);
    }
    const products: number[] = [];
    // The index is also the number of pictures: `Hose` gets none and `Tank` three, which covers a
    // product without related pictures.
    for (const [index, name] of ['Hose', 'Pump', 'Valve', 'Tank'].entries()) {
      const created = await session.call<ProductRecord>('POST', 'api/v1/products/', {
        form: formOf([
          ['name', name],
          ['price', String(10 * (index + 1))],
          ['category.id', String(7 + (index % 3))],
          ...Array.from({ length: index }, (): [string, Blob] => ['thumbnailFiles', picture()]),
        ]),
      });
      products.push(created.body.id);
    }
    // One supplier has no products, one has the first two and one has all four in reverse, so
    // products are shared between suppliers and attached in an order other than that of their ids.
    for (const [index, attached] of [[], products.slice(0, 2), [...products].reverse()].entries()) {
      const supplier = await session.call<SupplierRecord>('POST', 'api/v1/suppliers/', {
        form: formOf([
          ['name', `Supplier ${index}`],
          ['tel', `+97156100000${index}`],
          ...address,
          ['category.id', String(4 + index)],
          ['thumbnailFiles', picture()],
        ]),
      });
      if (attached.length > 0) {
        await session.call('POST', 'api/v1/suppliers/products', {
          json: { id: supplier.body.id, ids: attached },
        });
      }
    }
  });

  for (const resource of ['trucks', 'suppliers', 'products']) {
    it(`answers on a page of ${resource} the records that the details answer`, async () => {
      const page = (await session.call<{ id: number }[]>('GET', pageRoute(resource, 10))).body;
      // Keeps the loop from passing on an empty or nearly empty page; three is the number of
      // suppliers created above.
      assert.ok(page.length >= 3);
      for (const record of page) {
        const one = await session.call('GET', `api/v1/${resource}/${record.id}`);
        // A strict deep comparison, so nested lists must also agree in their order, and a field
        // present on one side only fails.
        assert.deepEqual(record, one.body);
      }
    });
  }

  for (const resource of ['trucks', 'suppliers', 'products']) {
    it(`reads a page of ten ${resource} in a few statements, as many as for one`, async () => {
      const ten = await statementsOf(pageRoute(resource, 10));
      const one = await statementsOf(pageRoute(resource, 1));
      // More than one statement shows that the trace is recording and related tables are read; at
      // most six keeps the total small.
      assert.ok(ten.length > 1 && ten.length <= 6, ten.join('\n'));
      // The single newest record has related rows of its own, such as truck 9 with its pictured
      // category and thumbnail, so a lookup per record would make ten cost more than one.
      assert.equal(ten.length, one.length, 'no statement per record');
    });
  }

  for (const route of ['api/v1/stations/', 'api/v1/appConfig/unities']) {
    it(`reads ${route} in a few statements`, async () => {
      // These routes take no page size, so a fixed ceiling stands in for the comparison of ten
      // records with one.
      const read = await statementsOf(route);
      assert.ok(read.length > 1 && read.length <= 4, read.join('\n'));
    });
  }
});
