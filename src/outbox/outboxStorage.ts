import { OUTBOX_KEY_PREFIX } from '../core/constants';
import { getData, storeData } from '../core/storage/storage';
import type { OutboxEntry, OutboxState } from './outboxTypes';

/** The ordinary store's key of a collector's outbox; logout keeps these keys. */
export const outboxKey = (owner: string) => `${OUTBOX_KEY_PREFIX}${owner}`;

type Stored = { version: 1; entries: OutboxEntry[] };

const STATES = new Set<OutboxState['name']>(['waiting', 'sending', 'attention', 'ownerCode']);

function isEntry(value: unknown): value is OutboxEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<OutboxEntry>;
  return (
    typeof entry.id === 'string' &&
    typeof entry.kind === 'string' &&
    typeof entry.idempotencyKey === 'string' &&
    typeof entry.values === 'object' &&
    entry.values !== null &&
    typeof entry.state === 'object' &&
    entry.state !== null &&
    STATES.has(entry.state.name)
  );
}

/**
 * A collector's entries as stored. An entry that was being sent when the client stopped waits
 * again: its idempotency key makes the new try safe. What cannot be read is left out.
 */
export async function readOutbox(owner: string): Promise<OutboxEntry[]> {
  const text = await getData(outboxKey(owner));
  if (!text) return [];
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return [];
  }
  const entries = (stored as Partial<Stored> | null)?.entries;
  if (!Array.isArray(entries)) return [];
  return entries
    .filter(isEntry)
    .map((entry) =>
      entry.state.name === 'sending' ? { ...entry, state: { name: 'waiting' } } : entry,
    );
}

export async function writeOutbox(owner: string, entries: readonly OutboxEntry[]): Promise<void> {
  const stored: Stored = { version: 1, entries: [...entries] };
  await storeData(outboxKey(owner), JSON.stringify(stored));
}
