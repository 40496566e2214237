import type { FeatureRoutes } from './routeTable';

/** The navigation's own screens: the not-found screen and, where kit pages are on, the UI kit. */
export const coreRoutes = {
  main: {
    // Development builds and builds made with EXPO_PUBLIC_KIT_PAGES=1 (the browser tests') only;
    // the condition is written out here so that other builds drop the page and its chunk.
    Kit:
      __DEV__ || process.env.EXPO_PUBLIC_KIT_PAGES === '1'
        ? { load: () => import('../../ui/kit/KitScreen').then((m) => m.KitScreen), link: 'kit' }
        : undefined,
    NotFound: {
      load: () => import('./NotFoundScreen').then((m) => m.NotFoundScreen),
      options: { title: 'Oops!' },
      link: '*',
    },
  },
} satisfies FeatureRoutes;
