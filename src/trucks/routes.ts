import type { FeatureRoutes } from '../core/navigation/routeTable';

/** The truck feature's screens; for now the development page of the category strip and drafts. */
export const truckRoutes = {
  main: {
    // Development builds and builds made with EXPO_PUBLIC_KIT_PAGES=1 (the browser tests') only;
    // the condition is written out here so that other builds drop the page and its chunk.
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
