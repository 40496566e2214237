// React's scheduler, which the browser's renderer slices its low-priority work with.

declare module 'scheduler' {
  /**
   * Sets how long a slice of work runs before the scheduler yields to the page: a thousand
   * milliseconds over the rate given (a whole number from 1 to 125), or its own 5 ms for 0.
   */
  export function unstable_forceFrameRate(framesPerSecond: number): void;
}
