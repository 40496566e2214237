import type { FeatureRoutes } from '../core/navigation/routeTable';

/** The supplier feature's screens in the home tab. */
export const supplierRoutes = {
  home: {
    // Supplier registration.
    AddSupplierScreen: {
      load: () => import('./AddSupplierScreen').then((m) => m.AddSupplierScreen),
      title: 'Manage supplier',
    },
  },
} satisfies FeatureRoutes;
