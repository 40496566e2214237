/** The texts of a screen: read once they hold what is expected, and checked for English left. */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { ar } from '../../src/localisation/ar';
import { en } from '../../src/localisation/en';
import { shownAsWritten } from '../../src/localisation/shownAsWritten';
import { ur } from '../../src/localisation/ur';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Waits until the element's whole text (blanks around it aside) is `expected`, or matches it: a
 * screen that shows before its record came holds an empty or an earlier text for a while.
 */
export async function waitForText(locator: Locator, expected: string | RegExp): Promise<void> {
  const pattern =
    typeof expected === 'string' ? new RegExp(`^\\s*${escaped(expected)}\\s*$`) : expected;
  try {
    await locator.filter({ hasText: pattern }).waitFor();
  } catch (error) {
    const shown = await locator.innerText({ timeout: 1000 }).catch(() => '(not there)');
    assert.fail(`${locator} reads ${JSON.stringify(shown)}, not ${pattern}: ${String(error)}`);
  }
}

const tables = { ar, ur } as const;

/**
 * The dialogs' buttons and the product list's main button read the same in every language, and so
 * do the texts screens look up outside the catalogue ("Price" beside the catalogue's "price").
 */
const sameInEveryLanguage = new Set<string>(['Confirm', 'Cancel', ...shownAsWritten]);

/** The English texts of the catalogue that read otherwise in the language. */
function englishOnly(lang: 'ar' | 'ur'): Set<string> {
  const table = tables[lang];
  return new Set(
    (Object.keys(en) as (keyof typeof en)[])
      .filter((key) => table[key] !== en[key])
      .map((key) => en[key])
      .filter((text) => !sameInEveryLanguage.has(text)),
  );
}

/**
 * The texts shown on the page that are a whole English catalogue text the language translates,
 * alone or as a label (followed by a colon).
 */
export async function untranslated(page: Page, lang: 'ar' | 'ur'): Promise<string[]> {
  const shown = await page.evaluate(() => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const texts: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (element && element.getClientRects().length > 0) texts.push(node.textContent ?? '');
    }
    return texts.map((text) => text.trim()).filter(Boolean);
  });
  const english = englishOnly(lang);
  return [...new Set(shown.filter((text) => english.has(text.replace(/\s*:$/, ''))))];
}
