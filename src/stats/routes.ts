import type { FeatureRoutes } from '../core/navigation/routeTable';

/** The statistics of the collects, opened from the home dashboard. */
export const statsRoutes = {
  home: {
    StatsScreen: {
      load: () => import('./StatsScreen').then((m) => m.StatsScreen),
      title: 'Stats',
    },
  },
} satisfies FeatureRoutes;
