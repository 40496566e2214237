import type { FastifyInstance } from 'fastify';

import type { Outbox } from '../sms/smsSender';

export const OUTBOX_ROUTE = '/dev/outbox';

/** True for a loopback address (127.0.0.0/8, ::1 or "localhost"): nothing else can reach it. */
export function isLoopback(host: string): boolean {
  const bare = host.replace(/^\[(.*)\]$/, '$1').toLowerCase();
  return bare === 'localhost' || bare === '::1' || /^127(\.\d{1,3}){3}$/.test(bare);
}

/**
 * Development only: the messages the server "sent", newest first, as `to`, `text`,
 * `createdAt`. They hold live verification codes, so the route is served only on a loopback
 * address and without CORS headers (see `installCors`).
 */
export function registerOutbox(app: FastifyInstance, outbox: Outbox): void {
  app.get(OUTBOX_ROUTE, async () => outbox.list());
}
