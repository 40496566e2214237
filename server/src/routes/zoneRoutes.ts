/*
 * Lists, reads, saves and deletes zones. One POST route both creates and updates, depending on
 * whether the body carries an id, and answers with the zone as read back from the database. The
 * current user's id is passed along only on insert; updates and deletes go by zone id alone.
 */
import type { FastifyInstance } from 'fastify';

import { currentUser } from '../auth/guard';
import type { AppContext } from '../context';
import { inTransaction } from '../db/database';
import { badRequest, notFound } from '../http/HttpError';
import { Input, parseId } from '../http/input';
import { addressToJson, readAddress } from '../records/address';
import { deleteByIds } from '../records/deleteByIds';
import { findZone, insertZone, listZones, updateZone, type ZoneValues } from '../records/zones';

const ZONE_TYPES = ['RANCH', 'FARM', 'CITY'];

/** The shared zones; saving a zone that carries an `id` updates that zone. */
export function registerZoneRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  app.get('/api/v1/zones/', async () => listZones(db));

  app.post('/api/v1/zones/', async (request, reply) => {
    const me = currentUser(request);
    const body = Input.of(request.body);
    const id = body.id('id');
    // The default also applies to an update: leaving the field out sets the zone to RANCH.
    const zoneType = body.text('zoneType', { max: 20 }) ?? 'RANCH';
    if (!ZONE_TYPES.includes(zoneType)) {
      throw badRequest(`zoneType must be one of ${ZONE_TYPES.join(', ')}`);
    }
    const values: ZoneValues = {
      name: body.requiredText('name', 200).trim(),
      nameAr: body.text('nameAr', { max: 200 }),
      nameUrdu: body.text('nameUrdu', { max: 200 }),
      zoneType,
      address: addressToJson(readAddress(body)),
    };
    const savedId = inTransaction(db, () => {
      if (id === null) return insertZone(db, me.id, values);
      // An unknown id is answered with 404 and never inserted under that number; the throw also
      // ends the transaction.
      if (!updateZone(db, id, values)) throw notFound(`Zone ${id} not found`);
      return id;
    });
    // 201 tells the client that a zone was created, 200 that an existing one was changed.
    return reply.code(id === null ? 201 : 200).send(findZone(db, savedId));
  });

  app.post('/api/v1/zones/delete', async (request) => {
    const ids = Input.of(request.body).ids('ids');
    // Answers with the ids that `deleteByIds` returns, not simply with those requested.
    return { ids: inTransaction(db, () => deleteByIds(db, 'zones', ids)) };
  });

  app.get<{ Params: { id: string } }>('/api/v1/zones/:id', async (request) => {
    const id = parseId(request.params.id);
    const zone = findZone(db, id);
    if (!zone) throw notFound(`Zone ${id} not found`);
    return zone;
  });
}
