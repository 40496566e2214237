import { I18nManager } from 'react-native';

/**
 * A rotation for a transform, given as it turns in a left-to-right layout: mirrored right to left,
 * so that a glyph turned toward the start or the end of a row keeps pointing there.
 */
export function directionalTurn(degrees: number): string {
  return `${I18nManager.isRTL ? -degrees : degrees}deg`;
}
