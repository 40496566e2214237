/*
 * Lets a collector create and read suppliers and link catalogue products to them. Routes that name
 * a supplier load it through `ownSupplier` with the caller's id before they change or return
 * anything, so that lookup is the ownership check. Creation follows the form, pictures and row
 * path of `storeWithPictures`. Linking and unlinking change the product links and then answer with
 * the supplier's record.
 */
import type { FastifyInstance } from 'fastify';

import { currentUser } from '../auth/guard';
import type { AppContext } from '../context';
import { inTransaction } from '../db/database';
import { badRequest, notFound } from '../http/HttpError';
import { Input, parseId } from '../http/input';
import { picturesUpTo, readMultipart } from '../http/multipart';
import { readPage } from '../http/paging';
import { attachPictures } from '../media/mediaRecords';
import { storeWithPictures } from '../media/storeWithPictures';
import { addressToJson, readAddress } from '../records/address';
import { unknownProducts } from '../records/products';
import { categoryReference } from '../records/references';
import {
  attachProducts,
  detachProduct,
  insertSupplier,
  ownSupplier,
  supplierPage,
  supplierRecord,
  supplierRecords,
} from '../records/suppliers';

/**
 * The most pictures one supplier may be created with.
 */
const MAX_SUPPLIER_PICTURES = 10;

/** Suppliers of the connected collector, and the catalogue products attached to them. */
export function registerSupplierRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, media } = ctx;

  app.post('/api/v1/suppliers/', async (request, reply) => {
    const me = currentUser(request);
    const body = await readMultipart(request, ctx, ['thumbnailFiles']);
    const fields = Input.of(body.fields);
    // The role uses `||`, so an empty text gets the default as well; with `??` an empty role would
    // be stored.
    const values = {
      name: fields.requiredText('name', 200).trim(),
      tel: fields.requiredText('tel', 40).trim(),
      email: fields.text('email', { max: 200 }),
      zone: fields.text('zone', { max: 200 }),
      note: fields.text('note'),
      role: fields.text('role', { max: 20 }) || 'SUPPLIER',
      address: addressToJson(readAddress(fields)),
    };
    const pictures = picturesUpTo(body, 'thumbnailFiles', MAX_SUPPLIER_PICTURES, 'A supplier');
    // The category is resolved and the row inserted before the pictures are attached, because they
    // are filed under the new supplier's id.
    const id = await storeWithPictures(ctx, pictures, (stored) => {
      const categoryId = categoryReference(db, fields, 'supplier');
      const supplierId = insertSupplier(db, me.id, { ...values, categoryId });
      attachPictures(db, { kind: 'supplier', id: supplierId }, 'medias', stored);
      return supplierId;
    });
    // Read back with the same owner id it was inserted with, so the ownership condition holds.
    return reply.code(201).send(supplierRecord(db, media, ownSupplier(db, id, me.id)));
  });

  app.get('/api/v1/suppliers/page', async (request) => {
    const me = currentUser(request);
    const page = readPage(request.query as Record<string, unknown>);
    // Limited to the caller's suppliers; the records are built for the whole page in one call.
    return supplierRecords(db, media, supplierPage(db, me.id, page));
  });

  app.post('/api/v1/suppliers/products', async (request) => {
    const me = currentUser(request);
    const body = Input.of(request.body);
    // `required` is what the cast relies on: a missing id is refused here.
    const supplierId = body.id('id', { required: true }) as number;
    const productIds = body.ids('ids');
    const supplier = ownSupplier(db, supplierId, me.id);
    // The whole list is checked before anything is linked. If 7 and 12 are both unknown, the
    // message names the first one returned, and no link is made even for the known products.
    const unknown = unknownProducts(db, productIds);
    if (unknown.length > 0) throw badRequest(`Unknown product ${unknown[0]}`);
    // One transaction for the list, so a failure halfway leaves no part of the links.
    inTransaction(db, () => attachProducts(db, supplier.id, productIds));
    return supplierRecord(db, media, supplier);
  });

  app.delete<{ Params: { supplierId: string; productId: string } }>(
    '/api/v1/suppliers/products/:supplierId/:productId',
    async (request) => {
      const me = currentUser(request);
      // Ownership comes first, so another collector's links cannot be removed by guessing ids.
      const supplier = ownSupplier(db, parseId(request.params.supplierId, 'supplier id'), me.id);
      const productId = parseId(request.params.productId, 'product id');
      // False means there was no such link, so deleting the same link twice gives 404 the second
      // time. The product itself stays in the catalogue.
      if (!detachProduct(db, supplier.id, productId)) {
        throw notFound(`Product ${productId} is not linked to this supplier`);
      }
      return supplierRecord(db, media, supplier);
    },
  );

  // The fixed path `/page` wins over this parameter in Fastify, so it is not parsed as an id.
  app.get<{ Params: { id: string } }>('/api/v1/suppliers/:id', async (request) => {
    const me = currentUser(request);
    return supplierRecord(db, media, ownSupplier(db, parseId(request.params.id), me.id));
  });
}
