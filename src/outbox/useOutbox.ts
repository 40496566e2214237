import { useSyncExternalStore } from 'react';

import { outbox } from './outbox';
import type { OutboxEntry } from './outboxTypes';

/** The current collector's outbox entries, drawn again at each change. */
export function useOutboxEntries(): readonly OutboxEntry[] {
  return useSyncExternalStore(outbox.subscribe, outbox.entries);
}
