import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { listCities, listUnits } from '../records/catalogue';

/** The application configuration, the capacity units and the registration cities. */
export function registerConfigRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/api/v1/appConfig/', async () => {
    const row = ctx.db.prepare('SELECT tel, email FROM app_config WHERE id = 1').get() as
      { tel: string; email: string | null } | undefined;
    return { id: 1, tel: row?.tel ?? '', email: row?.email ?? null };
  });

  app.get('/api/v1/appConfig/unities', async () => listUnits(ctx.db, ctx.media));

  app.get('/api/v1/ville/', async () => listCities(ctx.db));
}
