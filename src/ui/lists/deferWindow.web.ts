import { startTransition } from 'react';

type WindowedList = {
  setState: (update: unknown, done?: () => void) => void;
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
 */
export function deferWindow(list: unknown) {
  const windowed = (list as { _listRef?: WindowedList } | null)?._listRef;
  if (!windowed || deferred.has(windowed)) return;
  deferred.add(windowed);
  const setState = windowed.setState.bind(windowed);
  windowed.setState = (update, done) => startTransition(() => setState(update, done));
}
