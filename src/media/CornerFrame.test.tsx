/*
 * Renders the frame under both layout directions and compares the rotation of its four chevrons,
 * clockwise from top-start.
 */
import { I18nManager, StyleSheet } from 'react-native';

import { render, screen } from '../test-utils';
import { CornerFrame } from './CornerFrame';

/**
 * Flattening merges nested styles, so the rotation is found however the icon combines them.
 */
const turnOf = (corner: string) => {
  const { transform } = StyleSheet.flatten(
    screen.getByTestId(`camera-corner-${corner}`).props.style,
  ) as { transform: { rotate: string }[] };
  return transform[0].rotate;
};

describe('CornerFrame', () => {
  it.each([
    [false, ['-45deg', '45deg', '-45deg', '45deg']],
    [true, ['45deg', '-45deg', '45deg', '-45deg']],
  ])('right to left %p: each chevron points into its corner', (rtl, turns) => {
    // Set before rendering, so the turns follow this direction.
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    render(<CornerFrame />);
    expect(['top-start', 'top-end', 'bottom-end', 'bottom-start'].map(turnOf)).toEqual(turns);
  });
});
