import { Platform, StyleSheet } from 'react-native';

import { FontsEnum } from '../theme/FontsEnum';
import { Text, type TextProps } from './Themed';
import { AppColors } from '../theme/AppColors';

/** The text of nearly every visible string; the caller's colour, size or font win over the base. */
export function StyledText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.base, style]} />;
}

/** A fixed grey system-font text; its colour and font win over the caller's style. */
export function MonoText({ style, ...props }: TextProps) {
  return <Text {...props} style={[style, styles.mono]} />;
}

const styles = StyleSheet.create({
  base: { color: AppColors.ink, fontFamily: FontsEnum.Poppins_400Regular },
  mono: {
    color: AppColors.black,
    fontFamily: Platform.select({ android: 'Roboto', default: 'Avenir' }),
  },
});
