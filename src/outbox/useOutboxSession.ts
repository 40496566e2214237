import { useEffect } from 'react';

/**
 * Opens the outbox of the collector logged in (none while nobody is). The outbox, its picture
 * store and its re-encoder load then, not with the start-up scripts; the opens run in order.
 */
export function useOutboxSession(collectorId: string | null): void {
  useEffect(() => {
    void import('./outbox').then(({ outbox }) => outbox.open(collectorId));
  }, [collectorId]);
}
