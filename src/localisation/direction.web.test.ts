/** @jest-environment jsdom */
import { I18nManager } from 'react-native';

import { LangEnum } from '../core/constants';
import { applyDirection } from './direction.web';

// The browser build gets react-native-web's I18nManager in place of the native one; the rest of
// react-native stays as it is (its members are lazy getters, so it is extended, not copied).
jest.mock('react-native', () =>
  Object.create(jest.requireActual('react-native'), {
    I18nManager: {
      value: jest.requireActual('react-native-web/dist/cjs/exports/I18nManager'),
    },
  }),
);

describe('applyDirection in the browser', () => {
  it.each([
    [LangEnum.ar_AR, true, 'rtl', 'ar'],
    [LangEnum.ur_UR, true, 'rtl', 'ur'],
    [LangEnum.en_EN, false, 'ltr', 'en'],
  ])('for %s sets the document and I18nManager to %p', (lang, rtl, dir, docLang) => {
    applyDirection(rtl, lang);
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(docLang);
    expect(I18nManager.isRTL).toBe(rtl);
    expect(I18nManager.getConstants().isRTL).toBe(rtl);
  });

  it('switches back to left to right after right to left', () => {
    applyDirection(true, LangEnum.ar_AR);
    applyDirection(false, LangEnum.en_EN);
    expect(document.documentElement.dir).toBe('ltr');
    expect(I18nManager.isRTL).toBe(false);
    expect(I18nManager.getConstants().isRTL).toBe(false);
  });
});
