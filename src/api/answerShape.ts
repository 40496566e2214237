/*
 * A successful answer's body is typed after the record the operation names, but a misbehaving back
 * end may send a text, an empty body or the other shape: screens read it through these guards.
 */
import type { ApiResponse } from './client';
import type { Id } from './records';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of an answer that should be a list. Anything else that came back with a success (a
 * single record, a text, no body) holds no records, and stray values inside a list are left out.
 */
export function listOf<T extends object>(body: unknown): T[] {
  return Array.isArray(body) ? body.filter((item): item is T => isRecord(item)) : [];
}

/** The body as a record's fields, or none when it is not a record (a list, a text, nothing). */
export function recordOf(body: unknown): Record<string, unknown> {
  return isRecord(body) ? body : {};
}

/** Whether an answer that should be one record is one: a record with an id, not a list or a text. */
export function isRecordWithId<T extends { id: Id }>(body: unknown): body is T {
  return isRecord(body) && (typeof body.id === 'number' || typeof body.id === 'string');
}

/** A field that can be shown as it comes: a text or a finite number, nothing otherwise. */
export function shownValue(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/**
 * An answer whose success `holds` refuses turned into a failure, its status and body kept: the
 * runner then tells the user and keeps what it held.
 */
export function acceptedAnswer<T>(
  response: ApiResponse<T>,
  holds: (body: unknown) => boolean,
): ApiResponse<T> {
  if (!response.ok || holds(response.data)) return response;
  return { ok: false, status: response.status, data: response.data, headers: response.headers };
}

/**
 * The answer of an operation that returns one record, a success that carries no record (a text,
 * a list, no body) turned into a failure.
 */
export function recordAnswer<T extends { id: Id }>(response: ApiResponse<T>): ApiResponse<T> {
  return acceptedAnswer(response, isRecordWithId);
}
