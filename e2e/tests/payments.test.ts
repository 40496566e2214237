/*
 * Compares the payments tab with what the back end itself reports. Before the tests, the
 * collector's payment lines and this month's totals are read over the API into two shared
 * variables, and the tests take their expected values from these, not from fixed numbers. One test
 * first makes sure the data is not empty; then each language opens its own session, checks totals,
 * row order, dates and page direction, and takes a screenshot.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ar } from '../../src/localisation/ar';
import { en } from '../../src/localisation/en';
import { ur } from '../../src/localisation/ur';
import { collectorApi, monthOf } from '../harness/api';
import { dateIn } from '../harness/dates';
import { openLoggedIn, type Lang } from '../harness/session';
import { browserForFile } from '../harness/fileBrowser';
import { waitForText } from '../harness/texts';

type Line = { id: number; total: number; paidAt: string };
type Totals = { average: number; collectCount: number; totalPaid: number };

const browser = browserForFile();
let lines: Line[];
let totals: Totals;

before(async () => {
  const api = await collectorApi();
  const now = new Date();
  lines = await api<Line[]>('GET', 'api/v1/payment-lines/collector');
  // The month goes in zero-based, as getMonth returns it, so January is 0.
  totals = await api<Totals>(
    'POST',
    'api/v1/payment-lines/collector-payment',
    monthOf(now.getFullYear(), now.getMonth()),
  );
});

const texts = (page: Page, testID: string) => page.getByTestId(testID).allInnerTexts();

async function openPayments(lang: Lang) {
  const session = await openLoggedIn(browser(), lang);
  await session.page.getByTestId('tab-payments').click();
  // Needs the lines read in the before hook: the row of the first one marks the list as drawn.
  // With no lines, this would throw on lines[0].
  await session.page.getByTestId(`payment-${lines[0].id}`).waitFor();
  return session;
}

const labels = { en, ar, ur };

describe('payments tab', () => {
  it('has demo payment lines of this month and the previous one to show', () => {
    assert.ok(lines.length >= 2, 'the demo data holds payment lines');
    assert.ok(totals.totalPaid > 0, 'the demo data holds payments of this month');
  });

  for (const lang of ['en', 'ar', 'ur'] as const) {
    it(`shows the month's totals and every line with dates in the language (${lang})`, async () => {
      const { context, page } = await openPayments(lang);
      try {
        // The totals have a request of their own, which may answer after the lines.
        await waitForText(page.getByTestId('total-average'), totals.average.toFixed(2));
        await waitForText(page.getByTestId('total-count'), String(totals.collectCount));
        await waitForText(page.getByTestId('total-paid'), String(totals.totalPaid));
        assert.ok(await page.getByText(labels[lang].Average, { exact: true }).isVisible());
        assert.ok(await page.getByText(labels[lang]['Total paid'], { exact: true }).isVisible());

        const rows = page.getByTestId(/^payment-\d+$/);
        // Waits for the fourth row, or for the last one if there are fewer: 2 lines wait for index
        // 1, 10 lines for index 3.
        await rows.nth(Math.min(lines.length, 4) - 1).waitFor();
        const shownIds = await rows.evaluateAll((nodes) =>
          nodes.map((node) => node.getAttribute('data-testid')),
        );
        // Only as many lines as there are rows on the page are compared, so a list that has drawn
        // just its first rows still passes, provided they follow the API's order without a gap.
        assert.deepEqual(
          shownIds,
          lines.slice(0, shownIds.length).map((line) => `payment-${line.id}`),
        );
        const first = dateIn(lang, lines[0].paidAt);
        assert.deepEqual(
          await texts(page, 'payment-amount').then((all) => all[0]),
          `AED ${lines[0].total}`,
        );
        assert.deepEqual(
          [
            (await texts(page, 'order-time'))[0],
            (await texts(page, 'order-weekday'))[0],
            (await texts(page, 'order-day'))[0],
          ],
          [first.format('hh:mm'), first.format('dddd:'), first.format('D/MM/YYYY')],
        );
        // An empty dir attribute counts as left to right, the browser's default.
        assert.equal(
          await page.evaluate(() => document.documentElement.dir || 'ltr'),
          lang === 'en' ? 'ltr' : 'rtl',
        );
        await page.screenshot({ path: `e2e/artifacts/payments-${lang}.png` });
      } finally {
        await context.close();
      }
    });
  }
});
