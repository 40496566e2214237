/*
 * Checks the wheel by sending it scroll events and reading the styles of its labels. A height of
 * 300 gives rows of 60, the number behind the offsets and font sizes expected here.
 */
import { StyleSheet } from 'react-native';

import { fireEvent, render, screen } from '../test-utils';
import { WheelPicker } from './WheelPicker';

const items = ['2024', '2025', '2026', '2027'].map((label, value) => ({ label, value }));

/**
 * The content height of 480 is eight rows of 60: the four items and two empty rows at either end.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('wheel-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 150, height: 480 },
      layoutMeasurement: { width: 150, height: 300 },
    },
  });
}

const labelStyle = (index: number) =>
  StyleSheet.flatten(screen.getByText(items[index].label).props.style);

describe('WheelPicker', () => {
  it('hands over the item that a scroll brings to the middle row, rounded to whole rows', () => {
    const onChange = jest.fn();
    render(<WheelPicker items={items} height={300} onChange={onChange} />);
    // In rows of 60, 100 rounds to row 2 and is reported; 110 is row 2 again. 1000 and -70 give 17
    // and -1, outside the list, and -20 rounds to row 0.
    scrollTo(100);
    scrollTo(110);
    scrollTo(1000);
    scrollTo(-70);
    scrollTo(-20);
    expect(onChange.mock.calls).toEqual([
      [2, items[2]],
      [0, items[0]],
    ]);
  });

  it('draws the chosen label at half the row height, its neighbours at a third, the rest at a quarter', () => {
    render(<WheelPicker items={items} height={300} initialSelectedIndex={1} />);
    // Item 1 is chosen, so items 0 and 2 are one row away and item 3 is two.
    expect([0, 1, 2, 3].map((index) => labelStyle(index).fontSize)).toEqual([20, 30, 20, 15]);
  });

  it.each([
    ['a light background', '#F8F8F8', '#F8F8F8', '#000000', 0],
    ['a dark background', '#262626', '#262626', '#FFFFFF', 0],
    ['a colour name, read as white', 'red', '#FFFFFF', '#000000', 1],
  ])('on %s shows labels in contrast', (_case, backgroundColor, shown, label, warnings) => {
    // Silences the warning about an unreadable colour and counts it at the same time.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<WheelPicker items={items} backgroundColor={backgroundColor} />);
    expect(StyleSheet.flatten(screen.getByTestId('wheel').props.style).backgroundColor).toBe(shown);
    expect(labelStyle(0).color).toBe(label);
    expect(warn).toHaveBeenCalledTimes(warnings);
    warn.mockRestore();
  });
});
