/**
 * What a collector reads and hears on a page, checked for words left in another language: the
 * visible texts, the placeholders, the accessible names (labels, picture texts, titles) and the
 * browser's own dialogs. Texts that are data (the records the back end answered, among them what
 * the test typed once it is sent; the country names of the country data) are told apart from the
 * client's own words.
 */
import type { Page } from 'playwright-core';

import countries from 'react-native-country-select/lib/constants/countries.json';

import { en } from '../../src/localisation/en';
import { apiUrl } from './browser';
import type { Lang } from './session';

export type ShownText = { kind: 'text' | 'placeholder' | 'name' | 'dialog'; text: string };

/** The field of a record's name in each language; a record without it shows its English name. */
const nameFields: Record<Lang, string> = { en: 'name', ar: 'nameAr', ur: 'nameUrdu' };

/** The country data's language of each of the client's. */
const countryLanguages = { en: 'eng', ar: 'ara', ur: 'urd' } as const;

/** The names of the countries in the language, as the country list shows them (data too). */
function countryNames(lang: Lang): string[] {
  return countries.flatMap((country) => {
    const names: Record<string, { common?: string } | undefined> = country.translations;
    return names[countryLanguages[lang]]?.common ?? country.name.common;
  });
}

/**
 * Names that stay as they are written in every language: the client's name on its version line,
 * the currency code that amounts carry, and the map data's project in its credit.
 */
const properNames = ['Zelmor', 'AED', 'OpenStreetMap'];

/** Written forms that are no words: addresses, e-mail addresses, version numbers. */
const notWords = [/\bhttps?:\/\/\S+/g, /\S+@\S+\.\S+/g, /\bv\d+(\.\d+)*\b/g];

/** Letters of the languages written in Latin script, French accents included. */
const latinLetter = /[A-Za-zÀ-ÖØ-öø-ÿŒœ]/;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A pattern that finds the text as a whole word (not inside a longer one). */
const wholeWord = (text: string) =>
  new RegExp(`(?<![A-Za-zÀ-ÿ])${escaped(text)}(?![A-Za-zÀ-ÿ])`, 'g');

/**
 * The strings of an answer that the screens may show as data. A record with names in several
 * languages counts only with its name in the language, or its English one when it has none there:
 * its English name shown in Arabic or Urdu is a fault when the language has one.
 */
function dataStrings(value: unknown, lang: Lang, into: Set<string>): void {
  if (typeof value === 'string') {
    if (latinLetter.test(value)) into.add(value.trim());
    return;
  }
  if (Array.isArray(value)) {
    for (const entry of value) dataStrings(entry, lang, into);
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  const record = value as Record<string, unknown>;
  const multilingual = 'name' in record && ('nameAr' in record || 'nameUrdu' in record);
  for (const [field, entry] of Object.entries(record)) {
    if (multilingual && (field === 'name' || field === 'nameAr' || field === 'nameUrdu')) continue;
    dataStrings(entry, lang, into);
  }
  if (multilingual) {
    const own = record[nameFields[lang]];
    dataStrings(typeof own === 'string' && own !== '' ? own : record.name, lang, into);
  }
}

/** The client's texts of a page, whatever the language, with the data it shows. */
export type PageReader = {
  /** What the page shows now that is no data and not in the language. */
  foreignTexts: () => Promise<ShownText[]>;
};

/**
 * Everything the page shows a collector: visible texts, placeholders and accessible names. The
 * function runs in the page, so it names no function of its own (the test runner's compiler would
 * wrap such a name in a helper the page lacks).
 */
async function shownTexts(page: Page): Promise<ShownText[]> {
  const shown = await page.evaluate(() => {
    const found: { kind: 'text' | 'placeholder' | 'name'; text: string }[] = [];
    const hidden = new Set(
      Array.from(document.querySelectorAll('*')).filter(
        (element) =>
          !element.checkVisibility({ visibilityProperty: true }) ||
          element.closest('[aria-hidden="true"]') !== null,
      ),
    );
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (element && !hidden.has(element) && element.getClientRects().length > 0) {
        found.push({ kind: 'text', text: node.textContent ?? '' });
      }
    }
    for (const field of Array.from(document.querySelectorAll('[placeholder]'))) {
      if (!hidden.has(field)) {
        found.push({ kind: 'placeholder', text: field.getAttribute('placeholder') ?? '' });
      }
    }
    for (const element of Array.from(document.querySelectorAll('[aria-label], [alt], [title]'))) {
      // A picture's own element may have no size: its holder shows it.
      const holder = element.tagName === 'IMG' ? (element.parentElement ?? element) : element;
      if (hidden.has(holder)) continue;
      for (const attribute of ['aria-label', 'alt', 'title']) {
        found.push({ kind: 'name', text: element.getAttribute(attribute) ?? '' });
      }
    }
    return found;
  });
  return shown
    .map((entry) => ({ ...entry, text: entry.text.trim() }))
    .filter((entry) => entry.text !== '');
}

/**
 * Reads what the page shows in the language and keeps the data of every answer of the back end
 * (its reverse geocoder included) from now on; the browser's own dialogs are read and dismissed.
 */
export function readPage(page: Page, lang: Lang): PageReader {
  const data = new Set<string>(countryNames(lang));
  const dialogs: string[] = [];
  /** Answers whose bodies are still on their way. */
  const reading = new Set<Promise<void>>();

  page.on('response', (response) => {
    const json = (response.headers()['content-type'] ?? '').includes('application/json');
    if (!response.url().startsWith(apiUrl) || !response.ok() || !json) return;
    const read = response.json().then(
      (body: unknown) => dataStrings(body, lang, data),
      () => undefined,
    );
    reading.add(read);
    void read.finally(() => reading.delete(read));
  });
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });

  /** The text without its data, proper names and the written forms that are no words. */
  const wordsOf = (text: string, known: string[]) => {
    let left = text;
    for (const entry of known) {
      if (left.includes(entry)) left = left.replace(wholeWord(entry), ' ');
    }
    for (const form of notWords) left = left.replace(form, ' ');
    return left;
  };

  /** In English, a key shown instead of its text, or a French text, is a fault too. */
  const rawKeys = new Set(
    (Object.keys(en) as (keyof typeof en)[]).filter((key) => en[key] !== key),
  );
  const foreignInEnglish = (text: string, known: string[]) =>
    rawKeys.has(text as keyof typeof en) || /[À-ÖØ-öø-ÿŒœ]/.test(wordsOf(text, known));

  return {
    foreignTexts: async () => {
      await Promise.all(reading);
      const shown = [
        ...(await shownTexts(page)),
        ...dialogs.splice(0).map((text) => ({ kind: 'dialog' as const, text })),
      ];
      // The longest first, so that a name is taken whole before a shorter one inside it.
      const known = [...data, ...properNames].sort((a, b) => b.length - a.length);
      const foreign =
        lang === 'en'
          ? shown.filter((entry) => foreignInEnglish(entry.text, known))
          : shown.filter((entry) => latinLetter.test(wordsOf(entry.text, known)));
      const unique = new Map(foreign.map((entry) => [`${entry.kind}:${entry.text}`, entry]));
      return [...unique.values()];
    },
  };
}
