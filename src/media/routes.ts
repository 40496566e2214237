import type { FeatureRoutes } from '../core/navigation/routeTable';

/** Where kit pages are on: the camera sheet and the gallery on a page of their own. */
export const mediaRoutes = {
  main: {
    // Development builds and builds made with EXPO_PUBLIC_KIT_PAGES=1 (the browser tests') only;
    // the condition is written out here so that other builds drop the page and its chunk.
    KitMedia:
      __DEV__ || process.env.EXPO_PUBLIC_KIT_PAGES === '1'
        ? {
            load: () => import('./kit/KitMediaScreen').then((m) => m.KitMediaScreen),
            link: 'kit/media',
          }
        : undefined,
  },
} satisfies FeatureRoutes;
