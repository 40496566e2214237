import type { FastifyInstance } from 'fastify';

/**
 * The base address answers a short text, with no token: a browser client asks it to learn whether
 * the back end can be reached (any answer says so), and an unanswered address would fill the
 * browser's console with failed loads.
 */
export function registerRoot(app: FastifyInstance): void {
  app.get('/', async (_request, reply) =>
    reply.type('text/plain; charset=utf-8').send('collector back end'),
  );
}
