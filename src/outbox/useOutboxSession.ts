import { useEffect } from 'react';

import type { OutboxSenders } from './outboxTypes';

/** Whether the outbox's module was asked for: until a collector logs in, nothing is open. */
let outboxAsked = false;

/**
 * Opens the outbox of the collector logged in (none while nobody is), with the senders of its
 * kinds. The outbox, its picture store and its re-encoder load at the first login or restored
 * session, not with the start-up scripts nor for the login screen; the opens run in order.
 */
export function useOutboxSession(collectorId: string | null, senders: OutboxSenders): void {
  useEffect(() => {
    if (collectorId === null && !outboxAsked) return;
    outboxAsked = true;
    void import('./outbox').then(({ outbox, setOutboxSenders }) => {
      setOutboxSenders(senders);
      return outbox.open(collectorId);
    });
  }, [collectorId, senders]);
}
