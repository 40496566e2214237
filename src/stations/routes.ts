import type { FeatureRoutes } from '../core/navigation/routeTable';

/** The station list and the station form, reached from the home dashboard. */
export const stationsRoutes = {
  home: {
    StationsScreen: {
      load: () => import('./StationsScreen').then((m) => m.StationsScreen),
      title: 'Stations',
    },
    AddStationScreen: {
      load: () => import('./AddStationScreen').then((m) => m.AddStationScreen),
      title: 'Manage Station',
    },
  },
} satisfies FeatureRoutes;
