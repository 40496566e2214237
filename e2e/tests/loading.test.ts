/**
 * Screens whose code comes on demand, over a slow network: until it has arrived the screen shows
 * its header and a spinner, never a blank page, and then the screen itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile } from '../harness/fileBrowser';
import { watchPageErrors } from '../harness/faults';
import { openClient } from '../harness/browser';
import { logInAsCollector, type Lang } from '../harness/session';

const browser = browserForFile();

/** Holds back the script of a screen until `release` is called. */
async function holdScript(page: Page, screenName: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(new RegExp(`/${screenName}-[0-9a-f]+\\.js$`), async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

describe('a screen loaded on demand', () => {
  for (const [lang, title] of [
    ['en', 'Stats'],
    ['ur', 'اعداد و شمار'],
  ] as const) {
    it(`in ${lang} shows its header and a spinner until its code is there`, async () => {
      const { context, page } = await openClient(browser());
      const errors = watchPageErrors(page);
      // Held from the start: the dashboard fetches its screens' code as soon as it is idle.
      const release = await holdScript(page, 'StatsScreen');
      await logInAsCollector(page, lang as Lang);
      await page.getByTestId('home-box-StatsScreen').click();

      const loading = page.getByTestId('screen-loading').locator('visible=true');
      await loading.getByTestId('screen-loading-spinner').waitFor();
      assert.equal(await loading.getByTestId('header-title').textContent(), title);

      release();
      await page.getByTestId('month-year-picker').waitFor();
      assert.equal(await page.getByTestId('screen-loading').locator('visible=true').count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
