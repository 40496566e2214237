/*
 * Checks that the Arabic-script fonts are fetched only when the app starts in a language that
 * needs them, and are ready before the login form shows. `startIn` prepares the page and collects
 * the font requests; the tests compare those with the faces the document reports as loaded.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openClient } from '../harness/browser';
import { browserForFile } from '../harness/fileBrowser';

const browser = browserForFile();

/**
 * Matches file names with or without a hash, such as `NotoSansArabic_700Bold.0a1b.ttf` and
 * `NotoSansArabic_700Bold.ttf`.
 */
const scriptFaceFile = /Noto(SansArabic|NastaliqUrdu)_\d+\w+\.[0-9a-f]*\.?ttf/;

/** The families the page has loaded so far. */
const loadedFamilies = (page: Page) =>
  page.evaluate(() =>
    [...(document.fonts as unknown as Iterable<FontFace>)]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/"/g, '')),
  );

async function startIn(lang: 'ar-AR' | 'ur-UR' | null) {
  const { context, page } = await openClient(browser());
  const fontFiles: string[] = [];
  page.on('request', (request) => {
    if (scriptFaceFile.test(request.url())) fontFiles.push(request.url());
  });
  if (lang) {
    // Once the start-up has settled: a start without a session empties the store, a language
    // written before that would go with it.
    await page.getByTestId('login-submit').waitFor();
    await page.evaluate((code) => localStorage.setItem('currentLang', code), lang);
    // The stored language takes effect on a fresh start, hence the reload.
    await page.reload();
  }
  await page.getByTestId('login-submit').waitFor();
  return { context, page, fontFiles };
}

describe('Arabic-script faces', () => {
  it('an English start fetches none of them', async () => {
    const { context, fontFiles } = await startIn(null);
    assert.deepEqual(fontFiles, []);
    await context.close();
  });

  for (const [lang, family] of [
    ['ar-AR', 'NotoSansArabic_700Bold'],
    ['ur-UR', 'NotoNastaliqUrdu_700Bold'],
  ] as const) {
    it(`a start in ${lang} has its faces loaded before the login form shows`, async () => {
      const { context, page, fontFiles } = await startIn(lang);
      // Read once, without waiting or retrying: the login form is already visible, so a face still
      // loading has to fail the test.
      assert.ok((await loadedFamilies(page)).includes(family), `${family} is loaded`);
      assert.ok(fontFiles.length > 0, 'the faces came from their own files');
      await context.close();
    });
  }
});
