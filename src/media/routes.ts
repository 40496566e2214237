import type { FeatureRoutes } from '../core/navigation/routeTable';

/** Where kit pages are on: the camera sheet and the gallery on a page of their own. */
export const mediaRoutes = {
  main: {
    // Written out, not `kitPagesOn`: the bundler then drops the page from production builds.
    KitMedia:
      __DEV__ || process.env.EXPO_PUBLIC_KIT_PAGES === '1'
        ? {
            load: () => import('./kit/KitMediaScreen').then((m) => m.KitMediaScreen),
            link: 'kit/media',
          }
        : undefined,
  },
} satisfies FeatureRoutes;
