const FIRST_WAIT_MS = 5_000;
const LONGEST_WAIT_MS = 5 * 60_000;

/**
 * The wait before the next try after `tries` failed ones: 5 s, doubled at each failure up to
 * 5 minutes, spread by a quarter either way (`random` in [0, 1)) so that phones cut off together
 * do not all come back at the same moment.
 */
export function backoffMs(tries: number, random: () => number = Math.random): number {
  const base = Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** Math.max(0, tries - 1));
  return Math.round(base * (0.75 + random() * 0.5));
}
