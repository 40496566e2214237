/*
 * Checks how an untyped answer becomes the chart's weeks: the cut into sevens, the reading of
 * single entries, and the answers that give no week at all.
 */
import { cutIntoWeeks } from './weeks';

/**
 * Values run 0, 1, 2, 3 and start again, so day 29 (n = 28) is at 0, day 30 at 1 and day 31 at 2.
 */
const days = (count: number) =>
  Array.from({ length: count }, (_, n) => ({ day: n + 1, value: n % 4 }));

describe('cutIntoWeeks', () => {
  it('cuts 31 days into four weeks of seven and a last one of three, in the order of the answer', () => {
    const weeks = cutIntoWeeks(days(31));
    expect(weeks.map((week) => week.length)).toEqual([7, 7, 7, 7, 3]);
    expect(weeks[4]).toEqual([
      { label: '29', value: 0 },
      { label: '30', value: 1 },
      { label: '31', value: 2 },
    ]);
  });

  it.each([
    [28, [7, 7, 7, 7]],
    [29, [7, 7, 7, 7, 1]],
  ])('cuts %p days into weeks of %p', (count, lengths) => {
    expect(cutIntoWeeks(days(count)).map((week) => week.length)).toEqual(lengths);
  });

  // The text and the null are dropped before the cut, while a record without a day keeps its place
  // with an empty label.
  it('shows labels as they come and reads a missing or odd value as no collect', () => {
    expect(
      cutIntoWeeks([{ day: 'Mon', value: 2 }, { day: 2 }, { value: '3' }, 'noise', null]),
    ).toEqual([
      [
        { label: 'Mon', value: 2 },
        { label: '2', value: 0 },
        { label: '', value: 3 },
      ],
    ]);
  });

  it.each([
    ['every day at zero', days(30).map((day) => ({ ...day, value: 0 }))],
    ['no day', []],
    ['a record', { day: 1, value: 4 }],
    ['a text', 'OK'],
    ['no body', undefined],
  ])('finds no week in a month answered with %s', (_case, answer) => {
    expect(cutIntoWeeks(answer)).toEqual([]);
  });
});
