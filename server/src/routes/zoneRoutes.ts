import type { FastifyInstance } from 'fastify';

import { currentUser } from '../auth/guard';
import type { AppContext } from '../context';
import { inTransaction, nowIso } from '../db/database';
import { badRequest, notFound } from '../http/HttpError';
import { Input, parseId } from '../http/input';
import { addressToJson, readAddress } from '../records/address';
import { deleteByIds } from '../records/deleteByIds';
import { zoneRecord, type ZoneRow } from '../records/places';

const ZONE_TYPES = ['RANCH', 'FARM', 'CITY'];

/** The shared zones; saving a zone that carries an `id` updates that zone. */
export function registerZoneRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const findZone = (id: number) =>
    db.prepare('SELECT * FROM zones WHERE id = ?').get(id) as ZoneRow | undefined;

  app.get('/api/v1/zones/', async () =>
    (db.prepare('SELECT * FROM zones ORDER BY id DESC').all() as ZoneRow[]).map(zoneRecord),
  );

  app.post('/api/v1/zones/', async (request, reply) => {
    const me = currentUser(request);
    const body = Input.of(request.body);
    const id = body.id('id');
    const zoneType = body.text('zoneType', { max: 20 }) ?? 'RANCH';
    if (!ZONE_TYPES.includes(zoneType)) {
      throw badRequest(`zoneType must be one of ${ZONE_TYPES.join(', ')}`);
    }
    const values = [
      body.requiredText('name', 200).trim(),
      body.text('nameAr', { max: 200 }),
      body.text('nameUrdu', { max: 200 }),
      zoneType,
      addressToJson(readAddress(body)),
    ];
    const now = nowIso();
    const savedId = inTransaction(db, () => {
      if (id === null) {
        return Number(
          db
            .prepare(
              `INSERT INTO zones (created_by, name, name_ar, name_urdu, zone_type, address,
                 created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(me.id, ...values, now, now).lastInsertRowid,
        );
      }
      const updated = db
        .prepare(
          `UPDATE zones SET name = ?, name_ar = ?, name_urdu = ?, zone_type = ?, address = ?,
             updated_at = ? WHERE id = ?`,
        )
        .run(...values, now, id);
      if (updated.changes === 0) throw notFound(`Zone ${id} not found`);
      return id;
    });
    return reply.code(id === null ? 201 : 200).send(zoneRecord(findZone(savedId) as ZoneRow));
  });

  app.post('/api/v1/zones/delete', async (request) => {
    const ids = Input.of(request.body).ids('ids');
    return { ids: inTransaction(db, () => deleteByIds(db, 'zones', ids)) };
  });

  app.get<{ Params: { id: string } }>('/api/v1/zones/:id', async (request) => {
    const id = parseId(request.params.id);
    const row = findZone(id);
    if (!row) throw notFound(`Zone ${id} not found`);
    return zoneRecord(row);
  });
}
