import type { FeatureRoutes } from '../core/navigation/routeTable';
import { withFormMachinery } from './registration/withFormMachinery';

/**
 * The truck form with its owner verification, the owner's code of a truck sent from the outbox,
 * the tanker details, and the strip's kit page.
 */
export const truckRoutes = {
  home: {
    AddTruckScreen: {
      load: withFormMachinery(() => import('./form/AddTruckScreen').then((m) => m.AddTruckScreen)),
      title: 'Manage truck',
      predraw: true,
      link: 'add-truck',
    },
    OwnerCodeScreen: {
      load: () => import('./verification/OwnerCodeScreen').then((m) => m.OwnerCodeScreen),
      title: 'Verification code',
    },
    TankerDetails: {
      load: () => import('./details/TankerDetailsScreen').then((m) => m.TankerDetailsScreen),
      title: 'Tanker details',
      link: 'tanker/:tankerId',
    },
  },
  main: {
    // Written out, not `kitPagesOn`: the bundler then drops the page from production builds.
    KitCategories:
      __DEV__ || process.env.EXPO_PUBLIC_KIT_PAGES === '1'
        ? {
            load: () => import('./kit/KitCategoriesScreen').then((m) => m.KitCategoriesScreen),
            header: true,
            // A development page: its title is the same in every language.
            options: { title: 'Categories and drafts' },
            link: 'kit/categories',
          }
        : undefined,
  },
} satisfies FeatureRoutes;
