import { kitPagesOn } from '../core/constants';
import type { FeatureRoutes } from '../core/navigation/routeTable';

/** Where kit pages are on: the camera sheet and the gallery on a page of their own. */
export const mediaRoutes = {
  main: {
    KitMedia: kitPagesOn
      ? {
          load: () => import('./kit/KitMediaScreen').then((m) => m.KitMediaScreen),
          link: 'kit/media',
        }
      : undefined,
  },
} satisfies FeatureRoutes;
