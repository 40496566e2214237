function idOf(record: object): unknown {
  return 'id' in record ? record.id : undefined;
}

/** The ids a merged list holds, and its length when they were taken. */
type IdIndex = { ids: Set<unknown>; length: number };

/*
 * Each merged list remembers the ids it holds, so that the next page is checked against them
 * instead of the whole list being filtered again. One set of ids serves a line of lists, each one
 * the previous one and a page, and belongs to the last of them: a list merged a second time (React
 * may run an update twice) has its ids read again from its records.
 */
const indexes = new WeakMap<readonly unknown[], IdIndex>();

function indexOf(list: readonly unknown[]): IdIndex {
  const known = indexes.get(list);
  if (known && known.length === list.length) return known;
  const ids = new Set<unknown>();
  for (const record of list) {
    if (typeof record !== 'object' || record === null) continue;
    const id = idOf(record);
    if (id !== undefined && id !== null) ids.add(id);
  }
  return { ids, length: list.length };
}

/**
 * Appends a received page (a list, or one record standing for a list of one) to the records
 * loaded so far, keeping the first record of each id where it stands. Records without an id are
 * all kept; what is not a record at all (a text, a number, an empty body) is left out. Only the
 * page's records are looked at: those already loaded are copied into the new list, not read.
 */
export function mergePage<E>(loaded: readonly E[], received: unknown): E[] {
  const incoming: unknown[] = Array.isArray(received) ? received : [received];
  const index = indexOf(loaded);
  const fresh: E[] = [];
  for (const record of incoming) {
    if (typeof record !== 'object' || record === null || Array.isArray(record)) continue;
    const id = idOf(record);
    if (id !== undefined && id !== null) {
      if (index.ids.has(id)) continue;
      index.ids.add(id);
    }
    fresh.push(record as E);
  }
  const merged = loaded.concat(fresh);
  indexes.delete(loaded);
  indexes.set(merged, { ids: index.ids, length: merged.length });
  return merged;
}
