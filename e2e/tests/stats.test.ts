/*
 * Tests the statistics screen: which weeks the chart shows, how a month is picked, and when the
 * back end is asked. A supplier registered before the tests gives the current month something to
 * chart, and the API client made there is also used to find out whether other months have
 * collects. Picking a month and asking for its statistics are separate steps, and several tests
 * rest on that difference. Months are zero-based throughout, in line with JavaScript dates.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { collectorApi, monthOf, type CollectorApi } from '../harness/api';
import { openLoggedIn, type Lang } from '../harness/session';
import { browserForFile } from '../harness/fileBrowser';

type Day = { day: number; value: number };

const browser = browserForFile();
let api: CollectorApi;
/**
 * Taken once when the tests load, so all expected months come from the same moment.
 */
const today = new Date();
/**
 * Indexed by the zero-based month: 0 gives January and 11 gives December.
 */
const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Registers a supplier now, so that the current month has a collect to chart. */
async function collectToday() {
  const form = new FormData();
  form.append('name', 'Statistics test supplier');
  form.append('tel', '+971566661234');
  form.append('address.latitude', '25.2048');
  form.append('address.longitude', '55.2708');
  form.append('address.name', 'Sheikh Zayed Road');
  await api('POST', 'api/v1/suppliers/', form);
}

/**
 * Reads the same address that the screen asks for, so a test can know beforehand what the page
 * will be told.
 */
const monthStats = (year: number, month: number) => {
  const { from, to } = monthOf(year, month);
  return api<Day[]>('GET', `api/v2/stats/mnd?from=${from}&to=${to}`);
};
/**
 * An empty list, and one whose days are all 0, both count as a month without collects.
 */
const hasCollects = (days: Day[]) => days.some((day) => day.value > 0);

before(async () => {
  // The client must be there first, as registering the supplier goes through it.
  api = await collectorApi();
  await collectToday();
});

async function openStats(lang: Lang = 'en') {
  const session = await openLoggedIn(browser(), lang);
  await session.page.getByTestId('home-box-StatsScreen').click();
  // Either outcome ends the wait, the chart or the empty notice, so a test fails on its own check
  // and not on a timeout here.
  await session.page
    .getByTestId('stats-chart')
    .or(session.page.getByTestId('list-empty'))
    .waitFor();
  return session;
}

/** The day labels under the bars, left to right. */
async function barLabels(page: Page): Promise<string[]> {
  // The bars' part of the chart: the axis beside it has whole numbers too.
  const days = page.getByTestId('chart-bars').getByText(/^\d+$/);
  await days.first().waitFor();
  const texts = await days.allTextContents();
  // Repeated texts are dropped and the first appearance keeps its place, so "1", "1", "2" becomes
  // "1", "2".
  return [...new Set(texts)];
}

/** Picks a month on the wheels by pressing their rows, and confirms the sheet. */
async function pickMonth(page: Page, year: number, month: number) {
  await page.getByTestId('month-year-picker').click();
  const years = page.getByTestId(/^year-wheel-item-/);
  await years.first().waitFor();
  // Year rows are numbered by position, not by year: with 2023, 2024 and 2025 on the wheel, 2024
  // is item 1. A year that is not on the wheel gives -1, a row that does not exist, and the click
  // times out.
  const yearRow = `year-wheel-item-${(await years.allInnerTexts()).indexOf(String(year))}`;
  // The month rows are numbered by the zero-based month, so no lookup is needed: March is
  // month-wheel-item-2.
  for (const row of [yearRow, `month-wheel-item-${month}`]) {
    await page.getByTestId(row).click();
    // Each wheel must report its row as checked before the next press, or the sheet could be
    // confirmed with the old value.
    await page.getByTestId(row).and(page.locator('[aria-checked="true"]')).waitFor();
  }
  await page.getByTestId('month-year-picker-confirm').click();
  await page
    .getByTestId('month-year-picker-value')
    .filter({ hasText: `${monthNames[month]} ${year}` })
    .waitFor();
}

/** Picks a month, asks for its statistics and waits until the screen has their answer. */
async function chooseMonth(page: Page, year: number, month: number) {
  await pickMonth(page, year, month);
  const { from, to } = monthOf(year, month);
  // Begins after the month is picked but before the button is pressed, so a quick answer is not
  // missed. The exact range in the address keeps answers for other months from ending the wait.
  const answered = page.waitForResponse((response) =>
    response.url().endsWith(`api/v2/stats/mnd?from=${from}&to=${to}`),
  );
  await page.getByTestId('stats-confirm').click();
  await answered;
  // The answer's arrival does not mean it is drawn yet; the overlay's removal is the sign that the
  // screen has dealt with it.
  await page.getByTestId('loader-overlay').waitFor({ state: 'detached' });
}

describe('statistics', () => {
  it("charts the current month's first week, then the second one chosen", async () => {
    const { context, page } = await openStats();
    try {
      assert.equal(
        await page.getByTestId('month-year-picker-value').innerText(),
        `${monthNames[today.getMonth()]} ${today.getFullYear()}`,
      );
      assert.equal(await page.getByTestId('week-picker-value').innerText(), 'Week 1');
      assert.deepEqual(await barLabels(page), ['1', '2', '3', '4', '5', '6', '7']);
      await page.screenshot({ path: 'e2e/artifacts/stats-en.png' });

      await page.getByTestId('week-picker').click();
      // Week items count from 0, so item 1 is Week 2, the days 8 to 14.
      await page.getByTestId('week-picker-item-1').click();
      await page.getByTestId('week-picker-value').filter({ hasText: 'Week 2' }).waitFor();
      assert.deepEqual(await barLabels(page), ['8', '9', '10', '11', '12', '13', '14']);
    } finally {
      await context.close();
    }
  });

  it('keeps the chart of the month before for a month without collects', async () => {
    const year = today.getFullYear() - 2;
    // The test only makes sense for an empty month, so this is checked first and fails with its
    // own message if the data changes.
    assert.equal(hasCollects(await monthStats(year, 0)), false, 'January two years ago is empty');
    const { context, page } = await openStats();
    try {
      // Moving to Week 2 first makes a kept chart recognisable: a newly drawn one would open on
      // Week 1.
      await page.getByTestId('week-picker').click();
      await page.getByTestId('week-picker-item-1').click();
      await page.getByTestId('week-picker-value').filter({ hasText: 'Week 2' }).waitFor();
      await chooseMonth(page, year, 0);
      assert.equal(
        await page.getByTestId('month-year-picker-value').innerText(),
        `January ${year}`,
      );
      // The picker shows the empty month while the week and its bars stay as they were, so the old
      // chart was neither replaced nor reset.
      assert.equal(await page.getByTestId('week-picker-value').innerText(), 'Week 2');
      assert.deepEqual(await barLabels(page), ['8', '9', '10', '11', '12', '13', '14']);
      assert.equal(await page.getByTestId('list-empty').count(), 0);
    } finally {
      await context.close();
    }
  });

  it("asks for last year's December and opens on the first week of a chart", async () => {
    const year = today.getFullYear() - 1;
    const { context, page } = await openStats();
    try {
      await page.getByTestId('week-picker').click();
      await page.getByTestId('week-picker-item-1').click();
      await page.getByTestId('week-picker-value').filter({ hasText: 'Week 2' }).waitFor();
      await chooseMonth(page, year, 11);
      // December's own chart, or, without collects in it, the current month's as it was.
      const week = hasCollects(await monthStats(year, 11)) ? 'Week 1' : 'Week 2';
      assert.equal(await page.getByTestId('week-picker-value').innerText(), week);
      assert.equal(
        await page.getByTestId('month-year-picker-value').innerText(),
        `December ${year}`,
      );
    } finally {
      await context.close();
    }
  });

  it('keeps the chart while another month is picked, and takes the month back without asking', async () => {
    const { context, page } = await openStats();
    try {
      const asked: string[] = [];
      // Attached only after the screen has opened, so its first request is not counted and the
      // list should stay empty.
      page.on('request', (request) => {
        if (request.url().includes('api/v2/stats/')) asked.push(request.url());
      });
      const year = today.getFullYear();
      // Picks a month that is sure to differ from the current one: January, or in January itself
      // the December before. In January 2025 that is [2024, 11].
      const other = today.getMonth() === 0 ? [year - 1, 11] : [year, 0];
      await pickMonth(page, other[0], other[1]);
      assert.equal(await page.getByTestId('stats-chart').count(), 1);

      await page.getByTestId('stats-reset').click();
      await page
        .getByTestId('month-year-picker-value')
        .filter({ hasText: `${monthNames[today.getMonth()]} ${year}` })
        .waitFor();
      assert.equal(await page.getByTestId('stats-chart').count(), 1);
      assert.deepEqual(asked, []);
    } finally {
      await context.close();
    }
  });

  for (const lang of ['ar', 'ur'] as const) {
    it(`draws the chart and the wheels right to left (${lang})`, async () => {
      const { context, page } = await openStats(lang);
      try {
        // The labels are expected in the same order as in English, since texts are read in
        // document order, which mirroring by direction does not change.
        assert.deepEqual(await barLabels(page), ['1', '2', '3', '4', '5', '6', '7']);
        await page.screenshot({ path: `e2e/artifacts/stats-${lang}.png` });
        await page.getByTestId('month-year-picker').click();
        await page.getByTestId('month-year-picker-confirm').waitFor();
        // The confirm button can be visible while the sheet is still moving, so the screenshot
        // waits a little longer.
        await page.waitForTimeout(600);
        await page.screenshot({ path: `e2e/artifacts/stats-sheet-${lang}.png` });
      } finally {
        await context.close();
      }
    });
  }
});
