import cors, { type FastifyCorsOptions } from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/**
 * Lets the web client call the server and read the "authorization" header of the login answer.
 * Without a list, any local origin (the dev server on http://localhost:8081 and any other
 * port) is allowed; "*" in the list allows every origin. The paths of `closed` answer no CORS
 * headers at all (and no preflight), so that no web page can read them.
 */
export async function installCors(
  app: FastifyInstance,
  origins: string[] | undefined,
  closed: readonly string[],
): Promise<void> {
  const open: FastifyCorsOptions = {
    origin: (origin, callback) => {
      if (!origin) return callback(null, true);
      const allowed = origins
        ? origins.includes('*') || origins.includes(origin)
        : LOCAL_ORIGIN.test(origin);
      callback(null, allowed);
    },
    methods: ['GET', 'POST', 'PATCH', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Idempotency-Key'],
    exposedHeaders: ['authorization'],
    maxAge: 600,
  };
  await app.register(cors, {
    delegator: (request, callback) =>
      callback(null, closed.includes(request.url.split('?')[0]) ? { origin: false } : open),
  });
}
