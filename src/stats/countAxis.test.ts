/*
 * Checks the ticks of the count axis for empty, small, large and uncountable input.
 */
import { countAxis } from './countAxis';

describe('countAxis', () => {
  // For twelve, the least step is 12 / 5 = 2.4; the next round one is 5, and the first tick to
  // cover 12 is 15.
  it.each([
    ['no collect at all', [0, 0, 0], [0, 1, 2]],
    ['no day', [], [0, 1, 2]],
    ['a single collect', [0, 1, 0], [0, 1, 2]],
    ['a few, one by one', [3, 1], [0, 1, 2, 3]],
    ['five, one by one', [5], [0, 1, 2, 3, 4, 5]],
    ['seven, two by two up past it', [7, 2], [0, 2, 4, 6, 8]],
    ['twelve, five by five', [12], [0, 5, 10, 15]],
    ['a hundred, twenty by twenty', [100, 40], [0, 20, 40, 60, 80, 100]],
    ['a day the back end could not count', [Number.NaN, 3], [0, 1, 2, 3]],
  ])('%s: ticks %p', (_case, counts, ticks) => {
    const axis = countAxis(counts);
    expect(axis.ticks).toEqual(ticks);
    expect(axis.top).toBe(ticks[ticks.length - 1]);
  });
});
