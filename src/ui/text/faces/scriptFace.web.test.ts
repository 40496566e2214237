import { LangEnum } from '../../../core/constants';
import { initTranslation } from '../../../localisation/IMLocalized';
import { FontsEnum } from '../../theme/FontsEnum';
import { scriptFace } from './scriptFace';

// The browser's list of families stands under the name the module imports.
jest.mock('./faceFamily', () => jest.requireActual('./faceFamily.web'));

afterAll(() => initTranslation(LangEnum.en_EN));

describe('scriptFace in a browser', () => {
  it.each([
    // Poppins first keeps the Latin letters and digits of a Poppins text as English draws them,
    // from its face registered with the script face's ascent and descent.
    [
      LangEnum.ar_AR,
      FontsEnum.Poppins_500Medium,
      'Poppins_500Medium-NotoSansArabic_500Medium, NotoSansArabic_500Medium',
    ],
    // Poppins is wider than the browser's own face: a text English draws without a family would
    // grow in Arabic and Urdu (a month's name cut off in its wheel) if Poppins came first.
    [LangEnum.ar_AR, undefined, 'NotoSansArabic_400Regular'],
    [LangEnum.ur_UR, undefined, 'NotoNastaliqUrdu_400Regular'],
    [LangEnum.en_EN, undefined, undefined],
  ])('in %s a text in %p draws in %p', (lang, family, face) => {
    initTranslation(lang);
    expect(scriptFace(family)).toBe(face);
  });
});
