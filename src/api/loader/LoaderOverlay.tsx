import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLoader } from './useLoader';

/** Covers every screen with a spinner while a request with the loader runs. */
export function LoaderOverlay() {
  const { isLoading } = useLoader();
  if (!isLoading) return null;
  return (
    <View style={styles.overlay} testID="loader-overlay" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color="#0000ff" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    zIndex: 1000,
    elevation: 1000,
  },
});
