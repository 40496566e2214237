/*
 * Checks that the direction flag reaches both `I18nManager` setters unchanged: true with Arabic,
 * and false with English, so that an earlier right-to-left preference is withdrawn.
 */
import { I18nManager } from 'react-native';

import { LangEnum } from '../core/constants';
import { applyDirection } from './direction';

describe('applyDirection on phones', () => {
  it.each([
    [true, LangEnum.ar_AR],
    [false, LangEnum.en_EN],
  ])('allows and forces right to left = %p', (rtl, lang) => {
    const allow = jest.spyOn(I18nManager, 'allowRTL');
    const force = jest.spyOn(I18nManager, 'forceRTL');
    applyDirection(rtl, lang);
    expect(allow).toHaveBeenCalledWith(rtl);
    expect(force).toHaveBeenCalledWith(rtl);
  });
});
