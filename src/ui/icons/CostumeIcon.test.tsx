/*
 * Checks the size of the icon's holder, whether a picture is drawn in it, and when that picture is
 * mirrored. Styles are flattened before they are compared, since the component passes them as
 * arrays.
 */
import { I18nManager, Image, StyleSheet } from 'react-native';

import { render, screen } from '../../test-utils';
import { CostumeIcon } from './CostumeIcon';

describe('CostumeIcon', () => {
  // The last column is the number of pictures expected: a name outside the table draws none, yet
  // its holder is still 48 by 48. An undefined size stands for the default of 17.
  it.each([
    ['a name of the table', 'add-truck', 48, 1],
    ['a name outside the table', 'no-such-icon', 48, 0],
    ['the default size', 'lock', undefined, 1],
  ])('with %s keeps a square of the asked size', (_case, iconName, size, pictures) => {
    render(<CostumeIcon testID="icon" iconName={iconName} size={size} />);
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({
      width: size ?? 17,
      height: size ?? 17,
    });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(pictures);
  });

  it('lets avatarStyle replace the fit-inside style of the picture', () => {
    render(<CostumeIcon iconName="user" avatarStyle={{ width: 10, height: 12 }} />);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toEqual({
      width: 10,
      height: 12,
    });
  });

  // Mirroring needs both a right-to-left layout and a directional name, so only the first row
  // expects it.
  it.each([
    ['arrow-right', true, true],
    ['arrow-right', false, false],
    ['plus', true, false],
  ])('%s right to left %p is mirrored: %p', (iconName, rtl, mirrored) => {
    // Replaced before the render, because the component reads isRTL while it draws.
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    render(<CostumeIcon iconName={iconName} />);
    const { transform } = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    expect(transform).toEqual(mirrored ? [{ scaleX: -1 }] : undefined);
  });
});
