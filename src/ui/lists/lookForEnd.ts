export type WindowedList = {
  setState: (update: unknown, done?: () => void) => void;
  /** The list's own look for its ends, after a scroll, a layout or a new content size. */
  _maybeCallOnEdgeReached?: () => void;
};

/** How a list's window moves: each move is drawn through `draw` (at once when unset). */
export type WindowMoves = {
  draw?: (move: () => void) => void;
  /** Told as a move is asked for, and once it is drawn. */
  asked?: (windowed: WindowedList) => void;
  drawn?: (windowed: WindowedList) => void;
};

/** The lists whose window moves are watched already. */
const watched = new WeakSet<object>();

/**
 * Watches each move of a list's window, given the platform's list (its ref): it reaches the
 * windowed list inside it, whose own state holds the window, draws each move as `moves` says,
 * and looks for the list's end once each move is drawn. The platform's list tells of its end only
 * while its last row is in its window, and looks for it after a scroll, a layout or a new content
 * size. Its window may catch up after all three: records that come while the list is hidden or
 * not yet measured are drawn at once (its first screenful) while its window still holds none of
 * them, and the window then grows a batch at a time with nothing else moving. A list no taller
 * than a screen and a half is then at its bottom, and its end within the threshold wherever it is
 * scrolled: no later scroll tells of the end, and a paged list would wait there for a page never
 * asked for. The end is still told once per content length. A list is watched once, as the
 * first call says.
 */
export function watchWindowMoves(list: unknown, moves: WindowMoves = {}) {
  const windowed = (list as { _listRef?: WindowedList } | null)?._listRef;
  if (!windowed || watched.has(windowed)) return windowed;
  watched.add(windowed);
  const { draw = (move: () => void) => move(), asked, drawn } = moves;
  const setState = windowed.setState.bind(windowed);
  windowed.setState = (update, done) => {
    asked?.(windowed);
    draw(() =>
      setState(update, () => {
        drawn?.(windowed);
        done?.();
        windowed._maybeCallOnEdgeReached?.();
      }),
    );
  };
  return windowed;
}

/** Makes a list look for its end once each move of its window is drawn (`watchWindowMoves`). */
export function lookForEnd(list: unknown) {
  watchWindowMoves(list);
}
