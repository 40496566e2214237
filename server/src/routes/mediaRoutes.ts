/*
 * Streams a stored picture to the client, with its type and size as headers.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { MEDIA_ROUTE } from '../media/mediaStore';

/** Public: the stored pictures, by the names of their links. */
export function registerMediaRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Params: { name: string } }>(`${MEDIA_ROUTE}:name`, async (request, reply) => {
    // Opened before the answer is built, because the headers need the size and type; `nosniff`
    // keeps browsers to the declared type.
    const file = await ctx.media.open(request.params.name);
    return reply
      .type(file.contentType)
      .header('content-length', String(file.size))
      .header('x-content-type-options', 'nosniff')
      .send(file.handle.createReadStream());
  });
}
