/*
 * Serves the product catalogue: paged and searched lists, a count, single products and their
 * creation. Reading handlers get rows from the product queries and turn them into records in one
 * call per list. Creation checks the form first, then stores pictures, category reference and row
 * through `storeWithPictures`. Products are shared, so reads are not limited to the caller's own;
 * the list for a supplier does need a supplier of the caller.
 */
import type { FastifyInstance } from 'fastify';

import { currentUser } from '../auth/guard';
import type { AppContext } from '../context';
import { notFound } from '../http/HttpError';
import { Input, parseId } from '../http/input';
import { picturesUpTo, readMultipart } from '../http/multipart';
import { readPage } from '../http/paging';
import { attachPictures } from '../media/mediaRecords';
import { storeWithPictures } from '../media/storeWithPictures';
import {
  countProducts,
  findProduct,
  insertProduct,
  productPage,
  productRecord,
  productRecords,
  productsNotOfSupplier,
  searchProducts,
  type ProductRow,
} from '../records/products';
import { categoryReference } from '../records/references';
import { ownSupplier } from '../records/suppliers';

/**
 * The most pictures one product may be created with.
 */
const MAX_PRODUCT_PICTURES = 10;

/** The shared product catalogue. */
export function registerProductRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, media } = ctx;

  app.get('/api/v1/products/', async (request) => {
    const query = request.query as Record<string, unknown>;
    const page = readPage(query);
    // A repeated `keyword` parameter arrives as an array, so anything but text counts as no
    // keyword.
    const keyword = typeof query.keyword === 'string' ? query.keyword.trim() : '';
    // The literal text "null" also means no filter. So `?keyword=null` lists the whole catalogue
    // page by page, and a product cannot be searched here by that word alone.
    const filtered = keyword !== '' && keyword !== 'null';
    return productRecords(db, media, productPage(db, filtered ? keyword : null, page));
  });

  app.post('/api/v1/products/', async (request, reply) => {
    const me = currentUser(request);
    const body = await readMultipart(request, ctx, ['thumbnailFiles']);
    const fields = Input.of(body.fields);
    // Read before any picture is stored, so a bad field ends the request early. The price is
    // required, which is what the cast relies on, and 0 is allowed.
    const values = {
      name: fields.requiredText('name', 200).trim(),
      price: fields.number('price', { required: true, min: 0 }) as number,
      note: fields.text('note'),
    };
    const pictures = picturesUpTo(body, 'thumbnailFiles', MAX_PRODUCT_PICTURES, 'A product');
    // The category is resolved inside the callback, just before the insert that needs it, and the
    // pictures are attached last because they need the product's id.
    const id = await storeWithPictures(ctx, pictures, (stored) => {
      const categoryId = categoryReference(db, fields, 'product');
      const productId = insertProduct(db, me.id, { ...values, categoryId });
      attachPictures(db, { kind: 'product', id: productId }, 'medias', stored);
      return productId;
    });
    return reply.code(201).send(productRecord(db, media, findProduct(db, id) as ProductRow));
  });

  app.post('/api/v1/products/search', async (request) => {
    const body = Input.of(request.body);
    const name = body.text('name', { max: 200 }) ?? '';
    // `createdById` is optional here, and a missing name is searched as empty text.
    const rows = searchProducts(db, name.trim(), body.id('createdById'));
    return productRecords(db, media, rows);
  });

  app.get('/api/v1/products/count', async () => ({ count: countProducts(db) }));

  app.get<{ Params: { id: string } }>('/api/v1/products/supplier/:id', async (request) => {
    const me = currentUser(request);
    // Checks ownership before the list is read: a supplier of another collector ends in an error
    // instead of showing which products it lacks.
    const supplier = ownSupplier(db, parseId(request.params.id, 'supplier id'), me.id);
    return productRecords(db, media, productsNotOfSupplier(db, supplier.id));
  });

  // Fastify prefers fixed paths to parameters, so `/count` does not land here as an id, whatever
  // the order of registration.
  app.get<{ Params: { id: string } }>('/api/v1/products/:id', async (request) => {
    const id = parseId(request.params.id);
    const row = findProduct(db, id);
    if (!row) throw notFound(`Product ${id} not found`);
    return productRecord(db, media, row);
  });
}
