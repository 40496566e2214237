import { outbox, setOutboxSenders } from './outbox';
import type { OutboxSenders } from './outboxTypes';

/** The collector whose outbox the tests open. */
export const TEST_COLLECTOR = '7';

/**
 * Opens the test collector's outbox with the given senders; with none, entries wait, since no
 * kind can be sent.
 */
export async function openTestOutbox(senders: OutboxSenders = {}): Promise<void> {
  setOutboxSenders(senders);
  await outbox.open(TEST_COLLECTOR);
}

/** Removes every entry left (with its pictures) and closes the outbox. */
export async function emptyTestOutbox(): Promise<void> {
  for (const entry of outbox.entries()) await outbox.remove(entry.id);
  await outbox.open(null);
}
