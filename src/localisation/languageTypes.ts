import type { CatalogueKey } from './en';

export type CatalogueTable = Readonly<Record<CatalogueKey, string>>;

/** A dayjs locale: its name, or its record of month and day names. */
export type DateLocale = string | typeof import('dayjs/locale/ar');

/** What activating a language takes: its table of the catalogue, and its dates' names. */
export type LanguageData = { table: CatalogueTable; dateLocale: DateLocale };
