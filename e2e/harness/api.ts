/** The back end as a test's setup reads and fills it, logged in as the demo collector. */
import assert from 'node:assert/strict';

import { apiUrl, demoCollector } from './browser';

/**
 * `T` is the caller's word for the answer's shape, unchecked at run time; `path` is appended to
 * `apiUrl` as is, so it takes no leading slash.
 */
export type CollectorApi = <T>(
  method: string,
  path: string,
  body?: object | FormData,
) => Promise<T>;

/**
 * Logs in once; the returned function reuses that token for its calls and never renews it.
 */
export async function collectorApi(): Promise<CollectorApi> {
  const login = await fetch(`${apiUrl}login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username: `+971${demoCollector.digits}`,
      password: demoCollector.password,
    }),
  });
  const token = login.headers.get('authorization');
  assert.ok(token, `the demo collector could not log in (${login.status})`);
  return async <T>(method: string, path: string, body?: object | FormData) => {
    const headers: Record<string, string> = { authorization: token };
    // For a form, fetch writes the multipart content type itself, with the boundary that separates
    // the parts; one set here would lack it.
    if (body && !(body instanceof FormData)) headers['content-type'] = 'application/json';
    const answer = await fetch(`${apiUrl}${path}`, {
      method,
      headers,
      body: body instanceof FormData ? body : body && JSON.stringify(body),
    });
    assert.ok(answer.ok, `${method} ${path} answered ${answer.status}`);
    return (await answer.json()) as T;
  };
}

/** The first and the last day of the month of `date`, written YYYY-MM-DD. */
export function monthOf(year: number, month: number): { from: string; to: string } {
  // Local date parts, since `toISOString` would move local midnight to the previous day east of
  // UTC.
  const day = (date: Date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  // `month` counts from 0, and day 0 of the next month is this month's last: (2024, 1) gives
  // 2024-02-01 to 2024-02-29.
  return { from: day(new Date(year, month, 1)), to: day(new Date(year, month + 1, 0)) };
}
