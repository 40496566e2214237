import dayjs from 'dayjs';

import type { Period } from './PaymentApi';

const DAY = 'YYYY-MM-DD';

/** The first and the last day of the calendar month of `date`, by the device's calendar. */
export function monthPeriod(date: Date | string): Period {
  const day = dayjs(date);
  return { from: day.startOf('month').format(DAY), to: day.endOf('month').format(DAY) };
}
