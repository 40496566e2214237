import { after, before } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, type LaunchOptions } from './browser';

/**
 * The browser of a test file: launched before the file's first test and closed after its last.
 * Call it at the top of the file; the tests read the browser through the function it returns.
 * The test runner starts a file's top-level `before` hooks together, so a setup that needs the
 * browser goes in a `before` of its `describe`, which runs once they have all ended.
 */
export function browserForFile(options: LaunchOptions = {}): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser(options);
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is launched before the first test, not at load');
    return browser;
  };
}
