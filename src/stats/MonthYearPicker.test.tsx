/*
 * Drives the picker as a user would: open the sheet, scroll the year and month wheels, then
 * confirm or dismiss. `Harness` holds the value, so a confirmed date returns to the field, and it
 * also records each date in `chosen`. The clock is fixed in March 2027, which decides the months
 * on offer. `settle` is awaited after the sheet closes, before the results are read.
 */
import { useState } from 'react';

import { fireEvent, preloadOnDemandModule, render, screen } from '../test-utils';
import { SheetHost } from '../ui/sheets/SheetHost';
import { MonthYearPicker } from './MonthYearPicker';
import { openMonthSheet, scrollWheel, settle, wheelLabels } from './statsTestKit';

preloadOnDemandModule(() => jest.requireActual('../ui/sheets/SheetLayer'));

/**
 * Months count from 0, so 2 is March. The same date serves as the clock and as `maxDate`, which
 * keeps the expected months independent of the day the tests run.
 */
const MARCH_TODAY = new Date(2027, 2, 15, 10, 0);
const chosen: Date[] = [];

/**
 * The default applies only when `initial` is left out; an explicit null stays null and gives the
 * placeholder.
 */
function Harness({ initial = '2027-03-01' }: { initial?: string | null }) {
  const [value, setValue] = useState<Date | string | null>(initial);
  return (
    <SheetHost>
      <MonthYearPicker
        value={value}
        format="MMMM YYYY"
        maxDate={MARCH_TODAY}
        onDateChange={(date) => {
          chosen.push(date);
          setValue(date);
        }}
      />
    </SheetHost>
  );
}

const fieldText = () => screen.getByTestId('month-year-picker-value').props.children;
const march = ['January', 'February', 'March'];
const wholeYear = [
  ...march,
  ...['April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
];

beforeEach(() => {
  jest.useFakeTimers({ now: MARCH_TODAY });
  // Emptied in place, because `Harness` pushes into this same array in every test.
  chosen.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('MonthYearPicker', () => {
  it('shows the value in its pattern, or the placeholder without one', () => {
    const { unmount } = render(<Harness />);
    expect(fieldText()).toBe('March 2027');
    unmount();
    render(<Harness initial={null} />);
    expect(fieldText()).toBe('select date');
  });

  it('offers the months up to today in this year and every month of earlier years', async () => {
    render(<Harness />);
    await openMonthSheet();
    // The wheel runs from 2007 to 2027, 21 years. `scrollWheel` takes a position in it, so 19 is
    // 2026 and 20 is 2027.
    expect(wheelLabels('year-wheel')).toEqual(
      Array.from({ length: 21 }, (_, n) => String(2007 + n)),
    );
    expect(wheelLabels('month-wheel')).toEqual(march);

    await scrollWheel('year-wheel', 19);
    expect(wheelLabels('month-wheel')).toEqual(wholeYear);
  });

  it('hands over last October, chosen with today in March', async () => {
    render(<Harness />);
    await openMonthSheet();
    await scrollWheel('year-wheel', 19);
    // The year is scrolled first: position 9, October, exists only once 2026 has brought all
    // twelve months onto the wheel.
    await scrollWheel('month-wheel', 9);
    fireEvent.press(screen.getByTestId('month-year-picker-confirm'));
    await settle();

    // The picker hands over the first day of the month in local time, and month 9 is October.
    expect(chosen).toEqual([new Date(2026, 9, 1)]);
    expect(fieldText()).toBe('October 2026');
    expect(screen.queryByTestId('month-year-picker-sheet')).toBeNull();
  });

  it('moves a month this year does not offer yet back to the latest one it offers', async () => {
    render(<Harness initial="2026-12-01" />);
    await openMonthSheet();
    expect(wheelLabels('month-wheel')).toEqual(wholeYear);
    // December, position 11, is not on the wheel for 2027, which ends at March. The choice must
    // fall back to position 2, giving 1 March 2027.
    await scrollWheel('year-wheel', 20);
    fireEvent.press(screen.getByTestId('month-year-picker-confirm'));
    await settle();
    expect(chosen).toEqual([new Date(2027, 2, 1)]);
  });

  it('changes nothing when the sheet closes without confirming, and opens on the value again', async () => {
    render(<Harness />);
    await openMonthSheet();
    // January is scrolled to but never confirmed, so neither `chosen` nor the field may change.
    await scrollWheel('month-wheel', 0);
    fireEvent.press(screen.getByTestId('month-year-picker-sheet-backdrop'));
    await settle();
    expect(chosen).toEqual([]);
    expect(fieldText()).toBe('March 2027');

    // Confirming at once after reopening shows where the wheels stand: March comes out, so the
    // abandoned January was not kept.
    await openMonthSheet();
    fireEvent.press(screen.getByTestId('month-year-picker-confirm'));
    await settle();
    expect(chosen).toEqual([new Date(2027, 2, 1)]);
  });
});
