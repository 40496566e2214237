/*
 * Checks which colour wins in the themed text and view: the caller's style, then the light
 * override, then the scheme's default. A dark override alone changes nothing, so that case still
 * expects #000.
 */
import { StyleSheet } from 'react-native';

import { render, screen } from '../../test-utils';
import { Text, View } from './Themed';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Themed primitives', () => {
  it.each([
    ['no colour given', {}, '#000'],
    ['a light colour', { lightColor: '#123456' }, '#123456'],
    ['only a dark colour, the dark scheme never being active', { darkColor: '#abcdef' }, '#000'],
  ])('Text with %s is drawn in %p', (_case, colours, expected) => {
    render(
      <Text testID="text" {...colours}>
        x
      </Text>,
    );
    expect(styleOf('text').color).toBe(expected);
  });

  it("lets the caller's style win over the scheme colour", () => {
    render(
      <Text testID="text" lightColor="#123456" style={{ color: 'green' }}>
        x
      </Text>,
    );
    // Flattening lets the later style entry win, so green replaces the #123456 placed before it.
    expect(styleOf('text').color).toBe('green');
  });

  it('draws a View on white without options', () => {
    render(<View testID="view" />);
    expect(styleOf('view').backgroundColor).toBe('#fff');
  });
});
