/*
 * Renders a payment's date from ISO strings and reads back its three texts, in English, Arabic and
 * Urdu, and then for values that are no date. The expected hours hold in whatever time zone the
 * tests run, because each date is built from local parts, sent through ISO text and formatted as
 * local time again.
 */
import { LangEnum } from '../core/constants';
import { initTranslation } from '../localisation/IMLocalized';
import { render, screen } from '../test-utils';
import { OrderDate } from './OrderDate';

const shown = () => ({
  time: screen.getByTestId('order-time').props.children,
  weekday: screen.getByTestId('order-weekday').props.children,
  day: screen.getByTestId('order-day').props.children,
});

// The language outlives a render, so every case ends back in English; otherwise the Urdu case
// would hand its weekday names to the next one.
afterEach(() => initTranslation(LangEnum.en_EN));

describe('OrderDate', () => {
  it.each([
    [
      '14:30 on Monday the first of March',
      new Date(2027, 2, 1, 14, 30),
      '02:30',
      'Monday:',
      '1/03/2027',
    ],
    ['a quarter past midnight', new Date(2026, 11, 24, 0, 15), '12:15', 'Thursday:', '24/12/2026'],
    ['nine in the morning', new Date(2026, 9, 5, 9, 5), '09:05', 'Monday:', '5/10/2026'],
  ])('shows %s on the 12-hour clock', (_case, paidAt, time, weekday, day) => {
    render(<OrderDate date={paidAt.toISOString()} />);
    expect(shown()).toEqual({ time, weekday, day });
  });

  it.each([
    [LangEnum.ar_AR, 'الإثنين:'],
    [LangEnum.ur_UR, 'پیر:'],
  ])('in %s names the day in the language and keeps the digits', (lang, weekday) => {
    initTranslation(lang);
    render(<OrderDate date={new Date(2027, 2, 1, 14, 30).toISOString()} />);
    expect(shown()).toEqual({ time: '02:30', weekday, day: '1/03/2027' });
  });

  it.each([
    ['no date', undefined],
    ['a text that is no date', 'soon'],
    ['a record', { paidAt: '2027-03-01' }],
  ])('shows nothing for %s', (_case, date) => {
    render(<OrderDate date={date} />);
    expect(screen.queryByTestId('order-time')).toBeNull();
  });
});
