/*
 * Describes the payments tab's route; the screen's module is imported when load is called.
 */
import type { FeatureRoutes } from '../core/navigation/routeTable';

/** The payments tab. */
export const paymentsRoutes = {
  payments: {
    TabPaymentsScreen: {
      load: () => import('./PaymentsScreen').then((m) => m.PaymentsScreen),
      title: 'Payments',
    },
  },
} satisfies FeatureRoutes;
