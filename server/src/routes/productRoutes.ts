import type { FastifyInstance } from 'fastify';

import { currentUser } from '../auth/guard';
import type { AppContext } from '../context';
import { nowIso } from '../db/database';
import { notFound } from '../http/HttpError';
import { Input, parseId } from '../http/input';
import { picturesUpTo, readMultipart } from '../http/multipart';
import { readPage } from '../http/paging';
import { attachPictures } from '../media/mediaRecords';
import { storeWithPictures } from '../media/storeWithPictures';
import { findProduct, productRecord, type ProductRow } from '../records/products';
import { categoryReference } from '../records/references';
import { ownSupplier } from '../records/suppliers';

const MAX_PRODUCT_PICTURES = 10;

/** The shared product catalogue. */
export function registerProductRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, media } = ctx;
  const records = (rows: ProductRow[]) => rows.map((row) => productRecord(db, media, row));

  app.get('/api/v1/products/', async (request) => {
    const query = request.query as Record<string, unknown>;
    const page = readPage(query);
    const keyword = typeof query.keyword === 'string' ? query.keyword.trim() : '';
    const filtered = keyword !== '' && keyword !== 'null';
    const rows = db
      .prepare(
        `SELECT * FROM products ${filtered ? 'WHERE contains_text(name, ?)' : ''}
         ORDER BY id ${page.direction} LIMIT ? OFFSET ?`,
      )
      .all(...(filtered ? [keyword] : []), page.limit, page.offset) as ProductRow[];
    return records(rows);
  });

  app.post('/api/v1/products/', async (request, reply) => {
    const me = currentUser(request);
    const body = await readMultipart(request, ['thumbnailFiles']);
    const fields = Input.of(body.fields);
    const name = fields.requiredText('name', 200).trim();
    const price = fields.number('price', { required: true, min: 0 }) as number;
    const note = fields.text('note');
    const pictures = picturesUpTo(body, 'thumbnailFiles', MAX_PRODUCT_PICTURES, 'A product');
    const id = await storeWithPictures(ctx, pictures, (stored) => {
      const categoryId = categoryReference(db, fields, 'product');
      const productId = Number(
        db
          .prepare(
            `INSERT INTO products (created_by, name, price, note, category_id, created_at)
             VALUES (?, ?, ?, ?, ?, ?)`,
          )
          .run(me.id, name, price, note, categoryId, nowIso()).lastInsertRowid,
      );
      attachPictures(db, { kind: 'product', id: productId }, 'medias', stored);
      return productId;
    });
    return reply.code(201).send(productRecord(db, media, findProduct(db, id) as ProductRow));
  });

  app.post('/api/v1/products/search', async (request) => {
    const body = Input.of(request.body);
    const name = body.text('name', { max: 200 }) ?? '';
    const createdById = body.id('createdById');
    const rows = db
      .prepare(
        `SELECT * FROM products WHERE (? IS NULL OR created_by = ?) AND contains_text(name, ?)
         ORDER BY id DESC`,
      )
      .all(createdById, createdById, name.trim()) as ProductRow[];
    return records(rows);
  });

  app.get('/api/v1/products/count', async () => {
    const { count } = db.prepare('SELECT COUNT(*) AS count FROM products').get() as {
      count: number;
    };
    return { count };
  });

  app.get<{ Params: { id: string } }>('/api/v1/products/supplier/:id', async (request) => {
    const me = currentUser(request);
    const supplierId = parseId(request.params.id, 'supplier id');
    ownSupplier(db, supplierId, me.id);
    const rows = db
      .prepare(
        `SELECT * FROM products WHERE id NOT IN
           (SELECT product_id FROM supplier_products WHERE supplier_id = ?)
         ORDER BY id DESC`,
      )
      .all(supplierId) as ProductRow[];
    return records(rows);
  });

  app.get<{ Params: { id: string } }>('/api/v1/products/:id', async (request) => {
    const id = parseId(request.params.id);
    const row = findProduct(db, id);
    if (!row) throw notFound(`Product ${id} not found`);
    return productRecord(db, media, row);
  });
}
