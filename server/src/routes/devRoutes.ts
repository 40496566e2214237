import type { FastifyInstance } from 'fastify';

import type { Outbox } from '../sms/smsSender';

/** Development only: the messages the server "sent", newest first, as `to`, `text`, `createdAt`. */
export function registerDevRoutes(app: FastifyInstance, outbox: Outbox): void {
  app.get('/dev/outbox', async () => outbox.list());
}
