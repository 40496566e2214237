import type { MultilingualRecord } from '../api/records';
import { LangEnum } from '../core/constants';

/**
 * The record's name in a language: its Arabic or Urdu name when that one is filled in, otherwise
 * its English name. Nothing while the language (or the record) is not known yet.
 */
export function getTranslatedName(
  code: string | null | undefined,
  record: MultilingualRecord | null | undefined,
): string | undefined {
  if (!code || !record) {
    return undefined;
  }
  const name = record.name ?? undefined;
  switch (code) {
    case LangEnum.ar_AR:
      return record.nameAr || name;
    case LangEnum.ur_UR:
      return record.nameUrdu || name;
    default:
      return name;
  }
}
