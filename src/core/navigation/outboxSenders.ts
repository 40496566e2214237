import type { OutboxSenders } from '../../outbox/outboxTypes';

/**
 * How each kind of registration leaves the outbox: its form's own way, loaded with the first
 * entry of the kind that is sent.
 */
export const outboxSenders: OutboxSenders = {
  truck: () => import('../../trucks/form/truckSender').then((m) => m.truckSender),
  supplier: () => import('../../suppliers/supplierSender').then((m) => m.supplierSender),
  product: () => import('../../products/productSender').then((m) => m.productSender),
  zone: () => import('../../zones/zoneSender').then((m) => m.zoneSender),
  station: () => import('../../stations/stationSender').then((m) => m.stationSender),
};
