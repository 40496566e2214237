/*
 * Pins down the opposite precedence of the two text components: `StyledText` puts its base style
 * before the caller's, `MonoText` puts its own after. Each case renders one text and reads its
 * style back flattened, where the later entry of a style array wins. Given blue, the first
 * therefore stays blue while the second ends at #6A6A6A.
 */
import { StyleSheet } from 'react-native';

import { render, screen } from '../../test-utils';
import { FontsEnum } from '../theme/FontsEnum';
import { MonoText, StyledText } from './StyledText';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('StyledText and MonoText', () => {
  it.each([
    ['StyledText without a style', StyledText, undefined, '#262626'],
    ['StyledText given a colour', StyledText, { color: 'blue' }, 'blue'],
    ['MonoText without a style', MonoText, undefined, '#6A6A6A'],
    ['MonoText given a colour', MonoText, { color: 'blue' }, '#6A6A6A'],
  ])('%s is drawn in %p', (_case, Component, style, expected) => {
    render(
      <Component testID="text" style={style}>
        x
      </Component>,
    );
    expect(styleOf('text').color).toBe(expected);
  });

  it("StyledText takes the caller's font and size over its regular weight", () => {
    render(
      <StyledText testID="text" style={{ fontFamily: FontsEnum.Poppins_700Bold, fontSize: 22 }}>
        x
      </StyledText>,
    );
    // Matches these two keys alone, since the flattened style also carries the base colour.
    expect(styleOf('text')).toMatchObject({ fontFamily: FontsEnum.Poppins_700Bold, fontSize: 22 });
  });

  it('StyledText defaults to the regular weight', () => {
    render(<StyledText testID="text">x</StyledText>);
    expect(styleOf('text').fontFamily).toBe(FontsEnum.Poppins_400Regular);
  });
});
