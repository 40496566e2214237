import type { FastifyInstance } from 'fastify';

import { currentUser } from '../auth/guard';
import type { AppContext } from '../context';
import { inTransaction, nowIso, type Db } from '../db/database';
import { badRequest } from '../http/HttpError';
import { Input, parseId } from '../http/input';
import { filesNamed, picturesUpTo, readMultipart } from '../http/multipart';
import { readPage } from '../http/paging';
import { attachPictures } from '../media/mediaRecords';
import { storeWithPictures } from '../media/storeWithPictures';
import { addressToJson, readAddress } from '../records/address';
import { categoryReference, existingReference, referencedId } from '../records/references';
import { ownRowsPage } from '../records/ownRows';
import { driverOf, ownTruck, truckRecord, type TruckRow } from '../records/trucks';
import { checkCode, clearCode, prepareCode, sendCode, storeCode } from '../verification/ownerCodes';

const DRIVER_EXISTS = 'Driver already exist';
const MAX_TRUCK_PICTURES = 10;

const driverExists = (db: Db, tel: string) =>
  db.prepare('SELECT 1 FROM drivers WHERE tel = ?').get(tel) !== undefined;

/** Trucks of the connected collector: registration, pages, details and owner verification. */
export function registerTruckRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, media } = ctx;

  app.post('/api/v1/trucks/', async (request, reply) => {
    const me = currentUser(request);
    const body = await readMultipart(request, ['thumbnailFiles', 'matriculeFile']);
    const fields = Input.of(body.fields);
    const driver = fields.record('driver', { required: true }) as Input;
    const driverName = driver.requiredText('name', 200).trim();
    const driverTel = driver.requiredText('tel', 40).trim();
    const values = {
      zone: driver.text('zone', { max: 200 }),
      email: driver.text('email', { max: 200 }),
      role: driver.text('role', { max: 20 }) || 'TANKER',
      address: addressToJson(readAddress(fields)),
      capacity: fields.number('capacity', { min: 0 }),
      isPriceRange: fields.boolean('isPriceRange', false),
      price: fields.number('price', { min: 0 }),
      minPrice: fields.number('minPrice', { min: 0 }),
      maxPrice: fields.number('maxPrice', { min: 0 }),
      matricule: fields.requiredText('matricule', 40).trim(),
      matriculeNumber: fields.requiredText('matriculeNumber', 40).trim(),
      note: fields.text('note'),
      hasSmartPhone: fields.boolean('hasSmartPhone', false),
    };
    const { isPriceRange, minPrice, maxPrice } = values;
    if (isPriceRange && minPrice !== null && maxPrice !== null && minPrice > maxPrice) {
      throw badRequest('minPrice must not be greater than maxPrice');
    }
    const unityId = referencedId(fields, 'unity');
    const villeId = referencedId(fields, 'matriculeVille', true);
    const thumbnails = picturesUpTo(body, 'thumbnailFiles', MAX_TRUCK_PICTURES, 'A truck');
    const matriculeFiles = filesNamed(body, 'matriculeFile');
    if (matriculeFiles.length !== 1) throw badRequest('matriculeFile: one picture is required');
    if (driverExists(db, driverTel)) throw badRequest(DRIVER_EXISTS);
    const code = values.hasSmartPhone ? null : await prepareCode();

    const truckId = await storeWithPictures(ctx, [...thumbnails, ...matriculeFiles], (stored) => {
      const categoryId = categoryReference(db, fields, 'truck');
      existingReference(db, 'units', unityId, 'unit');
      existingReference(db, 'cities', villeId, 'registration city');
      if (driverExists(db, driverTel)) throw badRequest(DRIVER_EXISTS);
      const now = nowIso();
      const driverId = db
        .prepare(
          `INSERT INTO drivers (name, tel, zone, email, role, is_verified, created_at)
           VALUES (?, ?, ?, ?, ?, 0, ?)`,
        )
        .run(driverName, driverTel, values.zone, values.email, values.role, now).lastInsertRowid;
      const id = Number(
        db
          .prepare(
            `INSERT INTO trucks (created_by, driver_id, category_id, capacity, unity_id,
               is_price_range, price, min_price, max_price, matricule, matricule_number,
               matricule_ville_id, note, address, has_smart_phone, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            me.id,
            driverId,
            categoryId,
            values.capacity,
            unityId,
            values.isPriceRange ? 1 : 0,
            values.price,
            values.minPrice,
            values.maxPrice,
            values.matricule,
            values.matriculeNumber,
            villeId,
            values.note,
            values.address,
            values.hasSmartPhone ? 1 : 0,
            now,
          ).lastInsertRowid,
      );
      attachPictures(db, { kind: 'truck', id }, 'medias', stored.slice(0, thumbnails.length));
      attachPictures(db, { kind: 'truck', id }, 'matricule', stored.slice(thumbnails.length));
      if (code) storeCode(db, id, code);
      return id;
    });
    if (code) {
      await sendCode(ctx.sms, driverTel, code.code).catch((error: Error) =>
        request.log.warn({ truckId, error: error.message }, 'verification message not sent'),
      );
    }
    return reply.code(201).send(truckRecord(db, media, ownTruck(db, truckId, me.id)));
  });

  app.get('/api/v1/trucks/page', async (request) => {
    const me = currentUser(request);
    const page = readPage(request.query as Record<string, unknown>);
    return ownRowsPage<TruckRow>(db, 'trucks', me.id, page).map((row) =>
      truckRecord(db, media, row),
    );
  });

  app.post('/api/v1/trucks/verify', async (request) => {
    const me = currentUser(request);
    const query = request.query as Record<string, unknown>;
    const repeated = request.body === undefined || request.body === null ? {} : request.body;
    const body = Input.of(repeated);
    const truckId = parseId(query.idTruck ?? body.raw('idTruck'), 'idTruck');
    const typed = query.code ?? body.raw('code') ?? '';
    if (typeof typed !== 'string' && typeof typed !== 'number') {
      throw badRequest('code must be a text');
    }
    const row = ownTruck(db, truckId, me.id);
    const driver = driverOf(db, row);
    if (driver.is_verified === 1) return truckRecord(db, media, row);
    if (row.has_smart_phone === 1) throw badRequest('This owner verifies with a smartphone');
    const result = await checkCode(db, ctx.sms, truckId, driver.tel, String(typed));
    if (result === 'renewed') throw badRequest('Verification code expired; a new code was sent');
    if (result === 'wrong') throw badRequest('Invalid verification code');
    inTransaction(db, () => {
      db.prepare('UPDATE drivers SET is_verified = 1 WHERE id = ?').run(driver.id);
      clearCode(db, truckId);
    });
    return truckRecord(db, media, row);
  });

  app.get<{ Params: { id: string } }>('/api/v1/trucks/:id', async (request) => {
    const me = currentUser(request);
    return truckRecord(db, media, ownTruck(db, parseId(request.params.id), me.id));
  });
}
