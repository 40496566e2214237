import { accountsRoutes } from '../../accounts/routes';
import { collectRoutes } from '../../collect/routes';
import { mediaRoutes } from '../../media/routes';
import { coreRoutes } from './coreRoutes';
import { mergeRoutes } from './mergeRoutes';

/**
 * Every route of the client, by stack: the composition root of the screens. A feature folder
 * registers its screens in its own routes table, listed here once.
 */
export const appRoutes = mergeRoutes([collectRoutes, accountsRoutes, mediaRoutes, coreRoutes]);
