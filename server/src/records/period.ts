/*
 * Turns two date texts into a period of local calendar days: readDate checks each bound, then
 * readPeriod walks from one to the other.
 */
import { badRequest } from '../http/HttpError';

/** One calendar day of the server's time zone. */
export type PeriodDay = { date: string; dayOfMonth: number; start: Date; end: Date };

export type Period = { from: string; to: string; start: Date; end: Date; days: PeriodDay[] };

const MAX_DAYS = 366;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (value: number) => String(value).padStart(2, '0');
export const localDate = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

function readDate(value: unknown, label: string): Date {
  const match = typeof value === 'string' ? DATE.exec(value) : null;
  if (!match) throw badRequest(`${label} must be a date written YYYY-MM-DD`);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls impossible days over: 2023-02-30 becomes 2 March, whose month no longer matches, so
  // it is refused.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw badRequest(`${label} is not a calendar date`);
  }
  return date;
}

/** Reads `from` and `to` (both days included, in the server's time zone), at most a year apart. */
export function readPeriod(from: unknown, to: unknown): Period {
  const start = readDate(from, 'from');
  const last = readDate(to, 'to');
  if (last < start) throw badRequest('to must not be before from');
  const days: PeriodDay[] = [];
  for (let day = start; day <= last;) {
    // Built from calendar parts because a day may last 23 or 25 hours when the clocks change; 32
    // January becomes 1 February.
    const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
    days.push({ date: localDate(day), dayOfMonth: day.getDate(), start: day, end: next });
    // Checked inside the loop so that a very long range stops at day 367.
    if (days.length > MAX_DAYS) throw badRequest(`A period holds at most ${MAX_DAYS} days`);
    day = next;
  }
  // Equal bounds give one day, so days is never empty.
  return {
    from: localDate(start),
    to: localDate(last),
    start,
    end: days[days.length - 1].end,
    days,
  };
}
