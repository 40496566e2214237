/** The texts of a screen, read once they hold what is expected. */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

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
