import { lookForEnd } from './lookForEnd';

/**
 * Phones move a list's window as the platform's list does; like every list, it looks for its end
 * once each move of its window is drawn.
 */
export const deferWindow = lookForEnd;

/** Phones move a list's window as the platform's list does, whatever the slice. */
export function deferWindowInSlices(_sliceMs: number) {
  return deferWindow;
}
