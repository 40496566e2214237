import { LangEnum } from '../../../core/constants';
import { activeLanguage } from '../../../localisation/IMLocalized';

/** What the country list says when a search finds nothing; the catalogue has no text for it. */
const noCountryFoundTexts: Record<LangEnum, string> = {
  [LangEnum.en_EN]: 'No country found',
  [LangEnum.ar_AR]: 'لم يتم العثور على أي دولة',
  [LangEnum.ur_UR]: 'کوئی ملک نہیں ملا',
};

export function noCountryFound(): string {
  return noCountryFoundTexts[activeLanguage()];
}
