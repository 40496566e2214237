/*
 * A successful answer's body is typed after the record the operation names, but a misbehaving back
 * end may send a text, an empty body or the other shape: screens read it through these guards.
 */

/** The body as a list, or no records when it is not one. */
export function listOf<T>(body: unknown): T[] {
  return Array.isArray(body) ? (body as T[]) : [];
}

/** The body as a record's fields, or none when it is not a record (a list, a text, nothing). */
export function recordOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A field that can be shown as it comes: a text or a finite number, nothing otherwise. */
export function shownValue(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}
