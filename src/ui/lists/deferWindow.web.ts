import { startTransition } from 'react';

type WindowedList = {
  setState: (update: unknown, done?: () => void) => void;
  /** The list's own look for its ends, after a scroll, a layout or a new content size. */
  _maybeCallOnEdgeReached?: () => void;
};

/** The lists whose window already moves at low priority. */
const deferred = new WeakSet<object>();

/**
 * Lets a list move its window at low priority in a browser: the rows it draws as it scrolls, as
 * its records grow or as its rows are measured are drawn in short slices between the page's other
 * work, instead of in one task that mounts a screenful of rows at once when the scroll outruns
 * the batches. The rows, their order and the window are the same; only when they are drawn
 * changes, and rows come later after a change (a page's records are drawn in about twice the time
 * at a phone's speed). Given the platform's list (its ref), it reaches the windowed list inside
 * it, whose own state holds the window.
 *
 * The list tells of its end only while its last row is drawn, and looks for it after a scroll, a
 * layout or a new content size. A window that catches up later may draw the last row with none of
 * those, and a paged list would then wait at its bottom for a page never asked for: the end is
 * looked for again once each move of the window is drawn (still told once per content length).
 */
export function deferWindow(list: unknown) {
  const windowed = (list as { _listRef?: WindowedList } | null)?._listRef;
  if (!windowed || deferred.has(windowed)) return;
  deferred.add(windowed);
  const setState = windowed.setState.bind(windowed);
  const drawn = (done?: () => void) => () => {
    done?.();
    windowed._maybeCallOnEdgeReached?.();
  };
  windowed.setState = (update, done) => startTransition(() => setState(update, drawn(done)));
}
