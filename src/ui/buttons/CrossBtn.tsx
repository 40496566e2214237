import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../theme/AppColors';

/** The least side of the square a finger taps. */
export const TOUCH_SIZE = 44;

type Props = {
  onPress: () => void;
  testID?: string;
  accessibilityLabel: string;
  /** Where the drawn cross stands in its parent: from the top edge and from the end edge. */
  top: number;
  end: number;
  /** The drawn cross's diameter. */
  size: number;
  /**
   * "disc": a white cross on a round disc of `color`; "circled": a circled cross of `color` on a
   * white disc; "bare": the circled cross alone, over a picture.
   */
  look?: 'disc' | 'circled' | 'bare';
  color?: string;
  /** Added to the drawing (a shadow). */
  drawingStyle?: StyleProp<ViewStyle>;
};

/**
 * The small round cross that removes a picture or a record, laid over the corner of what it
 * removes. It takes a tap on a finger's square around the drawing, which keeps its size and place.
 */
export function CrossBtn({
  onPress,
  testID,
  accessibilityLabel,
  top,
  end,
  size,
  look = 'disc',
  color = AppColors.danger,
  drawingStyle,
}: Props) {
  const side = Math.max(TOUCH_SIZE, size);
  const reach = (side - size) / 2;
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.target, { top: top - reach, end: end - reach, width: side, height: side }]}
    >
      {look === 'disc' ? (
        <View style={[styles.drawing, round, { backgroundColor: color }, drawingStyle]}>
          <FontAwesome5 name="times" size={size / 2} color={AppColors.white} />
        </View>
      ) : (
        <View style={[styles.drawing, round, look === 'circled' && styles.white, drawingStyle]}>
          <FontAwesome5 name="times-circle" solid size={size} color={color} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { position: 'absolute', zIndex: 2, justifyContent: 'center', alignItems: 'center' },
  drawing: { justifyContent: 'center', alignItems: 'center' },
  white: { backgroundColor: AppColors.white },
});
