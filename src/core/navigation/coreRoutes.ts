import { kitPagesOn } from '../constants';
import type { FeatureRoutes } from './routeTable';

/** The navigation's own screens: the not-found screen and, where kit pages are on, the UI kit. */
export const coreRoutes = {
  main: {
    Kit: kitPagesOn
      ? { load: () => import('../../ui/kit/KitScreen').then((m) => m.KitScreen), link: 'kit' }
      : undefined,
    NotFound: {
      load: () => import('./NotFoundScreen').then((m) => m.NotFoundScreen),
      options: { title: 'Oops!' },
      link: '*',
    },
  },
} satisfies FeatureRoutes;
