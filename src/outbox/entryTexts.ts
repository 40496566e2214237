import { IMLocalized, localizeLabel, type LookupKey } from '../localisation/IMLocalized';
import type { OutboxEntry, OutboxKind } from './outboxTypes';

const kindKeys: Record<OutboxKind, LookupKey> = {
  truck: 'Truck',
  supplier: 'Supplier',
  product: 'Product',
  zone: 'Zone',
  station: 'Station',
};

/** What an entry registers, in the collector's language. */
export const kindText = (kind: OutboxKind) => IMLocalized(kindKeys[kind]);

/** The entry's state as the collector reads it: its name, and what goes with it. */
export function stateText(entry: OutboxEntry): { state: string; detail?: string } {
  const { state } = entry;
  switch (state.name) {
    case 'waiting':
      return {
        state: IMLocalized('Waiting'),
        detail: entry.tries > 0 ? `${IMLocalized('Failed tries')}: ${entry.tries}` : undefined,
      };
    case 'sending':
      return { state: IMLocalized('Sending') };
    case 'attention':
      return {
        state: IMLocalized('Needs attention'),
        detail: state.message
          ? localizeLabel(state.message)
          : IMLocalized('The registration was refused'),
      };
    case 'ownerCode':
      return { state: IMLocalized("Owner's code needed"), detail: state.owner.tel };
  }
}
