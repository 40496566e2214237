/*
 * Checks that activating a language also switches dayjs's month and day names, and that a
 * language's data is loaded only when wanted. The loading tests take fresh copies of the modules,
 * as earlier activations would otherwise show in them.
 */
import dayjs from 'dayjs';

import { LangEnum } from '../core/constants';
import { initTranslation } from './IMLocalized';

/**
 * Months count from 0, so 2 is March.
 */
const firstOfMarch = new Date(2027, 2, 1, 14, 30);

// The dayjs locale is shared by the whole module, so the next test would otherwise start in the
// last language.
afterEach(() => initTranslation(LangEnum.en_EN));

describe('dates in the active language', () => {
  it.each([
    [LangEnum.en_EN, 'Monday 1 March 2027'],
    [LangEnum.ar_AR, 'الإثنين 1 مارس 2027'],
    [LangEnum.ur_UR, 'پیر 1 مارچ 2027'],
  ])(
    '%s names the months and days in its words, with the digits of the other texts',
    (lang, text) => {
      initTranslation(lang);
      expect(dayjs(firstOfMarch).format('dddd D MMMM YYYY')).toBe(text);
    },
  );

  it('names them in English again after a switch back', () => {
    initTranslation(LangEnum.ur_UR);
    initTranslation(LangEnum.en_EN);
    expect(dayjs(firstOfMarch).format('MMMM')).toBe('March');
  });

  it('evaluates the date names of the activated language only', () => {
    // `Ls` lists the locales dayjs has registered; the isolated copy begins with its built-in
    // 'en', so only Urdu may join it.
    jest.isolateModules(() => {
      const isolated = require('dayjs') as typeof dayjs;
      const engine = require('./IMLocalized') as typeof import('./IMLocalized');
      engine.initTranslation(LangEnum.ur_UR);
      expect(Object.keys(isolated.Ls).sort()).toEqual(['en', 'ur']);
    });
  });
});

describe('in a browser', () => {
  it('holds English from the start and another language once fetched, not before', async () => {
    jest.resetModules();
    const { fetchLanguage, translationGetters } =
      require('./languageData.web') as typeof import('./languageData.web');
    expect(translationGetters[LangEnum.en_EN]()?.table.login).toBe('Login');
    expect(translationGetters[LangEnum.ar_AR]()).toBeNull();

    await fetchLanguage(LangEnum.ar_AR);
    expect(translationGetters[LangEnum.ar_AR]()?.table.login).toBe('تسجيل الدخول');
    expect(translationGetters[LangEnum.ur_UR]()).toBeNull();
  });
});
