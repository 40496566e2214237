import type { FeatureRoutes } from './routeTable';

/** The navigation's own screens: the not-found screen and, in development builds, the UI kit. */
export const coreRoutes = {
  main: {
    Kit: __DEV__
      ? { load: () => import('../../ui/kit/KitScreen').then((m) => m.KitScreen), link: 'kit' }
      : undefined,
    NotFound: {
      load: () => import('./NotFoundScreen').then((m) => m.NotFoundScreen),
      options: { title: 'Oops!' },
      link: '*',
    },
  },
} satisfies FeatureRoutes;
