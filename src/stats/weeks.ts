import { listOf } from '../api/answerShape';

/** One day of a week of the chart: its label under the bar and its bar's height. */
export type ChartDay = { label: string; value: number };

const WEEK = 7;

function dayOf(entry: unknown): ChartDay | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { day, value } = entry as Record<string, unknown>;
  const height = typeof value === 'number' ? value : Number(value);
  return {
    label: typeof day === 'string' || typeof day === 'number' ? String(day) : '',
    value: Number.isFinite(height) ? height : 0,
  };
}

/**
 * A month's answer cut into weeks of seven entries in the order of the answer (the last week may be
 * shorter). A month without collects, whose days are all at zero or which has no day at all,
 * has no week.
 */
export function cutIntoWeeks(answer: unknown): ChartDay[][] {
  const days = listOf<Record<string, unknown>>(answer)
    .map(dayOf)
    .filter((day): day is ChartDay => day !== null);
  if (!days.some((day) => day.value !== 0)) return [];
  const weeks: ChartDay[][] = [];
  for (let start = 0; start < days.length; start += WEEK) {
    weeks.push(days.slice(start, start + WEEK));
  }
  return weeks;
}
