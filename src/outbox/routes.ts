import type { FeatureRoutes } from '../core/navigation/routeTable';

/** The registrations waiting to be sent, reached from the dashboard. */
export const outboxRoutes = {
  home: {
    OutboxScreen: {
      load: () => import('./OutboxScreen').then((m) => m.OutboxScreen),
      title: 'Outbox',
      link: 'outbox',
    },
  },
} satisfies FeatureRoutes;
