import { I18nManager } from 'react-native';

import { LangEnum } from '../../../core/constants';
import { initTranslation } from '../../../localisation/IMLocalized';
import { FontsEnum } from '../../theme/FontsEnum';
import { fieldHeight, textStyle } from './scriptLines';

const { Poppins_400Regular: regular, Poppins_700Bold: bold } = FontsEnum;

afterEach(() => {
  initTranslation(LangEnum.en_EN);
  jest.restoreAllMocks();
});

describe('textStyle', () => {
  it.each([
    // Latin 1.5, Arabic 1.6 and Nastaliq twice the size.
    [LangEnum.en_EN, 24],
    [LangEnum.ar_AR, 26],
    [LangEnum.ur_UR, 32],
  ])('in %s sets a text of 16 on lines of %p', (lang, lineHeight) => {
    initTranslation(lang);
    expect(textStyle({ fontSize: 16, fontFamily: regular })).toMatchObject({ lineHeight });
  });

  it('keeps a line height the style gives', () => {
    initTranslation(LangEnum.ur_UR);
    expect(textStyle({ fontSize: 16, lineHeight: 22 }).lineHeight).toBe(22);
  });

  it.each([
    // Poppins' ink stays within its line: no room.
    ['a Latin line in English', LangEnum.en_EN, regular, 'Gallon', 0, 1],
    // Nastaliq's regular face reaches 1.3 of the size from the middle of a line of 2: 0.3 above
    // and below; its first kaf's stroke 0.46 past the letters' advance.
    ['an Urdu line', LangEnum.ur_UR, regular, 'گیلن', 5, 8],
    ['an Urdu line in bold', LangEnum.ur_UR, bold, 'گیلن', 9, 8],
    // Latin letters beside the Urdu face keep to their advance.
    ['a Latin line in Urdu', LangEnum.ur_UR, regular, 'December 2026', 5, 2],
  ])(
    'gives %s that clips its lines room for its ink',
    (_case, lang, family, content, room, side) => {
      initTranslation(lang);
      const style = { fontSize: 16, fontFamily: family, padding: 2 };
      expect(textStyle(style, { clips: true, content })).toMatchObject({
        paddingTop: 2 + room,
        paddingBottom: 2 + room,
        paddingLeft: 2 + side,
        paddingRight: 2 + side,
      });
    },
  );

  it('gives a text that does not clip its lines no room, its padding as it is', () => {
    initTranslation(LangEnum.ur_UR);
    const shown = textStyle({ fontSize: 16, paddingVertical: 3 });
    expect(shown.paddingVertical).toBe(3);
    expect(shown.paddingTop).toBeUndefined();
  });

  it.each([
    ['left to right, a text without alignment', false, undefined, 'left'],
    // Whatever its letters: a browser would align a Latin name by them, on the left.
    ['right to left, a text without alignment', true, undefined, 'right'],
    ['right to left, a centred text', true, 'center', 'center'],
  ] as const)('%s stands %p', (_case, rtl, textAlign, shown) => {
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    expect(textStyle({ textAlign }).textAlign).toBe(shown);
  });
});

describe('fieldHeight', () => {
  it.each([
    [LangEnum.en_EN, 14, 44],
    [LangEnum.ur_UR, 16, 44],
    // A larger Urdu text: its line of 48 and the room of its ink, 8 above and below, and the
    // borders.
    [LangEnum.ur_UR, 24, 65],
  ])('in %s a field with a text of %p is %p high', (lang, size, height) => {
    initTranslation(lang);
    expect(fieldHeight(size)).toBe(height);
  });
});
