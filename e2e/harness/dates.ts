/** Dates as the client writes them in each of its languages (dayjs's own locales, as the client's). */
import 'dayjs/locale/ar';
import 'dayjs/locale/ur';

import dayjs, { type ConfigType } from 'dayjs';

import type { Lang } from './session';

/** A moment in the language's locale, whose month and day names the client shows. */
export function dateIn(lang: Lang, value?: ConfigType) {
  return dayjs(value).locale(lang);
}

/** The twelve month names of the language, January first. */
export function monthNamesIn(lang: Lang): string[] {
  return Array.from({ length: 12 }, (_, month) =>
    dateIn(lang, new Date(2000, month, 1)).format('MMMM'),
  );
}
