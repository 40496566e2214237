import type { FeatureRoutes } from '../core/navigation/routeTable';
import { withFormMachinery } from '../trucks/registration/withFormMachinery';

/** The product catalogue, a product's details and the product form, in the home tab. */
export const productRoutes = {
  home: {
    ProductListScreen: {
      load: () => import('./ProductListScreen').then((m) => m.ProductListScreen),
      title: 'Products',
    },
    AddProductScreen: {
      load: withFormMachinery(() => import('./AddProductScreen').then((m) => m.AddProductScreen)),
      title: 'Manage product',
    },
    ProductDetailsScreen: {
      load: () => import('./ProductDetailsScreen').then((m) => m.ProductDetailsScreen),
      title: 'Product details',
    },
  },
} satisfies FeatureRoutes;
