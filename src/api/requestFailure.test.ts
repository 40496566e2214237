/*
 * Pins down, as two tables, how a failed response is sorted into a kind and which text is taken
 * from its body. The first table also passes each kind on to `isNoNetwork`, because that pair of
 * calls decides whether a registration can wait in the outbox.
 */
import type { ApiFailure } from './client';
import { failureKind, failureMessage, isNoNetwork, type FailureKind } from './requestFailure';

describe('failureKind', () => {
  // The order of checks matters for 409: with a `retry-after` header it is 'busy', and without one
  // it falls through to the 4xx range and is 'rejected'. A 500 is an answer from the back end, so
  // unlike 502 to 504 it doesn't count as missing network.
  it.each<[string, ApiFailure, FailureKind, boolean]>([
    ['no answer', { ok: false }, 'offline', true],
    ['no answer in time', { ok: false, timedOut: true }, 'timeout', true],
    ['a 502', { ok: false, status: 502 }, 'gateway', true],
    ['a 503', { ok: false, status: 503 }, 'gateway', true],
    ['a 504', { ok: false, status: 504 }, 'gateway', true],
    ['a 500', { ok: false, status: 500 }, 'server', false],
    ['a 429', { ok: false, status: 429 }, 'busy', false],
    [
      'a 409 asking to retry',
      { ok: false, status: 409, headers: { 'retry-after': '1' } },
      'busy',
      false,
    ],
    ['a plain 409', { ok: false, status: 409, headers: {} }, 'rejected', false],
    ['a 401', { ok: false, status: 401 }, 'unauthorized', false],
    ['a 400', { ok: false, status: 400, data: 'Driver already exist' }, 'rejected', false],
    ['a 422', { ok: false, status: 422 }, 'rejected', false],
  ])('%s is %p (no network: %p)', (_case, response, kind, noNetwork) => {
    expect(failureKind(response)).toBe(kind);
    expect(isNoNetwork(failureKind(response))).toBe(noNetwork);
  });
});

describe('failureMessage', () => {
  // Text is trimmed before it is judged, and a body starting with `<` is taken for a page, not a
  // message. In an object only a string under `message` counts, so `{ message: 4 }` gives nothing.
  it.each<[unknown, string | undefined]>([
    ['Driver already exist', 'Driver already exist'],
    ['  Invalid code \n', 'Invalid code'],
    [{ message: 'name required' }, 'name required'],
    ['<html><body>Bad Gateway</body></html>', undefined],
    ['', undefined],
    [{ error: 'x' }, undefined],
    [{ message: 4 }, undefined],
    [undefined, undefined],
  ])('of a body %p is %p', (data, message) => {
    expect(failureMessage({ ok: false, status: 400, data })).toBe(message);
  });
});
