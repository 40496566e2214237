import { LangEnum } from '../core/constants';

const langCodes: readonly string[] = Object.values(LangEnum);

/** The language a stored or passed code stands for; anything but the three codes counts as English. */
export function toLangCode(code: string | null | undefined): LangEnum {
  return code != null && langCodes.includes(code) ? (code as LangEnum) : LangEnum.en_EN;
}

/** Arabic and Urdu are written right to left. */
export function isRtlLang(lang: LangEnum): boolean {
  return lang === LangEnum.ar_AR || lang === LangEnum.ur_UR;
}
