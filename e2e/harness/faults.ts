/**
 * The browser fault harness: answers chosen back-end requests with a fault (Playwright's request
 * routing) while a screen is driven, and checks what every screen must do under any of them: no
 * page error, no blank page, and what the screen's own check says (the toast, the values kept).
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, BrowserContextOptions, Page, Route } from 'playwright-core';

import { apiUrl, openClient } from './browser';

export const faultNames = [
  'no network',
  'a 500 with an HTML page',
  'a 200 with an empty body',
  'a 200 with plain text',
  'the other shape (a record for a list, a list for a record)',
  'a 401',
  'a slow answer',
] as const;

export type Fault = (typeof faultNames)[number];

/** How long the slow answer waits before the real one goes through. */
export const SLOW_MS = 2500;

const text = (status: number, body: string, contentType: string) => ({
  status,
  body,
  headers: { 'content-type': contentType, 'access-control-allow-origin': '*' },
});

const flip = (body: unknown) => (Array.isArray(body) ? (body[0] ?? { id: 1 }) : [body]);

/** The real answer in the other shape: a list's first record, or a record inside a list. */
async function otherShape(route: Route) {
  const real = await route.fetch();
  let body: unknown;
  try {
    body = await real.json();
  } catch {
    body = { id: 1 };
  }
  return route.fulfill({ response: real, json: flip(body) });
}

const answers: Record<Fault, (route: Route) => Promise<void>> = {
  'no network': (route) => route.abort('internetdisconnected'),
  'a 500 with an HTML page': (route) =>
    route.fulfill(
      text(500, '<html><body><h1>Internal Server Error</h1></body></html>', 'text/html'),
    ),
  'a 200 with an empty body': (route) => route.fulfill(text(200, '', 'application/json')),
  'a 200 with plain text': (route) => route.fulfill(text(200, 'OK', 'text/plain')),
  'the other shape (a record for a list, a list for a record)': otherShape,
  'a 401': (route) => route.fulfill(text(401, 'Unauthorized', 'text/plain')),
  'a slow answer': async (route) => {
    await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
    await route.continue();
  },
};

/** Whether a fault fails the request (the slow answer and the empty or odd 200s do not). */
export function failsRequest(fault: Fault): boolean {
  return fault === 'no network' || fault === 'a 500 with an HTML page' || fault === 'a 401';
}

/** The requests a case puts under a fault. */
export type FaultRequest = {
  /** The path after `base` (a regex over the rest of the address, query included). */
  path: RegExp;
  method?: string;
  /** The address the path follows: the back end's base URL unless another service is meant. */
  base?: string;
};

/**
 * Answers the requests whose address is `base` (the back end's base URL by default) followed by a
 * path that matches `path`, and whose method is `method` when given, with the fault. Preflight
 * requests go through, so that a browser sends the faulty request at all. A bare regex is the path
 * of a back-end request, with the method as fourth argument.
 */
export async function answerWithFault(
  page: Page,
  request: RegExp | FaultRequest,
  fault: Fault,
  method?: string,
): Promise<void> {
  const wanted: FaultRequest = request instanceof RegExp ? { path: request, method } : request;
  const base = wanted.base ?? apiUrl;
  await page.route(
    (url) => url.href.startsWith(base) && wanted.path.test(url.href.slice(base.length)),
    (route) => {
      const sent = route.request();
      if (sent.method() === 'OPTIONS' || (wanted.method && sent.method() !== wanted.method)) {
        return route.fallback();
      }
      return answers[fault](route);
    },
  );
}

/** Collects the page's uncaught errors from now on. */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The toast the request runner shows, with its text. */
export async function toastShows(page: Page, message = 'An error occurred'): Promise<void> {
  await page.getByTestId('toast-message').filter({ hasText: message }).waitFor();
}

/** One screen action under the faults: how to get there, what to do, what must hold after. */
export type FaultCase = {
  name: string;
  /** The request the action sends: its path after the back end's base URL, its method… */
  request: FaultRequest;
  /** What the browser profile adds (a granted permission, the device's position…). */
  context?: BrowserContextOptions;
  /** Brings a fresh page to the screen, before the fault is set. */
  open: (page: Page) => Promise<void>;
  /** Drives the screen so that it sends the request. */
  act: (page: Page) => Promise<void>;
  /** What the screen shows once the faulty answer has come (the toast, typed values kept…). */
  check: (page: Page, fault: Fault) => Promise<void>;
};

/** A browser test for every case under every fault. */
export function describeFaults(title: string, getBrowser: () => Browser, cases: FaultCase[]) {
  describe(`${title} under faults`, () => {
    for (const entry of cases) {
      for (const fault of faultNames) {
        it(`${entry.name}: ${fault}`, async () => {
          const { context, page } = await openClient(getBrowser(), entry.context);
          try {
            const errors = watchPageErrors(page);
            await entry.open(page);
            await answerWithFault(page, entry.request, fault);
            await entry.act(page);
            await entry.check(page, fault);
            const shown = await page.evaluate(() => document.body.innerText.trim().length);
            assert.ok(shown > 0, 'the page went blank');
            assert.deepEqual(errors, []);
          } finally {
            await context.close();
          }
        });
      }
    }
  });
}
