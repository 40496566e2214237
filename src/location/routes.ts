import type { FeatureRoutes } from '../core/navigation/routeTable';

/** The location pieces have no screen of their own; where kit pages are on, their kit page. */
export const locationRoutes = {
  main: {
    // Development builds and builds made with EXPO_PUBLIC_KIT_PAGES=1 (the browser tests') only;
    // the condition is written out here so that other builds drop the page and its chunk.
    KitLocation:
      __DEV__ || process.env.EXPO_PUBLIC_KIT_PAGES === '1'
        ? {
            load: () => import('./KitLocation').then((m) => m.KitLocation),
            header: true,
            options: { title: 'Location kit' },
            link: 'kit/location',
          }
        : undefined,
  },
} satisfies FeatureRoutes;
