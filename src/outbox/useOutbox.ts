import { useEffect, useSyncExternalStore } from 'react';

import { outbox } from './outbox';
import type { OutboxEntry } from './outboxTypes';

/** The current collector's outbox entries, drawn again at each change. */
export function useOutboxEntries(): readonly OutboxEntry[] {
  return useSyncExternalStore(outbox.subscribe, outbox.entries);
}

/** Opens the outbox of the collector logged in (none while nobody is). */
export function useOutboxSession(collectorId: string | null): void {
  useEffect(() => {
    void outbox.open(collectorId);
  }, [collectorId]);
}
