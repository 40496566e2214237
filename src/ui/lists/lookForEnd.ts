type WindowedList = {
  setState: (update: unknown, done?: () => void) => void;
  /** The list's own look for its ends, after a scroll, a layout or a new content size. */
  _maybeCallOnEdgeReached?: () => void;
};

/** The lists that already look for their end after each move of their window. */
const watched = new WeakSet<object>();

/**
 * Makes a list look for its end once each move of its window is drawn. The platform's list tells
 * of its end only while its last row is in its window, and looks for it after a scroll, a layout
 * or a new content size. Its window may catch up after all three: records that come while the
 * list is hidden or not yet measured are drawn at once (its first screenful) while its window
 * still holds none of them, and the window then grows a batch at a time with nothing else
 * moving. A list no taller than a screen and a half is then at its bottom, and its end within the
 * threshold wherever it is scrolled: no later scroll tells of the end, and a paged list would wait
 * there for a page never asked for. The end is still told once per content length. Given the
 * platform's list (its ref), it reaches the windowed list inside it, whose own state holds the
 * window.
 */
export function lookForEnd(list: unknown) {
  const windowed = (list as { _listRef?: WindowedList } | null)?._listRef;
  if (!windowed || watched.has(windowed)) return;
  watched.add(windowed);
  const setState = windowed.setState.bind(windowed);
  windowed.setState = (update, done) =>
    setState(update, () => {
      done?.();
      windowed._maybeCallOnEdgeReached?.();
    });
}
