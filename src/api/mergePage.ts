function idOf(record: unknown): unknown {
  return typeof record === 'object' && record !== null && 'id' in record ? record.id : undefined;
}

/**
 * Appends a received page (a list, or one record standing for a list of one) to the records
 * loaded so far, keeping the first record of each id where it stands. Records without an id are
 * all kept.
 */
export function mergePage<E>(loaded: E[], received: unknown): E[] {
  const incoming = (Array.isArray(received) ? received : received == null ? [] : [received]) as E[];
  const seen = new Set<unknown>();
  return [...loaded, ...incoming].filter((record) => {
    const id = idOf(record);
    if (id === undefined || id === null) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
