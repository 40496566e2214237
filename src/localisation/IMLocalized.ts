import { LangEnum } from '../core/constants';
import { applyDirection } from './direction';
import type { CatalogueKey } from './en';
import { isRtlLang, toLangCode } from './langCode';

export type CatalogueTable = Readonly<Record<CatalogueKey, string>>;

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
const memo = new Map<string, string>();

function lookUp(key: string): string {
  if (activeTable && Object.prototype.hasOwnProperty.call(activeTable, key)) {
    return activeTable[key as CatalogueKey];
  }
  return key;
}

/** The active language's text for a catalogue key, or the key itself when the table lacks it. */
export function IMLocalized(key: string): string {
  const known = memo.get(key);
  if (known !== undefined) {
    return known;
  }
  const text = lookUp(key);
  memo.set(key, text);
  return text;
}

/** Makes a language the active one; a code other than the three is taken as English. */
export function initTranslation(code: string = LangEnum.en_EN): void {
  const lang = toLangCode(code);
  memo.clear();
  applyDirection(isRtlLang(lang), lang);
  activeTable = translationGetters[lang]();
}
