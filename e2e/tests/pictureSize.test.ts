/*
 * Checks in each of three languages that a picture size chosen on the account tab outlives both a
 * page reload and a logout followed by a new login. The choice is recognised by the label the
 * picker shows, so the table of labels decides what counts as original or medium.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { openClient } from '../harness/browser';
import { browserForFile } from '../harness/fileBrowser';
import { logInAsCollector, type Lang } from '../harness/session';

const browser = browserForFile();
const artifacts = join(__dirname, '..', 'artifacts', 'picture-size');
// With recursive set, missing parent folders are made and a folder left by an earlier run is no
// error.
mkdirSync(artifacts, { recursive: true });

const labels: Record<Lang, { original: string; medium: string }> = {
  en: { original: 'Original size', medium: 'Medium (1280 px)' },
  ar: { original: 'الحجم الأصلي', medium: 'متوسط (1280 بكسل)' },
  ur: { original: 'اصل سائز', medium: 'درمیانہ (1280 پکسل)' },
};

describe('the picture size of the account tab', () => {
  for (const lang of ['en', 'ar', 'ur'] as const) {
    it(`is chosen in ${lang} and kept across a reload and a logout`, async () => {
      const { context, page } = await openClient(browser(), { deviceScaleFactor: 2 });
      await logInAsCollector(page, lang);
      await page.getByTestId('tab-account').click();
      // A locator is looked up afresh at each use, so this one still works after the reload and
      // the second login below.
      const picker = page.getByTestId('picture-size');
      // A new client has to start on the original size; otherwise the change to medium would prove
      // nothing.
      await picker.filter({ hasText: labels[lang].original }).waitFor();
      await picker.scrollIntoViewIfNeeded();
      await picker.click();
      await page.getByTestId('picture-size-medium').waitFor();
      await page.screenshot({ path: join(artifacts, `${lang}-choices.png`) });
      await page.getByTestId('picture-size-medium').click();

      await page.reload();
      await picker.filter({ hasText: labels[lang].medium }).waitFor();
      await page.getByTestId('logout').click();
      await page.getByTestId('login-submit').waitFor();
      await logInAsCollector(page, 'en');
      await page.getByTestId('tab-account').click();
      await picker.filter({ hasText: labels[lang].medium }).waitFor();
      assert.equal(await picker.count(), 1);
      await context.close();
    });
  }
});
