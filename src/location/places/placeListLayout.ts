import { ScreenSize } from '../../ui/layout/ScreenSize';

/**
 * How place lists lay out and keep their cards: one column on a small device and two otherwise,
 * and only a few screens' worth of cards drawn around the visible ones, so that a long list never
 * holds a map for every place at once.
 */
export const placeListLayout = {
  numColumns: ScreenSize.isSmallDevice ? 1 : 2,
  initialNumToRender: 6,
  maxToRenderPerBatch: 6,
  windowSize: 5,
} as const;
