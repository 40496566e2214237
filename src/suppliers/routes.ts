import { kitPagesOn } from '../core/constants';
import type { FeatureRoutes } from '../core/navigation/routeTable';
import { withFormMachinery } from '../trucks/registration/withFormMachinery';

/** The suppliers' screens in the home tab. */
export const supplierRoutes = {
  home: {
    // Supplier registration.
    AddSupplierScreen: {
      load: withFormMachinery(() => import('./AddSupplierScreen').then((m) => m.AddSupplierScreen)),
      title: 'Manage supplier',
      predraw: true,
    },
    // A supplier's detail and the products to attach to it.
    SupplierDetail: {
      load: () => import('./SupplierDetail').then((m) => m.SupplierDetail),
      title: 'Supplier detail',
      // Development builds open a supplier by its address too, as the browser tests do.
      link: kitPagesOn ? 'dev/suppliers/:supplierId' : undefined,
    },
    AddSupplierProdsScreen: {
      load: () => import('./AddSupplierProdsScreen').then((m) => m.AddSupplierProdsScreen),
      title: 'Manage Products',
    },
  },
} satisfies FeatureRoutes;
