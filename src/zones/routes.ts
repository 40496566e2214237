import type { FeatureRoutes } from '../core/navigation/routeTable';

/** The zones tab: the zone list and the zone form. */
export const zonesRoutes = {
  zones: {
    TabZonesScreen: {
      load: () => import('./ZonesScreen').then((m) => m.ZonesScreen),
      title: 'Zone',
    },
    AddZoneScreen: {
      load: () => import('./AddZoneScreen').then((m) => m.AddZoneScreen),
      title: 'Manage Zone',
    },
  },
} satisfies FeatureRoutes;
