import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/AppColors';
import { StyledText } from './StyledText';
import type { TextProps } from './Themed';

export type GlyphName = ComponentProps<typeof FontAwesome5>['name'];

type Props = TextProps & {
  /** A Font Awesome 5 glyph shown before the text. */
  icon?: GlyphName;
  size?: number;
};

/** A read-only text row: an optional grey glyph, then the text with a space on each side. */
export function AppText({ children, style, icon, size = 20, ...textProps }: Props) {
  return (
    <View style={[styles.row, style]}>
      {icon ? <FontAwesome5 name={icon} size={size} color={AppColors.black} /> : null}
      <StyledText {...textProps} style={style}>
        {' '}
        {children}{' '}
      </StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingStart: 1 },
});
