import { act, fireEvent, screen, within } from '../test-utils';

/** Rows of the month-and-year wheels: each wheel is 300 high and shows five rows. */
const ROW = 60;

/** Lets sheets finish sliding and answers arrive. */
export async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/** Scrolls a wheel until its entry at `index` stands in the middle row. */
export async function scrollWheel(wheel: 'month-wheel' | 'year-wheel', index: number) {
  fireEvent.scroll(screen.getByTestId(`${wheel}-list`), {
    nativeEvent: {
      contentOffset: { x: 0, y: index * ROW },
      contentSize: { width: 150, height: 3000 },
      layoutMeasurement: { width: 150, height: 300 },
    },
  });
  await settle();
}

/** The labels a wheel offers, top to bottom. */
export function wheelLabels(wheel: 'month-wheel' | 'year-wheel'): string[] {
  return screen
    .getAllByTestId(new RegExp(`^${wheel}-item-`))
    .map((row) => String(within(row).getByText(/./).props.children));
}

export async function openMonthSheet() {
  fireEvent.press(screen.getByTestId('month-year-picker'));
  await settle();
}
