import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Platform, Pressable, StyleSheet, type PressableProps } from 'react-native';

import type { GlyphName } from '../text/AppText';
import { AppColors } from '../theme/AppColors';

/** The button shows a glyph alone: its name for a screen reader is the caller's to give. */
type Props = PressableProps & { accessibilityLabel: string; name?: GlyphName; testID?: string };

/** The floating round add button of list screens; the caller's options and style win. */
export function AddBtn({ name = 'plus', style, ...pressableProps }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      {...pressableProps}
      style={(state) => [
        styles.button,
        state.pressed && styles.pressed,
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <FontAwesome5 name={name} size={20} color={AppColors.onPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    end: 20,
    bottom: Platform.select({ ios: 90, default: 55 }),
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.primary,
    borderWidth: 1,
    borderColor: AppColors.primaryLine,
    justifyContent: 'center',
    alignItems: 'center',
    elevation: 6,
    shadowColor: AppColors.shadow,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.27,
    shadowRadius: 5,
    zIndex: 10,
  },
  pressed: { opacity: 0.8 },
});
