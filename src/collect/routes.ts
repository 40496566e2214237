import type { FeatureRoutes } from '../core/navigation/routeTable';

/** The home dashboard, first screen of the home tab, and the lists of what was collected. */
export const collectRoutes = {
  home: {
    TabHomeScreen: {
      load: () => import('./TabHomeScreen').then((m) => m.TabHomeScreen),
      title: 'Home',
      link: 'home',
    },
    CollectScreen: {
      load: () => import('./CollectScreen').then((m) => m.CollectScreen),
      title: 'Collect',
    },
  },
} satisfies FeatureRoutes;
