import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet } from 'react-native';

import { AppInput, type AppInputProps } from '../../ui/controls/AppInput';
import type { GlyphName } from '../../ui/text/AppText';
import { AppColors } from '../../ui/theme/AppColors';

type Props = AppInputProps & {
  /** A Font Awesome glyph before the text. */
  glyph?: GlyphName;
};

/** A text field of the truck form: as wide as its column, with an optional glyph. */
export function FormInput({ glyph, leftIcon, containerStyle, ...props }: Props) {
  // Several lines grow with their text.
  const lines = props.multiline === true;
  return (
    <AppInput
      {...props}
      containerStyle={[styles.container, lines && styles.grows, containerStyle]}
      inputContainerStyle={[styles.box, lines && styles.growingBox]}
      errorStyle={styles.error}
      leftIcon={
        leftIcon ??
        (glyph ? <FontAwesome5 name={glyph} size={14} color={AppColors.fieldIcon} /> : undefined)
      }
    />
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  box: { width: '100%' },
  grows: { height: undefined },
  growingBox: { height: undefined, minHeight: 44, alignItems: 'flex-start', paddingVertical: 9 },
  error: { width: '100%' },
});
