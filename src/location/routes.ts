import { kitPagesOn } from '../core/constants';
import type { FeatureRoutes } from '../core/navigation/routeTable';

/** The location pieces have no screen of their own; where kit pages are on, their kit page. */
export const locationRoutes = {
  main: {
    KitLocation: kitPagesOn
      ? {
          load: () => import('./KitLocation').then((m) => m.KitLocation),
          header: true,
          options: { title: 'Location kit' },
          link: 'kit/location',
        }
      : undefined,
  },
} satisfies FeatureRoutes;
