/*
 * Draws the sheet's close, switch and flash buttons and reports each press upwards, keeping no
 * state. The flash button's colour and its checked state both follow `flashOn`, so they change
 * only once the owner has stored the new setting and passed it back down.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../ui/theme/AppColors';
import { IMLocalized } from '../localisation/IMLocalized';

type Props = {
  flashOn: boolean;
  onClose: () => void;
  /**
   * Neither this nor `onToggleFlash` carries a value: CameraSheet works out the next setting from
   * the one it holds, so "back" becomes "front" and off becomes on.
   */
  onSwitchCamera: () => void;
  onToggleFlash: () => void;
};

/** Over the preview's top: the close cross at the start; switch camera and flash at the end. */
export function CameraTopBar({ flashOn, onClose, onSwitchCamera, onToggleFlash }: Props) {
  // The switch and flash buttons share one wrapper so that the bar has just two children, which
  // `space-between` pushes to opposite ends.
  return (
    <View style={styles.bar}>
      <Pressable
        testID="camera-close"
        accessibilityRole="button"
        accessibilityLabel={IMLocalized('Close')}
        onPress={onClose}
        style={styles.button}
      >
        <FontAwesome5 name="times" size={30} color={AppColors.white} />
      </Pressable>
      <View style={styles.end}>
        <Pressable
          testID="camera-switch"
          accessibilityRole="button"
          accessibilityLabel={IMLocalized('Switch camera')}
          onPress={onSwitchCamera}
          style={styles.button}
        >
          <FontAwesome5 name="sync-alt" size={30} color={AppColors.white} />
        </Pressable>
        <Pressable
          testID="camera-flash"
          accessibilityRole="switch"
          accessibilityLabel={IMLocalized('Flash')}
          aria-checked={flashOn}
          onPress={onToggleFlash}
          style={styles.button}
        >
          <FontAwesome5
            name="bolt"
            size={30}
            color={flashOn ? AppColors.primary : AppColors.white}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * With buttons at least 44 high and a padding of 9 above and below, the bar is at least 62 high.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 13,
    paddingVertical: 9,
  },
  end: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // The glyphs are drawn at 30; each takes a tap on a finger's square around it.
  button: { minWidth: 44, minHeight: 44, justifyContent: 'center', alignItems: 'center' },
});
