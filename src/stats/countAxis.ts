/** At most this many steps between the axis's first tick and its last. */
const MAX_STEPS = 5;

/** The least round step (1, 2 or 5 times a power of ten, at least 1) that covers `span` in few steps. */
function roundStep(span: number): number {
  const least = span / MAX_STEPS;
  if (least <= 1) return 1;
  const power = 10 ** Math.floor(Math.log10(least));
  const factor = [1, 2, 5, 10].find((candidate) => candidate * power >= least) ?? 10;
  return factor * power;
}

/**
 * The axis of a chart of counts: whole-number ticks from 0, a round step apart, up to the first
 * tick at or above the largest count (two steps at least, so that an empty chart still has a
 * scale).
 */
export function countAxis(counts: readonly number[]): { top: number; ticks: number[] } {
  const largest = Math.max(0, ...counts.filter((count) => Number.isFinite(count)));
  const step = roundStep(largest);
  const top = Math.max(2 * step, Math.ceil(largest / step) * step);
  const ticks = Array.from({ length: top / step + 1 }, (_, index) => index * step);
  return { top, ticks };
}
