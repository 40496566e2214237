import type { ApiFailure } from './client';

/**
 * What kept a request from succeeding, as the outbox and the forms decide on it:
 * - `offline`: no answer at all (no connection, refused, cut);
 * - `timeout`: no answer in time, which counts as no network;
 * - `gateway`: 502, 503 or 504, the network between the phone and the back end;
 * - `busy`: the back end asks to try again later (429, or a 409 with Retry-After: the first
 *   request under the same idempotency key is still being handled);
 * - `unauthorized`: 401, the token is refused (the collector must log in again);
 * - `rejected`: any other 4xx, the request itself is refused, with the back end's message;
 * - `server`: any other status, a fault of the back end.
 */
export type FailureKind =
  'offline' | 'timeout' | 'gateway' | 'busy' | 'unauthorized' | 'rejected' | 'server';

const GATEWAY = new Set([502, 503, 504]);

export function failureKind(response: ApiFailure): FailureKind {
  const { status } = response;
  if (status === undefined) return response.timedOut ? 'timeout' : 'offline';
  if (GATEWAY.has(status)) return 'gateway';
  if (status === 429 || (status === 409 && response.headers?.['retry-after'] !== undefined)) {
    return 'busy';
  }
  if (status === 401) return 'unauthorized';
  if (status >= 400 && status < 500) return 'rejected';
  return 'server';
}

/** A failure for want of network: what a registration can wait out in the outbox. */
export function isNoNetwork(kind: FailureKind): boolean {
  return kind === 'offline' || kind === 'timeout' || kind === 'gateway';
}

/**
 * The back end's own words about a refusal: its plain-text body ("Driver already exist"), or
 * the `message` of a JSON body; nothing for a body that says nothing (an HTML page, an empty one).
 */
export function failureMessage(response: ApiFailure): string | undefined {
  const { data } = response;
  if (typeof data === 'string') {
    const text = data.trim();
    return text === '' || text.startsWith('<') ? undefined : text;
  }
  if (typeof data === 'object' && data !== null && 'message' in data) {
    const { message } = data;
    return typeof message === 'string' && message.trim() !== '' ? message.trim() : undefined;
  }
  return undefined;
}
