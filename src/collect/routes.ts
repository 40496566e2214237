import type { FeatureRoutes } from '../core/navigation/routeTable';

/** The home dashboard, first screen of the home tab. */
export const collectRoutes = {
  home: {
    TabHomeScreen: {
      load: () => import('./TabHomeScreen').then((m) => m.TabHomeScreen),
      title: 'Home',
      link: 'home',
    },
  },
} satisfies FeatureRoutes;
