import { useEffect } from 'react';

import type { OutboxSenders } from './outboxTypes';

/**
 * Opens the outbox of the collector logged in (none while nobody is), with the senders of its
 * kinds. The outbox, its picture store and its re-encoder load then, not with the start-up
 * scripts; the opens run in order.
 */
export function useOutboxSession(collectorId: string | null, senders: OutboxSenders): void {
  useEffect(() => {
    void import('./outbox').then(({ outbox, setOutboxSenders }) => {
      setOutboxSenders(senders);
      return outbox.open(collectorId);
    });
  }, [collectorId, senders]);
}
