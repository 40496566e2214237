/*
 * Lists, creates, reads and deletes stations. Creation turns the address fields into JSON text and
 * stores the row with its picture through `storeWithPictures`. Deletion works in two stages: the
 * database rows go in one transaction, which yields the names of the files, and the files are
 * removed afterwards.
 */
import type { FastifyInstance } from 'fastify';

import { currentUser } from '../auth/guard';
import type { AppContext } from '../context';
import { inTransaction } from '../db/database';
import { notFound } from '../http/HttpError';
import { Input, parseId } from '../http/input';
import { picturesUpTo, readMultipart } from '../http/multipart';
import { attachPictures, detachPictures } from '../media/mediaRecords';
import { storeWithPictures } from '../media/storeWithPictures';
import { addressToJson, readAddress } from '../records/address';
import { deleteByIds } from '../records/deleteByIds';
import { findStation, insertStation, listStations, type StationValues } from '../records/stations';

/** The shared stations, each with at most one picture. */
export function registerStationRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, media } = ctx;

  app.get('/api/v1/stations/', async () => listStations(db, media));

  app.post('/api/v1/stations/', async (request, reply) => {
    const me = currentUser(request);
    const body = await readMultipart(request, ctx, ['imageFile']);
    const fields = Input.of(body.fields);
    // The fields are checked before the picture is stored, so a wrong name or address leaves no
    // file behind.
    const values: StationValues = {
      name: fields.requiredText('name', 200).trim(),
      nameAr: fields.text('nameAr', { max: 200 }),
      nameUrdu: fields.text('nameUrdu', { max: 200 }),
      address: addressToJson(readAddress(fields)),
    };
    const pictures = picturesUpTo(body, 'imageFile', 1, 'A station');
    // The station is inserted first, since the picture record points to its id.
    const id = await storeWithPictures(ctx, pictures, (stored) => {
      const stationId = insertStation(db, me.id, values);
      attachPictures(db, { kind: 'station', id: stationId }, 'image', stored);
      return stationId;
    });
    return reply.code(201).send(findStation(db, media, id));
  });

  app.post('/api/v1/stations/delete', async (request) => {
    const ids = Input.of(request.body).ids('ids');
    // Stations and their picture records go together: if one step throws, the rollback keeps both.
    const { deleted, files } = inTransaction(db, () => {
      // The ids that were really removed. Pictures are detached for these only, and the answer
      // lists these: if 4 and 9 are asked for and 4 alone is removed, the client gets `ids: [4]`.
      const removed = deleteByIds(db, 'stations', ids);
      return {
        deleted: removed,
        files: removed.flatMap((id) => detachPictures(db, { kind: 'station', id })),
      };
    });
    // Runs after the commit because deleting a file cannot be rolled back; done earlier, a failed
    // transaction would leave stations whose picture files are gone.
    await media.remove(files);
    return { ids: deleted };
  });

  app.get<{ Params: { id: string } }>('/api/v1/stations/:id', async (request) => {
    const id = parseId(request.params.id);
    const station = findStation(db, media, id);
    // `findStation` returns a falsy value for an unknown id, which becomes a 404 here.
    if (!station) throw notFound(`Station ${id} not found`);
    return station;
  });
}
