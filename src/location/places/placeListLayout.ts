import { ScreenSize } from '../../ui/layout/ScreenSize';
import { listWindow } from '../../ui/lists/listWindow';

/**
 * How place lists lay out and keep their cards: one column on a small device and two otherwise,
 * and the window of rows every list of records draws, so that a long list never holds a map for
 * every place at once.
 */
export const placeListLayout = {
  ...listWindow,
  numColumns: ScreenSize.isSmallDevice ? 1 : 2,
} as const;
