import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { appConfig, listCities, listUnits } from '../records/catalogue';

/** The application configuration, the capacity units and the registration cities. */
export function registerConfigRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/api/v1/appConfig/', async () => appConfig(ctx.db));

  app.get('/api/v1/appConfig/unities', async () => listUnits(ctx.db, ctx.media));

  app.get('/api/v1/ville/', async () => listCities(ctx.db));
}
