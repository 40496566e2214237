import { LangEnum } from '../core/constants';

jest.mock('./direction', () => ({ applyDirection: jest.fn() }));

type Engine = typeof import('./IMLocalized');
type Direction = typeof import('./direction');

/**
 * A fresh lookup (nothing activated yet) with the direction layer of its own module registry.
 * The tables are required lazily, after this returns, so the registry is reset rather than isolated.
 */
function freshEngine(setUp?: () => void): Engine & Direction {
  jest.resetModules();
  setUp?.();
  return { ...require('./IMLocalized'), ...require('./direction') };
}

afterEach(() => {
  for (const table of ['./en', './ar', './ur']) jest.dontMock(table);
});

describe('IMLocalized', () => {
  it('answers every key with itself before any language is activated', () => {
    const { IMLocalized } = freshEngine();
    expect(IMLocalized('welcome')).toBe('welcome');
    expect(IMLocalized('price')).toBe('price');
  });

  it.each([
    [LangEnum.en_EN, 'welcome', 'Welcome'],
    [LangEnum.en_EN, 'price', 'Price'],
    [LangEnum.en_EN, 'Passwords do not match', 'Les mots de passe ne correspondent pas.'],
    [LangEnum.ar_AR, 'price', 'السعر'],
    [LangEnum.ar_AR, 'Verified', 'تم التحقق من الحساب'],
    [LangEnum.ur_UR, 'price', 'قیمت'],
    [LangEnum.ur_UR, 'Verified', 'تصدیق شدہ'],
    [LangEnum.en_EN, 'call', 'Call'],
    [LangEnum.ar_AR, 'Address required', 'العنوان مطلوب'],
    [LangEnum.ur_UR, 'Registration number', 'رجسٹریشن نمبر'],
  ] as const)('in %s gives %p as %p', (lang, key, text) => {
    const { IMLocalized, initTranslation } = freshEngine();
    initTranslation(lang);
    expect(IMLocalized(key)).toBe(text);
  });

  it.each([
    ['PRICE'],
    ['Address Required'],
    ['Camel milk'],
    ['WELCOME'],
    ['constructor'],
    ['toString'],
    ['__proto__'],
    [''],
  ])('gives %p, which no table holds, as written in all three languages', (key) => {
    const { localizeLabel, initTranslation } = freshEngine();
    for (const lang of Object.values(LangEnum)) {
      initTranslation(lang);
      expect(localizeLabel(key)).toBe(key);
    }
  });

  it.each([
    [LangEnum.ar_AR, 'FARM', 'مزرعة'],
    [LangEnum.en_EN, 'FARM', 'Farm'],
    [LangEnum.en_EN, 'Camel milk', 'Camel milk'],
  ])('in %s gives the data label %p as %p', (lang, label, text) => {
    const { localizeLabel, initTranslation } = freshEngine();
    initTranslation(lang);
    expect(localizeLabel(label)).toBe(text);
  });

  it('answers from the new language after a switch', () => {
    const { IMLocalized, initTranslation } = freshEngine();
    initTranslation(LangEnum.en_EN);
    expect(IMLocalized('welcome')).toBe('Welcome');
    initTranslation(LangEnum.ar_AR);
    expect(IMLocalized('welcome')).toBe('مرحباً');
    initTranslation(LangEnum.ur_UR);
    expect(IMLocalized('welcome')).toBe('خوش آمدید');
  });

  it('does not fall back to English for a key the active table lacks', () => {
    const { IMLocalized, initTranslation } = freshEngine(() =>
      jest.doMock('./ar', () => ({ ar: { welcome: 'مرحباً' } })),
    );
    initTranslation(LangEnum.ar_AR);
    expect(IMLocalized('welcome')).toBe('مرحباً');
    expect(IMLocalized('login')).toBe('login');
  });

  it('does not answer a key looked up before activation with the key once activated', () => {
    const { IMLocalized, initTranslation } = freshEngine();
    expect(IMLocalized('login')).toBe('login');
    initTranslation(LangEnum.en_EN);
    expect(IMLocalized('login')).toBe('Login');
  });
});

describe('initTranslation', () => {
  it.each([
    [LangEnum.en_EN, false, LangEnum.en_EN],
    [LangEnum.ar_AR, true, LangEnum.ar_AR],
    [LangEnum.ur_UR, true, LangEnum.ur_UR],
    ['fr-FR', false, LangEnum.en_EN],
    ['', false, LangEnum.en_EN],
  ])('for %p sets right to left to %p', (code, rtl, lang) => {
    const { initTranslation, applyDirection } = freshEngine();
    initTranslation(code);
    expect(applyDirection).toHaveBeenCalledTimes(1);
    expect(applyDirection).toHaveBeenCalledWith(rtl, lang);
  });

  it('turns right to left off again when switching back to English', () => {
    const { initTranslation, applyDirection } = freshEngine();
    initTranslation(LangEnum.ar_AR);
    initTranslation(LangEnum.en_EN);
    expect(jest.mocked(applyDirection).mock.calls).toEqual([
      [true, LangEnum.ar_AR],
      [false, LangEnum.en_EN],
    ]);
  });

  it.each([
    [undefined, 'welcome', 'Welcome'],
    ['fr-FR', 'welcome', 'Welcome'],
  ] as const)('activates English when given %p', (code, key, text) => {
    const { IMLocalized, initTranslation } = freshEngine();
    initTranslation(code);
    expect(IMLocalized(key)).toBe(text);
  });

  it.each([
    [LangEnum.en_EN, ['en']],
    [LangEnum.ar_AR, ['ar']],
    [LangEnum.ur_UR, ['ur']],
  ])('in %s evaluates only that table', (lang, expected) => {
    const evaluated: string[] = [];
    const { initTranslation } = freshEngine(() => {
      for (const name of ['en', 'ar', 'ur']) {
        jest.doMock(`./${name}`, () => {
          evaluated.push(name);
          return jest.requireActual(`./${name}`);
        });
      }
    });
    expect(evaluated).toEqual([]);
    initTranslation(lang);
    expect(evaluated).toEqual(expected);
  });
});
