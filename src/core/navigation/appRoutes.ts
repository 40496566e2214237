import { accountsRoutes } from '../../accounts/routes';
import { collectRoutes } from '../../collect/routes';
import { locationRoutes } from '../../location/routes';
import { mediaRoutes } from '../../media/routes';
import { outboxRoutes } from '../../outbox/routes';
import { paymentsRoutes } from '../../payments/routes';
import { productRoutes } from '../../products/routes';
import { stationsRoutes } from '../../stations/routes';
import { statsRoutes } from '../../stats/routes';
import { supplierRoutes } from '../../suppliers/routes';
import { truckRoutes } from '../../trucks/routes';
import { zonesRoutes } from '../../zones/routes';
import { coreRoutes } from './coreRoutes';
import { mergeRoutes } from './mergeRoutes';

/**
 * Every route of the client, by stack: the composition root of the screens. A feature folder
 * registers its screens in its own routes table, listed here once.
 */
export const appRoutes = mergeRoutes([
  collectRoutes,
  truckRoutes,
  supplierRoutes,
  productRoutes,
  statsRoutes,
  stationsRoutes,
  zonesRoutes,
  paymentsRoutes,
  accountsRoutes,
  locationRoutes,
  mediaRoutes,
  outboxRoutes,
  coreRoutes,
]);
