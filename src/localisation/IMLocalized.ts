import dayjs from 'dayjs';

import { LangEnum } from '../core/constants';
import { applyDirection } from './direction';
import type { CatalogueKey } from './en';
import { isRtlLang, toLangCode } from './langCode';
import { fetchLanguage, translationGetters } from './languageData';
import type { CatalogueTable } from './languageTypes';

/** What a screen may look up: a key of the catalogue. */
export type LookupKey = CatalogueKey;

let activeTable: CatalogueTable | null = null;
let activeLang: LangEnum = LangEnum.en_EN;

function lookUp(text: string): string {
  if (activeTable && Object.prototype.hasOwnProperty.call(activeTable, text)) {
    return activeTable[text as CatalogueKey];
  }
  return text;
}

/** The active language's text for a key, or the key itself when the active table lacks it. */
export function IMLocalized(key: LookupKey): string {
  return lookUp(key);
}

/**
 * The active language's text for a label that comes with data (a zone kind, a picker item): a
 * label that happens to be a catalogue key is translated, any other shows as written.
 */
export function localizeLabel(label: string): string {
  return lookUp(label);
}

/**
 * Makes a language the active one, its texts and its dates' month and day names; a code other
 * than the three is taken as English. The language's data must be at hand (`activateLanguage`
 * fetches it first where it has to come from elsewhere); without it every key shows as written.
 */
export function initTranslation(code: string = LangEnum.en_EN): void {
  const lang = toLangCode(code);
  applyDirection(isRtlLang(lang), lang);
  const data = translationGetters[lang]();
  activeTable = data?.table ?? null;
  dayjs.locale(data?.dateLocale ?? 'en');
  activeLang = lang;
}

/** Fetches the language's data where it has to come from elsewhere, then activates it. */
export async function activateLanguage(code: string = LangEnum.en_EN): Promise<void> {
  await fetchLanguage(toLangCode(code));
  initTranslation(code);
}

/**
 * The language activated last; English before any activation. The client activates the stored
 * language before it draws its first screen (and starts again in a language chosen), so a screen
 * takes it as it draws: its first draw already shows names in it, with no read of the store to
 * wait for and draw again after.
 */
export function activeLanguage(): LangEnum {
  return activeLang;
}
