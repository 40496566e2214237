import dateLocale from 'dayjs/locale/ur';

import { ur } from './ur';
import type { LanguageData } from './languageTypes';

/** Urdu texts, and dayjs's Urdu month and day names. */
export const urdu: LanguageData = { table: ur, dateLocale };
