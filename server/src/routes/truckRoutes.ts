/*
 * Serves the trucks of the logged-in collector: registering one with its driver and pictures,
 * paging, reading one, and verifying the driver by a code. Every handler starts from the current
 * user, whose id goes into each truck lookup and insert. Registration reads the upload and hashes
 * the code first, writes all rows in one callback, and sends the code only once the truck is
 * stored. The verify route later checks that code and, on a match, marks the driver and clears the
 * code in one transaction.
 */
import type { FastifyInstance } from 'fastify';

import { currentUser } from '../auth/guard';
import { requesterOf } from '../auth/passwords';
import type { AppContext } from '../context';
import { inTransaction } from '../db/database';
import { HttpError, badRequest } from '../http/HttpError';
import { Input, parseId } from '../http/input';
import { filesNamed, picturesUpTo, readMultipart } from '../http/multipart';
import { readPage } from '../http/paging';
import { attachPictures } from '../media/mediaRecords';
import { storeWithPictures } from '../media/storeWithPictures';
import { addressToJson, readAddress } from '../records/address';
import { driverExists, insertDriver, markDriverVerified, type NewDriver } from '../records/drivers';
import { categoryReference, existingReference, referencedId } from '../records/references';
import { insertTruck, ownTruck, truckPage, truckRecord, truckRecords } from '../records/trucks';
import { checkCode, clearCode, prepareCode, sendCode, storeCode } from '../verification/ownerCodes';

/**
 * Shared by the early check and the repeated one in the storing callback, so both refusals read
 * the same.
 */
const DRIVER_EXISTS = 'Driver already exist';
/**
 * Counts `thumbnailFiles` only; the single `matriculeFile` comes on top, so one registration
 * stores at most 11 pictures.
 */
const MAX_TRUCK_PICTURES = 10;

/** Trucks of the connected collector: registration, pages, details and owner verification. */
export function registerTruckRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, media } = ctx;

  app.post('/api/v1/trucks/', async (request, reply) => {
    const me = currentUser(request);
    const body = await readMultipart(request, ctx, ['thumbnailFiles', 'matriculeFile']);
    const fields = Input.of(body.fields);
    const driverFields = fields.record('driver', { required: true }) as Input;
    const driver: NewDriver = {
      name: driverFields.requiredText('name', 200).trim(),
      tel: driverFields.requiredText('tel', 40).trim(),
      zone: driverFields.text('zone', { max: 200 }),
      email: driverFields.text('email', { max: 200 }),
      role: driverFields.text('role', { max: 20 }) || 'TANKER',
    };
    // `categoryId` and `driverId` are added later, inside the storing callback, because they
    // depend on database lookups and on the driver row inserted there.
    const truck = {
      address: addressToJson(readAddress(fields)),
      capacity: fields.number('capacity', { min: 0 }),
      unityId: referencedId(fields, 'unity'),
      isPriceRange: fields.boolean('isPriceRange', false),
      price: fields.number('price', { min: 0 }),
      minPrice: fields.number('minPrice', { min: 0 }),
      maxPrice: fields.number('maxPrice', { min: 0 }),
      matricule: fields.requiredText('matricule', 40).trim(),
      matriculeNumber: fields.requiredText('matriculeNumber', 40).trim(),
      matriculeVilleId: referencedId(fields, 'matriculeVille', true) as number,
      note: fields.text('note'),
      hasSmartPhone: fields.boolean('hasSmartPhone', false),
    };
    const { isPriceRange, minPrice, maxPrice } = truck;
    // Applies only when a range is asked for and both bounds are given: 600 to 500 is refused, 500
    // to 500 passes, and so does a single bound.
    if (isPriceRange && minPrice !== null && maxPrice !== null && minPrice > maxPrice) {
      throw badRequest('minPrice must not be greater than maxPrice');
    }
    const thumbnails = picturesUpTo(body, 'thumbnailFiles', MAX_TRUCK_PICTURES, 'A truck');
    const matriculeFiles = filesNamed(body, 'matriculeFile');
    if (matriculeFiles.length !== 1) throw badRequest('matriculeFile: one picture is required');
    // Refuses a known phone number before a hash is computed and pictures are stored.
    if (driverExists(db, driver.tel)) throw badRequest(DRIVER_EXISTS);
    // No code is made for a truck with `hasSmartPhone`, and the verify route refuses such trucks.
    // The hash is awaited here because the storing callback is synchronous.
    const code = truck.hasSmartPhone
      ? null
      : await prepareCode(ctx.secrets, requesterOf(request, me.username));

    // The matricule picture must stay last: the callback splits `stored` at `thumbnails.length`.
    // With 3 thumbnails, items 0 to 2 become "medias" and item 3 becomes "matricule".
    const truckId = await storeWithPictures(ctx, [...thumbnails, ...matriculeFiles], (stored) => {
      const categoryId = categoryReference(db, fields, 'truck');
      existingReference(db, 'units', truck.unityId, 'unit');
      existingReference(db, 'cities', truck.matriculeVilleId, 'registration city');
      // Checked again because another request can have inserted the same driver during the awaits
      // since the first check.
      if (driverExists(db, driver.tel)) throw badRequest(DRIVER_EXISTS);
      // `insertDriver` runs while this argument is being built, so the driver row exists before
      // the truck row that refers to it.
      const id = insertTruck(db, me.id, {
        ...truck,
        categoryId,
        driverId: insertDriver(db, driver),
      });
      attachPictures(db, { kind: 'truck', id }, 'medias', stored.slice(0, thumbnails.length));
      attachPictures(db, { kind: 'truck', id }, 'matricule', stored.slice(thumbnails.length));
      // Storing also records the sending time, so the resend interval of this truck starts here.
      if (code) storeCode(db, id, code);
      return id;
    });
    if (code) {
      // A failed send is only logged, since the truck is already stored. Once the code expires
      // after 15 minutes or has used its 5 attempts, a call to the verify route can send another.
      await sendCode(ctx.sms, driver.tel, code.code).catch((error: Error) =>
        request.log.warn({ truckId, error: error.message }, 'verification message not sent'),
      );
    }
    return reply.code(201).send(truckRecord(db, media, ownTruck(db, truckId, me.id)));
  });

  app.get('/api/v1/trucks/page', async (request) => {
    const me = currentUser(request);
    const page = readPage(request.query as Record<string, unknown>);
    return truckRecords(db, media, truckPage(db, me.id, page));
  });

  app.post('/api/v1/trucks/verify', async (request) => {
    const me = currentUser(request);
    const query = request.query as Record<string, unknown>;
    // The body may be absent because both values can come in the query string, which wins over the
    // body.
    const repeated = request.body === undefined || request.body === null ? {} : request.body;
    const body = Input.of(repeated);
    const truckId = parseId(query.idTruck ?? body.raw('idTruck'), 'idTruck');
    const typed = query.code ?? body.raw('code') ?? '';
    // A JSON number is accepted too, but only text can carry a leading zero, as in "012345".
    if (typeof typed !== 'string' && typeof typed !== 'number') {
      throw badRequest('code must be a text');
    }
    const row = ownTruck(db, truckId, me.id);
    // Answers before `checkCode`, so repeating the call after success uses up no try.
    if (row.driver_verified === 1) return truckRecord(db, media, row);
    if (row.has_smart_phone === 1) throw badRequest('This owner verifies with a smartphone');
    const result = await checkCode(
      ctx,
      truckId,
      row.driver_tel,
      String(typed),
      requesterOf(request, me.username),
    );
    // The four results other than "verified" all throw, so the transaction below is reached only
    // after a match. On "renewed" the new code has already been sent.
    if (result === 'tooMany') throw new HttpError(429, 'Too many tries for this truck; try later');
    if (result === 'wait')
      throw new HttpError(429, 'Verification code used up; try again in a minute');
    if (result === 'renewed') throw badRequest('Verification code expired; a new code was sent');
    if (result === 'wrong') throw badRequest('Invalid verification code');
    inTransaction(db, () => {
      markDriverVerified(db, row.driver_id);
      clearCode(db, truckId);
    });
    // Read again because `row` was loaded before the driver was marked.
    return truckRecord(db, media, ownTruck(db, truckId, me.id));
  });

  // "/trucks/page" still reaches its own route, since Fastify prefers a fixed segment to a
  // parameter.
  app.get<{ Params: { id: string } }>('/api/v1/trucks/:id', async (request) => {
    const me = currentUser(request);
    return truckRecord(db, media, ownTruck(db, parseId(request.params.id), me.id));
  });
}
