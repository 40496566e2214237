import type { FeatureRoutes } from './routeTable';

/** The navigation's own screens: the not-found screen and, where kit pages are on, the UI kit. */
export const coreRoutes = {
  main: {
    // Written out, not `kitPagesOn`: the bundler then drops the page from production builds.
    Kit:
      __DEV__ || process.env.EXPO_PUBLIC_KIT_PAGES === '1'
        ? { load: () => import('../../ui/kit/KitScreen').then((m) => m.KitScreen), link: 'kit' }
        : undefined,
    NotFound: {
      load: () => import('./NotFoundScreen').then((m) => m.NotFoundScreen),
      title: 'Oops!',
      link: '*',
    },
  },
} satisfies FeatureRoutes;
