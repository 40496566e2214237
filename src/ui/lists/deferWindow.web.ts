import { startTransition } from 'react';
import { unstable_forceFrameRate } from 'scheduler';

type WindowedList = {
  setState: (update: unknown, done?: () => void) => void;
  /** The list's own look for its ends, after a scroll, a layout or a new content size. */
  _maybeCallOnEdgeReached?: () => void;
};

/** The lists whose window already moves at low priority. */
const deferred = new WeakSet<object>();

/** Per list, the moves of its window not drawn yet and the slice it asks for them. */
const pendingMoves = new Map<WindowedList, { moves: number; sliceMs: number }>();

/** React's low-priority work in the longest slice a pending move asks for, or in its own. */
function applySlices() {
  let longest = 0;
  for (const { moves, sliceMs } of pendingMoves.values()) {
    if (moves > 0) longest = Math.max(longest, sliceMs);
  }
  unstable_forceFrameRate(longest > 0 ? Math.min(125, Math.max(1, Math.round(1000 / longest))) : 0);
}

function countMove(windowed: WindowedList, sliceMs: number, by: 1 | -1) {
  const pending = pendingMoves.get(windowed) ?? { moves: 0, sliceMs };
  pending.moves = Math.max(0, pending.moves + by);
  if (pending.moves === 0) pendingMoves.delete(windowed);
  else pendingMoves.set(windowed, pending);
  applySlices();
}

function defer(list: unknown, sliceMs: number | undefined) {
  const windowed = (list as { _listRef?: WindowedList } | null)?._listRef;
  if (!windowed) return undefined;
  if (!deferred.has(windowed)) {
    deferred.add(windowed);
    const setState = windowed.setState.bind(windowed);
    windowed.setState = (update, done) => {
      if (sliceMs !== undefined) countMove(windowed, sliceMs, 1);
      startTransition(() =>
        setState(update, () => {
          if (sliceMs !== undefined) countMove(windowed, sliceMs, -1);
          done?.();
          windowed._maybeCallOnEdgeReached?.();
        }),
      );
    };
  }
  // A list taken away with moves not drawn leaves React's slices as they were before them.
  return sliceMs === undefined
    ? undefined
    : () => {
        pendingMoves.delete(windowed);
        applySlices();
      };
}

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
  defer(list, undefined);
}

const bySlice = new Map<number, (list: unknown) => (() => void) | undefined>();

/**
 * `deferWindow`, with React's low-priority work done in slices of about `sliceMs` while a move of
 * the list's window waits to be drawn (React's own slices are 5 ms). At a phone's speed a scrolling
 * page spends most of each frame on its own layout and paint, so that in 5 ms slices a line of
 * cards takes a quarter of a second to be drawn and a list that scrolls quickly is always catching
 * up; in slices of a few tens of milliseconds a move is drawn in a few tasks, each short. The same
 * function for the same slice, so that the list keeps its ref.
 */
export function deferWindowInSlices(sliceMs: number) {
  let ref = bySlice.get(sliceMs);
  if (!ref) {
    ref = (list: unknown) => defer(list, sliceMs);
    bySlice.set(sliceMs, ref);
  }
  return ref;
}
