import dayjs from 'dayjs';

/** The dates that bound the month-and-year wheels; without one, the wheels run 20 years each way. */
export type WheelBounds = { minDate?: Date; maxDate?: Date };

/** A month of a year, the month counted from 0 (January). */
export type MonthChoice = { year: number; month: number };

const YEARS_AROUND = 20;

export function yearsOf({ minDate, maxDate }: WheelBounds, today = new Date()): number[] {
  const first = minDate ? minDate.getFullYear() : today.getFullYear() - YEARS_AROUND;
  const last = maxDate ? maxDate.getFullYear() : today.getFullYear() + YEARS_AROUND;
  return Array.from({ length: Math.max(last - first + 1, 0) }, (_, n) => first + n);
}

/**
 * The months that can be chosen in `year`: the month of `minDate` is the first one only in the year
 * of `minDate`, and the month of `maxDate` the last one only in the year of `maxDate`.
 */
export function monthsOf(year: number, { minDate, maxDate }: WheelBounds): number[] {
  const first = minDate && minDate.getFullYear() === year ? minDate.getMonth() : 0;
  const last = maxDate && maxDate.getFullYear() === year ? maxDate.getMonth() : 11;
  return Array.from({ length: Math.max(last - first + 1, 0) }, (_, n) => first + n);
}

/** The month that the wheels show for a date: its own, or the first entry of a list lacking it. */
export function preselected(date: Date, bounds: WheelBounds, today = new Date()): MonthChoice {
  const years = yearsOf(bounds, today);
  const year = years.includes(date.getFullYear()) ? date.getFullYear() : years[0];
  const months = monthsOf(year, bounds);
  const month = months.includes(date.getMonth()) ? date.getMonth() : months[0];
  return { year, month };
}

/** Another year on the year wheel keeps the month where that year offers it, else the nearest. */
export function inYear(choice: MonthChoice, year: number, bounds: WheelBounds): MonthChoice {
  const months = monthsOf(year, bounds);
  const month = Math.min(Math.max(choice.month, months[0]), months[months.length - 1]);
  return { year, month };
}

/** The full name of a month counted from 0, in the active language. */
export function monthName(month: number): string {
  return dayjs(new Date(2000, month, 1)).format('MMMM');
}
