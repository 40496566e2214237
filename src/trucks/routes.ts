import { kitPagesOn } from '../core/constants';
import type { FeatureRoutes } from '../core/navigation/routeTable';

/** The truck feature's screens; for now the development page of the category strip and drafts. */
export const truckRoutes = {
  main: {
    KitCategories: kitPagesOn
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
