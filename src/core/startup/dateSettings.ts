import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import updateLocale from 'dayjs/plugin/updateLocale';

/*
 * Relative times count seconds from the first one ("5 seconds ago"): the band in which a
 * difference reads "a few seconds" is empty.
 */
const thresholds = [
  { l: 'ss', r: 44, d: 'second' },
  { l: 'm', r: 89 },
  { l: 'mm', r: 44, d: 'minute' },
  { l: 'h', r: 89 },
  { l: 'hh', r: 21, d: 'hour' },
  { l: 'd', r: 35 },
  { l: 'dd', r: 25, d: 'day' },
  { l: 'M', r: 45 },
  { l: 'MM', r: 10, d: 'month' },
  { l: 'y', r: 17 },
  { l: 'yy', d: 'year' },
];

const englishRelativeTime = {
  future: 'in %s',
  past: '%s ago',
  s: 'a few seconds',
  ss: '%d seconds',
  m: 'a minute',
  mm: '%d minutes',
  h: 'an hour',
  hh: '%d hours',
  d: 'a day',
  dd: '%d days',
  M: 'a month',
  MM: '%d months',
  y: 'a year',
  yy: '%d years',
};

/**
 * The relative times of English dates; the month and day names follow the active language (its
 * activation chooses the date locale).
 */
export function applyDateSettings(): void {
  dayjs.extend(relativeTime, { thresholds });
  dayjs.extend(updateLocale);
  dayjs.updateLocale('en', { relativeTime: englishRelativeTime });
}
