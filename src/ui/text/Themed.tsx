import type { ReactNode } from 'react';
import { Text as DefaultText, View as DefaultView } from 'react-native';

import { useThemeColor, type ThemeColorOverrides } from '../theme/useThemeColor';
import { textStyle } from './faces/scriptLines';

type ThemeProps = { lightColor?: string; darkColor?: string };

export type TextProps = ThemeProps & DefaultText['props'];
export type ViewProps = ThemeProps & DefaultView['props'];

/** The text a text's children spell, when they are texts and numbers alone. */
function textOf(children: ReactNode): string | undefined {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (!Array.isArray(children)) return undefined;
  const parts = children.map(textOf);
  return parts.every((part) => part !== undefined) ? parts.join('') : undefined;
}

function overrides({ lightColor, darkColor }: ThemeProps): ThemeColorOverrides {
  return { light: lightColor, dark: darkColor };
}

/**
 * A platform text in the scheme's text colour (the caller's style wins over that colour), drawn in
 * the active language's face on its lines: a text that shows a number of lines keeps room for
 * the ink that reaches past them.
 */
export function Text({ style, lightColor, darkColor, ...otherProps }: TextProps) {
  const color = useThemeColor(overrides({ lightColor, darkColor }), 'text');
  const clips = (otherProps.numberOfLines ?? 0) > 0;
  const content = textOf(otherProps.children);
  return <DefaultText style={textStyle([{ color }, style], { clips, content })} {...otherProps} />;
}

/** A platform view on the scheme's background colour (white); the caller's style wins. */
export function View({ style, lightColor, darkColor, ...otherProps }: ViewProps) {
  const backgroundColor = useThemeColor(overrides({ lightColor, darkColor }), 'background');
  return <DefaultView style={[{ backgroundColor }, style]} {...otherProps} />;
}
