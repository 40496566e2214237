import { LangEnum } from '../core/constants';
import type { LanguageData } from './languageTypes';

/*
 * Phones carry every language in their one bundle: a language's table and date names are required
 * the first time it is activated, so the other two are never evaluated, and nothing is fetched.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const translationGetters: Record<LangEnum, () => LanguageData | null> = {
  [LangEnum.en_EN]: () => (require('./english') as typeof import('./english')).english,
  [LangEnum.ar_AR]: () => (require('./arabic') as typeof import('./arabic')).arabic,
  [LangEnum.ur_UR]: () => (require('./urdu') as typeof import('./urdu')).urdu,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Whatever the language needs before it is activated: on phones, nothing. */
export function fetchLanguage(_lang: LangEnum): Promise<void> {
  return Promise.resolve();
}
