import { I18nManager, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { LangEnum } from '../../../core/constants';
import { activeLanguage } from '../../../localisation/IMLocalized';
import { textStart } from '../../layout/textStart';
import { FontsEnum } from '../../theme/FontsEnum';
import { scriptFace } from './scriptFace';

/** How the lines of a language's face are set, each length a multiple of the text's size. */
type ScriptLines = {
  /** From one line to the next. */
  lineHeight: number;
  /**
   * How far the face's ink reaches up and down from the middle of a line, by the Poppins weight
   * the face stands for: past half the line height, a text that clips its lines (a number of
   * lines) is given that much room above and below.
   */
  reach: Record<FontsEnum, number>;
  /** How far the ink reaches past the first and the last letter's advance, to either side. */
  sideReach: number;
  /** The same for a text of Latin letters and digits alone, drawn beside the language's face. */
  latinSideReach: number;
  /** The least size of the texts of fields and buttons. */
  controlSize: number;
};

const same = (reach: number): Record<FontsEnum, number> => ({
  [FontsEnum.Poppins_300Light]: reach,
  [FontsEnum.Poppins_400Regular]: reach,
  [FontsEnum.Poppins_500Medium]: reach,
  [FontsEnum.Poppins_600SemiBold]: reach,
  [FontsEnum.Poppins_700Bold]: reach,
});

/*
 * Measured on the catalogue's texts and the demo names in each face, with a little to spare:
 * Poppins' accents and descenders stay within 0.64 of the middle and within a few hundredths of
 * the letters' advance, as the platform's own face does; Noto Sans Arabic's dots and tails within
 * 0.8, and its Latin letters a tenth past the advance; Noto Nastaliq Urdu's kaf strokes and
 * descending tails within 1.27 in the regular face and 1.5 in the bold one, which a line twice the
 * size cannot hold, and the first kaf's stroke 0.45 past its advance.
 */
const scriptLines: Record<LangEnum, ScriptLines> = {
  [LangEnum.en_EN]: {
    lineHeight: 1.5,
    reach: same(0.66),
    sideReach: 0.04,
    latinSideReach: 0.04,
    controlSize: 14,
  },
  [LangEnum.ar_AR]: {
    lineHeight: 1.6,
    reach: same(0.82),
    sideReach: 0.1,
    latinSideReach: 0.1,
    controlSize: 14,
  },
  [LangEnum.ur_UR]: {
    lineHeight: 2,
    reach: {
      [FontsEnum.Poppins_300Light]: 1.3,
      [FontsEnum.Poppins_400Regular]: 1.3,
      [FontsEnum.Poppins_500Medium]: 1.36,
      [FontsEnum.Poppins_600SemiBold]: 1.44,
      [FontsEnum.Poppins_700Bold]: 1.54,
    },
    sideReach: 0.46,
    latinSideReach: 0.1,
    controlSize: 16,
  },
};

/** A platform text's size when its style gives none. */
const DEFAULT_SIZE = 14;

const poppinsWeights = new Set<string>(Object.values(FontsEnum));

function weightOf(family: string | undefined): FontsEnum {
  return family && poppinsWeights.has(family)
    ? (family as FontsEnum)
    : FontsEnum.Poppins_400Regular;
}

/** The least size of a field's or a button's text in the active language. */
export function controlTextSize(): number {
  return scriptLines[activeLanguage()].controlSize;
}

/** The line height of a text of `size` in the active language. */
export function lineHeightOf(size: number): number {
  return Math.ceil(size * scriptLines[activeLanguage()].lineHeight);
}

/**
 * The room a text of `size` in `family` needs above and below its lines of `lineHeight` so that
 * no ink is cut.
 */
export function inkRoomOf(size: number, family?: string, lineHeight = lineHeightOf(size)): number {
  const reach = scriptLines[activeLanguage()].reach[weightOf(family)];
  return Math.max(0, Math.ceil(size * reach - lineHeight / 2));
}

/**
 * The height a box needs to show one line of a text of `size` in `family` whole: a field's box,
 * or the box of a label that clips its line.
 */
export function oneLineHeightOf(size: number, family?: string): number {
  return lineHeightOf(size) + 2 * inkRoomOf(size, family);
}

/** The height of a field's box: a finger's 44, or more where one line of its text needs more. */
export function fieldHeight(
  size = controlTextSize(),
  family: string = FontsEnum.Poppins_300Light,
): number {
  return Math.max(FIELD_HEIGHT, oneLineHeightOf(size, family) + 2 * FIELD_BORDER);
}

/** The height of a field's box where its text fits it, and the width of its border. */
const FIELD_HEIGHT = 44;
const FIELD_BORDER = 0.5;

type LineOptions = {
  /** The text clips its lines (it shows a number of them): its box keeps room for their ink. */
  clips?: boolean;
  /** The text itself, where it is known: Latin letters alone need less room at the sides. */
  content?: string;
};

const arabicScript = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

const lengthOf = (...sides: unknown[]) => {
  const given = sides.find((side) => side !== undefined && side !== null);
  return typeof given === 'number' ? given : 0;
};

/** The style's padding on each side, as it reads: `start` and `end` where the layout starts and ends. */
function paddingOf(flat: TextStyle) {
  const get = (edge: string) => (flat as Record<string, unknown>)[`padding${edge}`];
  const startSide = I18nManager.isRTL ? 'Right' : 'Left';
  const side = (edge: 'Left' | 'Right') =>
    lengthOf(get(edge), get(edge === startSide ? 'Start' : 'End'), get('Horizontal'), flat.padding);
  return {
    top: lengthOf(get('Top'), get('Vertical'), flat.padding),
    bottom: lengthOf(get('Bottom'), get('Vertical'), flat.padding),
    left: side('Left'),
    right: side('Right'),
  };
}

const paddingKeys = [
  'padding',
  'paddingVertical',
  'paddingHorizontal',
  'paddingStart',
  'paddingEnd',
];

/**
 * A text's style in the active language: its family put in the language's face, its line height
 * the face's (unless the style gives its own), and, when the text clips its lines, room around
 * them for the ink that reaches past them, by which the text grows. (Margins cannot take the room
 * back at the sides: a browser holds a text that clips its lines to its parent's width, room
 * included, and would cut it short.)
 */
export function textStyle(
  style: StyleProp<TextStyle>,
  { clips = false, content }: LineOptions = {},
) {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const size = flat.fontSize ?? DEFAULT_SIZE;
  const fontFamily = scriptFace(flat.fontFamily);
  const lineHeight = flat.lineHeight ?? lineHeightOf(size);
  // A text starts where the layout does (on the right in Arabic and Urdu), whatever its letters.
  const textAlign =
    flat.textAlign === undefined || flat.textAlign === 'auto' ? textStart() : flat.textAlign;
  const shown: TextStyle = { ...flat, lineHeight, textAlign };
  if (fontFamily !== undefined) shown.fontFamily = fontFamily;
  if (!clips) return shown;

  const room = inkRoomOf(size, flat.fontFamily, lineHeight);
  const lines = scriptLines[activeLanguage()];
  const latinOnly = content !== undefined && !arabicScript.test(content);
  const sideRoom = Math.ceil(size * (latinOnly ? lines.latinSideReach : lines.sideReach));
  if (room === 0 && sideRoom === 0) return shown;
  const padding = paddingOf(flat);
  for (const key of paddingKeys) delete (shown as Record<string, unknown>)[key];
  return Object.assign(shown, {
    paddingTop: padding.top + room,
    paddingBottom: padding.bottom + room,
    paddingLeft: padding.left + sideRoom,
    paddingRight: padding.right + sideRoom,
  });
}
