import { LangEnum } from '../core/constants';
import { applyDateLocale } from './dateLocale';
import { applyDirection } from './direction';
import type { CatalogueKey } from './en';
import { isRtlLang, toLangCode } from './langCode';

export type CatalogueTable = Readonly<Record<CatalogueKey, string>>;

/** What a screen may look up: a key of the catalogue. */
export type LookupKey = CatalogueKey;

/*
 * Each table is required only when its language is activated, so the lookup never evaluates or
 * holds the other two. The loaders stay synchronous: callers activate and look up without awaiting.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const translationGetters: Record<LangEnum, () => CatalogueTable> = {
  [LangEnum.en_EN]: () => (require('./en') as typeof import('./en')).en,
  [LangEnum.ar_AR]: () => (require('./ar') as typeof import('./ar')).ar,
  [LangEnum.ur_UR]: () => (require('./ur') as typeof import('./ur')).ur,
};
/* eslint-enable @typescript-eslint/no-require-imports */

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
 * than the three is taken as English.
 */
export function initTranslation(code: string = LangEnum.en_EN): void {
  const lang = toLangCode(code);
  applyDirection(isRtlLang(lang), lang);
  activeTable = translationGetters[lang]();
  applyDateLocale(lang);
  activeLang = lang;
}

/** The language activated last; English before any activation. */
export function activeLanguage(): LangEnum {
  return activeLang;
}
