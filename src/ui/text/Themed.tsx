import { Text as DefaultText, View as DefaultView } from 'react-native';

import { useThemeColor, type ThemeColorOverrides } from '../theme/useThemeColor';
import { scriptStyle } from './faces/scriptFace';

type ThemeProps = { lightColor?: string; darkColor?: string };

export type TextProps = ThemeProps & DefaultText['props'];
export type ViewProps = ThemeProps & DefaultView['props'];

function overrides({ lightColor, darkColor }: ThemeProps): ThemeColorOverrides {
  return { light: lightColor, dark: darkColor };
}

/**
 * A platform text in the scheme's text colour (the caller's style wins over that colour), drawn in
 * the active language's face.
 */
export function Text({ style, lightColor, darkColor, ...otherProps }: TextProps) {
  const color = useThemeColor(overrides({ lightColor, darkColor }), 'text');
  return <DefaultText style={scriptStyle([{ color }, style])} {...otherProps} />;
}

/** A platform view on the scheme's background colour (white); the caller's style wins. */
export function View({ style, lightColor, darkColor, ...otherProps }: ViewProps) {
  const backgroundColor = useThemeColor(overrides({ lightColor, darkColor }), 'background');
  return <DefaultView style={[{ backgroundColor }, style]} {...otherProps} />;
}
