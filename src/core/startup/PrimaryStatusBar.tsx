import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../ui/theme/AppColors';

/**
 * The status bar over a `primary` band. The band is drawn by the client because the system bar
 * is transparent (edge to edge on Android, always on iOS); it is as high as the top inset.
 */
export function PrimaryStatusBar() {
  const { top } = useSafeAreaInsets();
  return (
    <>
      <View style={[styles.band, { height: top }]} />
      <StatusBar style="dark" />
    </>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: AppColors.primary,
    pointerEvents: 'none',
  },
});
