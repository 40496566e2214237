/** Phones move a list's window as the platform's list does: nothing to set. */
export function deferWindow(_list: unknown) {}

/** Phones move a list's window as the platform's list does: nothing to set, whatever the slice. */
export function deferWindowInSlices(_sliceMs: number) {
  return deferWindow;
}
