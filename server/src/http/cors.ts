import cors, { type FastifyCorsOptions } from '@fastify/cors';
import type { FastifyInstance, FastifyRequest } from 'fastify';

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/**
 * Lets the web client call the server and read the "authorization" header of the login answer.
 * Without a list, any local origin (the dev server on http://localhost:8081 and any other
 * port) is allowed; "*" in the list allows every origin. The routes of `closed` answer no CORS
 * headers at all (and no preflight), however their path is spelt, so that no web page can read
 * them.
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
  const isClosed = (request: FastifyRequest) =>
    closed.includes(request.routeOptions.url ?? '') || closed.includes(routedPath(request.url));
  await app.register(cors, {
    delegator: (request, callback) => callback(null, isClosed(request) ? { origin: false } : open),
  });
}

/**
 * The path of a request's URL as the router reads it: up to its query or fragment,
 * percent-decoded. A preflight has only this to go by, since the CORS plugin's own catch-all
 * route answers it; other requests are also judged by the route the router matched. A path
 * that does not decode gives "" (the router refuses it anyway).
 */
function routedPath(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  try {
    return decodeURI(path);
  } catch {
    return '';
  }
}
