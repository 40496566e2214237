/*
 * Draws the empty view with different options and reads back what reached the screen: the refresh
 * button, the default glyph, the lift of a glyph by its size, and a picture in the glyph's place.
 * Glyph and picture are found by component type, since their name, size and style are props of
 * those components.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { fireEvent, render, screen } from '../../test-utils';
import { CostumeIcon } from '../icons/CostumeIcon';
import { ListEmptyComponent } from './ListEmptyComponent';

describe('ListEmptyComponent', () => {
  it('offers a refresh button only when it has a refresh action', () => {
    const onRefresh = jest.fn();
    // Without an action there must be no button at all, not merely one that does nothing.
    const { rerender } = render(<ListEmptyComponent msg="No zones" />);
    expect(screen.queryByTestId('list-empty-refresh')).toBeNull();
    rerender(<ListEmptyComponent msg="No zones" onRefresh={onRefresh} />);
    fireEvent.press(screen.getByTestId('list-empty-refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows the inbox glyph of the icon font by default', () => {
    render(<ListEmptyComponent msg="Nothing" secondMsg="Pull to refresh" />);
    expect(screen.UNSAFE_getByType(FontAwesome5).props).toMatchObject({ name: 'inbox', size: 200 });
    expect(screen.getByText('Pull to refresh')).toBeTruthy();
  });

  // The lift is half the size, capped at 100: 200 gives 100, just at the cap, and 36 gives 18. It
  // is applied as a negative top margin.
  it.each([
    [200, -100],
    [36, -18],
  ])('lifts a glyph of size %p by %p', (iconSize, marginTop) => {
    render(<ListEmptyComponent msg="Nothing" iconSize={iconSize} />);
    expect(screen.UNSAFE_getByType(FontAwesome5).props.style).toEqual({ marginTop });
  });

  // With isCostume the icon name is handed to the picture component, and the default glyph must
  // not be drawn beside it.
  it('shows one of the pictures with isCostume', () => {
    render(<ListEmptyComponent msg="No zones" icon="empty-zone" iconSize={120} isCostume />);
    expect(screen.UNSAFE_getByType(CostumeIcon).props).toMatchObject({
      iconName: 'empty-zone',
      size: 120,
    });
    expect(screen.UNSAFE_queryAllByType(FontAwesome5)).toHaveLength(0);
  });
});
