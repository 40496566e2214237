import { LangEnum } from '../core/constants';
import { english } from './english';
import type { LanguageData } from './languageTypes';

/**
 * A browser fetches Arabic and Urdu, their tables and date names, as scripts of their own when
 * one of them is about to be activated: the scripts the start-up loads carry English alone.
 */
const loaders: Record<LangEnum.ar_AR | LangEnum.ur_UR, () => Promise<LanguageData>> = {
  [LangEnum.ar_AR]: () => import('./arabic').then((module) => module.arabic),
  [LangEnum.ur_UR]: () => import('./urdu').then((module) => module.urdu),
};

const fetched: Partial<Record<LangEnum, LanguageData>> = { [LangEnum.en_EN]: english };

export const translationGetters: Record<LangEnum, () => LanguageData | null> = {
  [LangEnum.en_EN]: () => english,
  [LangEnum.ar_AR]: () => fetched[LangEnum.ar_AR] ?? null,
  [LangEnum.ur_UR]: () => fetched[LangEnum.ur_UR] ?? null,
};

/** Fetches the language's data once; English is always there. */
export async function fetchLanguage(lang: LangEnum): Promise<void> {
  if (lang === LangEnum.en_EN || fetched[lang]) return;
  fetched[lang] = await loaders[lang]();
}
