import type { Browser, Page } from 'playwright-core';

import { demoCollector, logIn, openClient } from './browser';

export type Lang = 'en' | 'ar' | 'ur';

/** On a fresh client's login screen: picks the language, right to left once it reads so. */
export async function chooseLanguage(page: Page, lang: Lang) {
  if (lang === 'en') return;
  await page.getByTestId(`lang-${lang}`).click();
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
}

/** On a fresh client's login screen: picks the language, logs the demo collector in, waits for the dashboard. */
export async function logInAsCollector(page: Page, lang: Lang = 'en') {
  await chooseLanguage(page, lang);
  await logIn(page, demoCollector);
  await page.getByTestId('home-box-StatsScreen').waitFor();
}

/** A fresh client in the given language, logged in as the demo collector, on the dashboard. */
export async function openLoggedIn(browser: Browser, lang: Lang = 'en') {
  const { context, page } = await openClient(browser);
  await logInAsCollector(page, lang);
  return { context, page };
}
