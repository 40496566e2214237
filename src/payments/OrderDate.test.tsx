import dayjs from 'dayjs';
import 'dayjs/locale/ar';

import { render, screen } from '../test-utils';
import { OrderDate } from './OrderDate';

const shown = () => ({
  time: screen.getByTestId('order-time').props.children,
  weekday: screen.getByTestId('order-weekday').props.children,
  day: screen.getByTestId('order-day').props.children,
});

afterEach(() => {
  dayjs.locale('en');
});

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

  it('names the day in English whatever language the dates were set to', () => {
    dayjs.locale('ar');
    render(<OrderDate date={new Date(2027, 2, 1, 14, 30).toISOString()} />);
    expect(shown()).toEqual({ time: '02:30', weekday: 'Monday:', day: '1/03/2027' });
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
