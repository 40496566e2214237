import { ScreenSize } from '../../ui/layout/ScreenSize';
import { listWindow, rowsFillingWindow } from '../../ui/lists/listWindow';

/**
 * How place lists lay out and keep their cards: one column on a small device and two otherwise,
 * and the window of rows every list of records draws, so that a long list never holds a map for
 * every place at once. Their maps make a screenful of cards a long task to draw: the cards are
 * drawn at low priority as the list scrolls (the lists are not paged, so no page waits for them).
 * A place's card with its map is at least 200 points high: the first draw mounts the rows that
 * fill the window (five on a phone), not the window of rows of text.
 */
export const placeListLayout = {
  ...listWindow,
  initialNumToRender: rowsFillingWindow(200),
  deferredWindow: true,
  numColumns: ScreenSize.isSmallDevice ? 1 : 2,
} as const;
