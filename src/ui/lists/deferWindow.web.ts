import { startTransition } from 'react';
import { unstable_forceFrameRate } from 'scheduler';

import { watchWindowMoves, type WindowedList } from './lookForEnd';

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
  const windowed = watchWindowMoves(list, {
    draw: startTransition,
    ...(sliceMs !== undefined && {
      asked: (moved) => countMove(moved, sliceMs, 1),
      drawn: (moved) => countMove(moved, sliceMs, -1),
    }),
  });
  // A list taken away with moves not drawn leaves React's slices as they were before them.
  return windowed && sliceMs !== undefined
    ? () => {
        pendingMoves.delete(windowed);
        applySlices();
      }
    : undefined;
}

/**
 * Lets a list move its window at low priority in a browser: the rows it draws as it scrolls, as
 * its records grow or as its rows are measured are drawn in short slices between the page's other
 * work, instead of in one task that mounts a screenful of rows at once when the scroll outruns
 * the batches. The rows, their order and the window are the same; only when they are drawn
 * changes, and rows come later after a change (a page's records are drawn in about twice the time
 * at a phone's speed). Given the platform's list (its ref), it reaches the windowed list inside
 * it, whose own state holds the window; like every list, it looks for its end once each move of
 * its window is drawn (`watchWindowMoves`).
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
