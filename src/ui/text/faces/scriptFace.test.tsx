/*
 * Sets the active language through `initTranslation`, then checks which family a text gets, from
 * the bare family name through a whole style to a rendered `StyledText`. The language is shared by
 * the module's tests, so each case sets it before asking.
 */
import { StyleSheet } from 'react-native';

import { LangEnum } from '../../../core/constants';
import { initTranslation } from '../../../localisation/IMLocalized';
import { render, screen } from '../../../test-utils';
import { FontsEnum } from '../../theme/FontsEnum';
import { StyledText } from '../StyledText';
import { scriptFace, scriptStyle } from './scriptFace';

afterAll(() => initTranslation(LangEnum.en_EN));

describe('scriptFace', () => {
  // Urdu's light weight expects the regular face, as its table has no light one, and 'space-mono'
  // stays because it is not a Poppins family.
  it.each([
    [LangEnum.en_EN, FontsEnum.Poppins_700Bold, FontsEnum.Poppins_700Bold],
    [LangEnum.en_EN, undefined, undefined],
    [LangEnum.ar_AR, FontsEnum.Poppins_700Bold, 'NotoSansArabic_700Bold'],
    [LangEnum.ar_AR, FontsEnum.Poppins_300Light, 'NotoSansArabic_300Light'],
    [LangEnum.ar_AR, undefined, 'NotoSansArabic_400Regular'],
    [LangEnum.ar_AR, 'space-mono', 'space-mono'],
    [LangEnum.ur_UR, FontsEnum.Poppins_300Light, 'NotoNastaliqUrdu_400Regular'],
    [LangEnum.ur_UR, FontsEnum.Poppins_600SemiBold, 'NotoNastaliqUrdu_600SemiBold'],
  ])('in %s a text in %p draws in %p', (lang, family, face) => {
    initTranslation(lang);
    expect(scriptFace(family)).toBe(face);
  });

  it('leaves an English style as it is, and flattens another language’s', () => {
    const style = [{ color: 'red' }, { fontFamily: FontsEnum.Poppins_500Medium }];
    initTranslation(LangEnum.en_EN);
    // `toBe` asks for the very same array, so English must not flatten or copy it; the Arabic
    // result is a new object and is compared by content.
    expect(scriptStyle(style)).toBe(style);
    initTranslation(LangEnum.ar_AR);
    expect(scriptStyle(style)).toEqual({ color: 'red', fontFamily: 'NotoSansArabic_500Medium' });
  });

  it('draws the kit’s texts in the language’s face, the caller’s weight kept', () => {
    initTranslation(LangEnum.ur_UR);
    render(<StyledText style={{ fontFamily: FontsEnum.Poppins_700Bold }}>مرکزی صفحہ</StyledText>);
    expect(StyleSheet.flatten(screen.getByText('مرکزی صفحہ').props.style).fontFamily).toBe(
      'NotoNastaliqUrdu_700Bold',
    );
  });
});
