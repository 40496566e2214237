import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLoader } from '../../core/feedback/loader/useLoader';
import { AppColors } from '../theme/AppColors';

/** Covers every screen with a spinner while a request with the loader runs. */
export function LoaderOverlay() {
  const { isLoading } = useLoader();
  if (!isLoading) return null;
  return (
    <View style={styles.overlay} testID="loader-overlay" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={AppColors.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.veil,
    zIndex: 1000,
    elevation: 1000,
  },
});
