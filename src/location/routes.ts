import type { FeatureRoutes } from '../core/navigation/routeTable';

/** The location pieces have no screen of their own; where kit pages are on, their kit page. */
export const locationRoutes = {
  main: {
    // Written out, not `kitPagesOn`: the bundler then drops the page from production builds.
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
