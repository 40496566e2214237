import dayjs from 'dayjs';

import { LangEnum } from '../core/constants';

type DateLocale = string | typeof import('dayjs/locale/ar');

/*
 * A language's month and day names are required only when it is activated, as its table is: the
 * other languages' date data is never evaluated.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const dateLocales: Record<LangEnum, () => DateLocale> = {
  [LangEnum.en_EN]: () => 'en',
  [LangEnum.ar_AR]: () => require('dayjs/locale/ar') as typeof import('dayjs/locale/ar'),
  [LangEnum.ur_UR]: () => require('dayjs/locale/ur') as typeof import('dayjs/locale/ur'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Dates formatted from now on name their months and days in the language. */
export function applyDateLocale(lang: LangEnum): void {
  dayjs.locale(dateLocales[lang]());
}
