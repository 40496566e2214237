import { accountsRoutes } from '../../accounts/routes';
import { collectRoutes } from '../../collect/routes';
import { paymentsRoutes } from '../../payments/routes';
import { statsRoutes } from '../../stats/routes';
import { coreRoutes } from './coreRoutes';
import { mergeRoutes } from './mergeRoutes';

/**
 * Every route of the client, by stack: the composition root of the screens. A feature folder
 * registers its screens in its own routes table, listed here once.
 */
export const appRoutes = mergeRoutes([
  collectRoutes,
  statsRoutes,
  paymentsRoutes,
  accountsRoutes,
  coreRoutes,
]);
