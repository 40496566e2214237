import dateLocale from 'dayjs/locale/ar';

import { ar } from './ar';
import type { LanguageData } from './languageTypes';

/** Arabic texts, and dayjs's Arabic month and day names. */
export const arabic: LanguageData = { table: ar, dateLocale };
