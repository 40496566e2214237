import type { Id } from './records';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of an answer that should be a list. Anything else that came back with a success (a
 * single record, a text, no body) holds no records, so that a screen never reads a list from it.
 */
export function recordsOf<T extends object>(data: unknown): T[] {
  return Array.isArray(data) ? data.filter((item): item is T => isRecord(item)) : [];
}

/** Whether an answer that should be one record is one: a record with an id, not a list or a text. */
export function isRecordWithId<T extends { id: Id }>(data: unknown): data is T {
  return isRecord(data) && (typeof data.id === 'number' || typeof data.id === 'string');
}
