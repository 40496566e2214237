import type { FastifyInstance } from 'fastify';

import { currentUser } from '../auth/guard';
import type { AppContext } from '../context';
import { inTransaction, nowIso } from '../db/database';
import { notFound } from '../http/HttpError';
import { Input, parseId } from '../http/input';
import { picturesUpTo, readMultipart } from '../http/multipart';
import { attachPictures, detachPictures } from '../media/mediaRecords';
import { storeWithPictures } from '../media/storeWithPictures';
import { addressToJson, readAddress } from '../records/address';
import { deleteByIds } from '../records/deleteByIds';
import { stationRecord, type StationRow } from '../records/places';

/** The shared stations, each with at most one picture. */
export function registerStationRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, media } = ctx;
  const findStation = (id: number) =>
    db.prepare('SELECT * FROM stations WHERE id = ?').get(id) as StationRow | undefined;

  app.get('/api/v1/stations/', async () =>
    (db.prepare('SELECT * FROM stations ORDER BY id DESC').all() as StationRow[]).map((row) =>
      stationRecord(db, media, row),
    ),
  );

  app.post('/api/v1/stations/', async (request, reply) => {
    const me = currentUser(request);
    const body = await readMultipart(request, ['imageFile']);
    const fields = Input.of(body.fields);
    const values = [
      fields.requiredText('name', 200).trim(),
      fields.text('nameAr', { max: 200 }),
      fields.text('nameUrdu', { max: 200 }),
      addressToJson(readAddress(fields)),
    ];
    const pictures = picturesUpTo(body, 'imageFile', 1, 'A station');
    const id = await storeWithPictures(ctx, pictures, (stored) => {
      const stationId = Number(
        db
          .prepare(
            `INSERT INTO stations (created_by, name, name_ar, name_urdu, address, created_at)
             VALUES (?, ?, ?, ?, ?, ?)`,
          )
          .run(me.id, ...values, nowIso()).lastInsertRowid,
      );
      attachPictures(db, { kind: 'station', id: stationId }, 'image', stored);
      return stationId;
    });
    return reply.code(201).send(stationRecord(db, media, findStation(id) as StationRow));
  });

  app.post('/api/v1/stations/delete', async (request) => {
    const ids = Input.of(request.body).ids('ids');
    const { deleted, files } = inTransaction(db, () => {
      const removed = deleteByIds(db, 'stations', ids);
      return {
        deleted: removed,
        files: removed.flatMap((id) => detachPictures(db, { kind: 'station', id })),
      };
    });
    await media.remove(files);
    return { ids: deleted };
  });

  app.get<{ Params: { id: string } }>('/api/v1/stations/:id', async (request) => {
    const id = parseId(request.params.id);
    const row = findStation(id);
    if (!row) throw notFound(`Station ${id} not found`);
    return stationRecord(db, media, row);
  });
}
