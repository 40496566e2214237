/*
 * Covers suppliers, products and the link between them, using one logged-in collector. Two helpers
 * post complete forms, and the tests read the results back through the detail, list, page and
 * search routes. All tests add to the same server, so lists contain what earlier tests left there;
 * expectations therefore look at the newest entries, at particular ids or at the order. Higher ids
 * mean newer records in all the ordering checks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { ProductRecord } from '../src/records/products';
import type { SupplierRecord } from '../src/records/suppliers';
import { address, formOf, otherCollector, picture, withLoggedInServer } from './helpers';

describe('suppliers and their products', () => {
  const session = withLoggedInServer();

  // Every supplier is given the same phone number, so the tests rely on the number not having to
  // be unique. The picture field appears twice on purpose: repeating the name is how a form sends
  // several files.
  const createSupplier = (name: string) =>
    session.call<SupplierRecord>('POST', 'api/v1/suppliers/', {
      form: formOf([
        ['name', name],
        ['tel', '+971566660001'],
        ['zone', 'Jebel Ali'],
        ...address,
        ['category.id', '4'],
        ['category.name', 'Water supplier'],
        ['thumbnailFiles', picture()],
        ['thumbnailFiles', picture()],
        ['role', 'SUPPLIER'],
        ['note', 'Open at night'],
      ]),
    });
  // The price goes out as text, as form fields do, and is expected back as a number.
  const createProduct = (name: string, price: string) =>
    session.call<ProductRecord>('POST', 'api/v1/products/', {
      form: formOf([
        ['name', name],
        ['price', price],
        ['category.id', '7'],
        ['thumbnailFiles', picture()],
      ]),
    });

  it('registers a supplier with its category, pictures and note', async () => {
    const answer = await createSupplier('Oasis Water');
    assert.equal(answer.status, 201, answer.text);
    const supplier = answer.body;
    assert.deepEqual(
      [supplier.name, supplier.category?.name, supplier.note, supplier.products],
      ['Oasis Water', 'Water supplier', 'Open at night', []],
    );
    assert.equal(supplier.medias.length, 2);
    // The thumbnail is not uploaded separately; it is the first of the pictures.
    assert.deepEqual(supplier.thumbnail, supplier.medias[0]);
  });

  it('refuses a supplier of a truck category', async () => {
    // The form is otherwise small but acceptable in shape; category 1 is for trucks, whereas the
    // helper above uses 4, which suppliers may have.
    const answer = await session.call('POST', 'api/v1/suppliers/', {
      form: formOf([['name', 'X'], ['tel', '1'], ...address, ['category.id', '1']]),
    });
    assert.equal(answer.status, 400);
  });

  it('pages the suppliers newest first and keeps them to their collector', async () => {
    const first = (await createSupplier('First')).body;
    const second = (await createSupplier('Second')).body;
    const page = await session.call<SupplierRecord[]>(
      'GET',
      'api/v1/suppliers/page?page=0&size=10&sort=id,desc',
    );
    // Only the first two entries are compared, since older suppliers follow them on the page.
    assert.deepEqual(
      page.body.slice(0, 2).map((supplier) => supplier.id),
      [second.id, first.id],
    );
    const other = await otherCollector(session.server);
    // Another collector gets 404, the same answer as for a supplier that does not exist, so the
    // reply does not reveal that the id is taken.
    assert.equal(
      (await session.server.call('GET', `api/v1/suppliers/${first.id}`, { token: other })).status,
      404,
    );
  });

  it('attaches products in the order selected, offers only the others, and detaches', async () => {
    const supplier = (await createSupplier('Attach Test')).body;
    const productA = (await createProduct('Attach A', '10')).body;
    const productB = (await createProduct('Attach B', '20')).body;
    // B is sent before A although A was created first, so neither sorting by id nor by creation
    // would produce the expected order.
    const attached = await session.call<SupplierRecord>('POST', 'api/v1/suppliers/products', {
      json: { id: supplier.id, ids: [productB.id, productA.id] },
    });
    assert.equal(attached.status, 200);
    assert.deepEqual(
      attached.body.products.map((product) => product.id),
      [productB.id, productA.id],
    );
    const detail = await session.call<SupplierRecord>('GET', `api/v1/suppliers/${supplier.id}`);
    // Reads the supplier again to show that the order was stored and not merely echoed in the
    // answer.
    assert.deepEqual(detail.body.products, attached.body.products);

    const offered = await session.call<ProductRecord[]>(
      'GET',
      `api/v1/products/supplier/${supplier.id}`,
    );
    const offeredIds = offered.body.map((product) => product.id);
    assert.ok(!offeredIds.includes(productA.id) && !offeredIds.includes(productB.id));
    // Without this, an empty offer would satisfy the check above.
    assert.ok(offeredIds.length > 0, 'the demo products are still offered');

    const removed = await session.call<SupplierRecord>(
      'DELETE',
      `api/v1/suppliers/products/${supplier.id}/${productB.id}`,
    );
    assert.equal(removed.status, 200);
    assert.deepEqual(
      removed.body.products.map((product) => product.id),
      [productA.id],
    );
    // Detaching the same product again finds no link and answers 404, so a repeated request is not
    // silently accepted.
    const again = await session.call(
      'DELETE',
      `api/v1/suppliers/products/${supplier.id}/${productB.id}`,
    );
    assert.equal(again.status, 404);
  });

  it('attaches nothing when one of the ids is unknown', async () => {
    const supplier = (await createSupplier('Atomic')).body;
    const product = (await createProduct('Atomic product', '5')).body;
    // The known id comes first, so a server that attached products one by one would already have
    // linked it before meeting the unknown one. The empty list read afterwards shows that this did
    // not happen.
    const answer = await session.call('POST', 'api/v1/suppliers/products', {
      json: { id: supplier.id, ids: [product.id, 999999] },
    });
    assert.equal(answer.status, 400);
    const detail = await session.call<SupplierRecord>('GET', `api/v1/suppliers/${supplier.id}`);
    assert.deepEqual(detail.body.products, []);
  });

  it('creates a product and reads it back by id', async () => {
    const created = await createProduct('Cooler 20 L', '25');
    assert.equal(created.status, 201);
    // Only the category id was sent; its name is filled in from the stored category.
    assert.deepEqual(
      [created.body.name, created.body.price, created.body.category?.name],
      ['Cooler 20 L', 25, 'Drinking water'],
    );
    assert.equal(created.body.medias.length, 1);
    const read = await session.call<ProductRecord>('GET', `api/v1/products/${created.body.id}`);
    assert.deepEqual(read.body, created.body);
  });

  it('searches names case-insensitively as a substring', async () => {
    // Adds a name with the word in capitals, while the demo product below has it in small letters;
    // the mixed-case search must find both.
    await createProduct('Mineral WATER crate', '30');
    const search = (name: string) =>
      session.call<ProductRecord[]>('POST', 'api/v1/products/search', {
        json: { createdById: null, name },
      });
    const found = (await search('WaTeR')).body;
    const names = found.map((product) => product.name);
    assert.ok(names.includes('Mineral WATER crate'));
    // Only the result of map is sorted, which is a new array, so found itself keeps the order the
    // server sent.
    assert.deepEqual(
      found.map((product) => product.id),
      found.map((product) => product.id).sort((a, b) => b - a),
      'newest first, the same order every time',
    );
    assert.ok(names.includes('Bottled water 5 gallons'));
    assert.ok(names.every((name) => name.toLowerCase().includes('water')));
    // In an SQL LIKE pattern a bare percent sign would match every name. Here it must be taken
    // literally, and no product has one in its name.
    assert.deepEqual((await search('%')).body, [], 'no wildcard meaning');
    const all = (await search('')).body;
    const count = await session.call<{ count: number }>('GET', 'api/v1/products/count');
    // An empty text is contained in every name, so the search returns the whole catalogue, as many
    // as the count route reports.
    assert.equal(all.length, count.body.count);
  });

  it('pages the catalogue with keyword=null meaning no filter', async () => {
    // The query carries the four letters null as text, which must not be searched for as a word;
    // otherwise the page would probably come back empty instead of with three products.
    const page = await session.call<ProductRecord[]>(
      'GET',
      'api/v1/products/?keyword=null&page=0&size=3&sort=id,desc',
    );
    assert.equal(page.body.length, 3);
    const ids = page.body.map((product) => product.id);
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => b - a),
    );
  });
});
