/*
 * Computes the contrast ratio of pairs of colours and holds each pair to the least ratio its row
 * gives. Each colour is turned into a luminance first, and the ratio is taken from the two
 * luminances. Most colours come from `AppColors`, so changing one there can fail several rows.
 */
import { AppColors } from './AppColors';

/** The relative luminance of a "#RRGGBB" colour. */
function luminance(hex: string): number {
  // The offsets skip the '#': '#FFEDDE' is read as FF, ED and DE, and FF becomes 255 / 255 = 1.
  const [r, g, b] = [1, 3, 5].map((start) => {
    const channel = parseInt(hex.slice(start, start + 2), 16) / 255;
    // Undoes the sRGB encoding, since the weights below apply to linear light; very dark channels
    // use the straight part of the curve.
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter first, so the order of the arguments does not matter and the ratio is
  // at least 1. Black on white gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const { white, sheet, field } = AppColors;
/** The selected row of the country list: the peach at a third over white. */
const selectedRow = '#FFEDDE';

describe('the palette reads outdoors', () => {
  it.each<[string, number, string, string]>([
    // Texts: 4.5 to 1.
    ['amber texts and placeholders on white', 4.5, AppColors.primaryText, white],
    ['amber texts on the sheets', 4.5, AppColors.primaryText, sheet],
    ['the calling code on the chosen country', 4.5, AppColors.primaryText, selectedRow],
    ['typed values on white', 4.5, AppColors.ink, white],
    ['texts on the amber end of the gradients', 4.5, AppColors.onPrimary, AppColors.primary],
    [
      'texts on the peach badges and gradient end',
      4.5,
      AppColors.onPrimary,
      AppColors.primaryClair,
    ],
    ['the inactive tabs', 4.5, AppColors.tabInactive, white],
    ['validation messages', 4.5, AppColors.danger, white],
    ['empty lists and captions', 4.5, AppColors.mutedText, sheet],
    ['grey labels in fields', 4.5, AppColors.fieldIcon, field],
    ['the reset button of a form', 4.5, AppColors.accent, sheet],
    ['the paid badge', 4.5, AppColors.paidText, AppColors.paidBackground],
    ['the empty strip of the camera', 4.5, AppColors.mutedOnDark, AppColors.pitch],
    // Borders of controls and the glyphs that carry their meaning: 3 to 1.
    ['the amber border of a control', 3, AppColors.primaryLine, white],
    ['the grey border of a control', 3, AppColors.controlLine, white],
    ['a selected flag', 3, AppColors.flagSelected, white],
    ['the cross on a verified badge', 3, white, AppColors.verified],
  ])('%s: at least %d to 1', (_case, least, foreground, background) => {
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(least);
  });

  it('draws typed values clearly darker than placeholders', () => {
    // Both ratios are taken against white, so white cancels out and the quotient compares the two
    // text colours with each other.
    expect(contrast(AppColors.ink, white) / contrast(AppColors.primaryText, white)).toBeGreaterThan(
      2,
    );
  });
});
