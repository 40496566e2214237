/*
 * Checks what the closed picker shows and what opening it and choosing an item do.
 */
import { fireEvent, render, screen } from '../test-utils';
import { AppSimplePicker } from './AppSimplePicker';

/**
 * Labels and values differ, so the tests can tell what is shown from what is handed back.
 */
const items = [
  { label: 'Man', value: 'Homme' },
  { label: 'Woman', value: 'Femme' },
];

/**
 * Returns the callback, so a test can inspect it without passing its own.
 */
function renderPicker(selectedValue: string | null, onValueChange = jest.fn()) {
  render(
    <AppSimplePicker
      testID="picker"
      items={items}
      selectedValue={selectedValue}
      onValueChange={onValueChange}
      placeholder="Choose"
    />,
  );
  return onValueChange;
}

describe('AppSimplePicker', () => {
  // A value that no item holds falls back to the placeholder, just as null does.
  it.each([
    ['Femme', 'Woman'],
    [null, 'Choose'],
    ['Autre', 'Choose'],
  ])('with the value %p shows %p', (value, shown) => {
    renderPicker(value);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('lists the items in their order and hands back the chosen value', () => {
    const onValueChange = renderPicker('Homme');
    // The rows are absent until the frame is pressed, and gone again after a choice.
    expect(screen.queryByTestId('picker-Femme')).toBeNull();

    fireEvent.press(screen.getByTestId('picker'));
    expect(screen.getAllByRole('radio').map((row) => row.props.testID)).toEqual([
      'picker-Homme',
      'picker-Femme',
    ]);

    fireEvent.press(screen.getByTestId('picker-Femme'));
    expect(onValueChange).toHaveBeenCalledWith('Femme');
    expect(screen.queryByTestId('picker-Femme')).toBeNull();
  });
});
