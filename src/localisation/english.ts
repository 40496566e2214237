import { en } from './en';
import type { LanguageData } from './languageTypes';

/** English texts, and dayjs's own English month and day names. */
export const english: LanguageData = { table: en, dateLocale: 'en' };
