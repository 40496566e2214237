/*
 * Draws a pressable around one background that holds either a title or a spinner. A button passes
 * its options and styles in, the frame settles whether presses count, and the background function
 * then receives the merged style and the content to place. That function decides what is drawn
 * behind the title, which lets one button use a gradient and another a plain view.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '../text/Themed';
import { AppColors } from '../theme/AppColors';
import { FontsEnum } from '../theme/FontsEnum';

/**
 * What the frame hands to a background. A replacement has to apply the style and render the
 * children, or the button loses its shape or its title.
 */
export type BackgroundProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

export type ButtonOptions = {
  title?: string;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /** Shows a spinner instead of the title and ignores presses. */
  loading?: boolean;
  testID?: string;
  titleStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

type Props = ButtonOptions & { renderBackground?: (props: BackgroundProps) => ReactNode };

/**
 * Used when a button passes no background function, as SecondeBtn does.
 */
const plainBackground = (props: BackgroundProps) => <View {...props} />;

/** The pressable frame the kit's text buttons share: container, background, then the title. */
export function ButtonFrame({
  title,
  onPress,
  disabled = false,
  loading = false,
  testID,
  titleStyle,
  buttonStyle,
  containerStyle,
  renderBackground = plainBackground,
}: Props) {
  // Loading blocks presses just as disabled does, but the dimming below follows disabled alone, so
  // a loading button stays at full opacity behind its spinner.
  const inactive = disabled || loading;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        containerStyle,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      {renderBackground({
        style: [styles.button, buttonStyle],
        children: loading ? (
          <ActivityIndicator color={AppColors.onPrimary} />
        ) : (
          <Text style={[styles.title, titleStyle]}>{title}</Text>
        ),
      })}
    </Pressable>
  );
}

/**
 * Read when a button renders, by which time the module has finished loading, so the styles can
 * stand below the component.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  // The kit's family, in the dark amber that reads on the buttons' amber and peach.
  title: {
    color: AppColors.onPrimary,
    fontSize: 16,
    fontFamily: FontsEnum.Poppins_500Medium,
    textAlign: 'center',
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
});
