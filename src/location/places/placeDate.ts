import dayjs from 'dayjs';

/**
 * When a place was recorded, as its card shows it ("05 March 2027 - 14:07": two-digit day, full
 * month name in the active language, hour 00 to 23). Nothing for a missing or unreadable date.
 */
export function placeDate(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const moment = dayjs(value);
  return moment.isValid() ? moment.format('DD MMMM YYYY - HH:mm') : null;
}
