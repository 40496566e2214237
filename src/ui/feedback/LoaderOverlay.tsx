/*
 * Draws a veil over the app from two pieces of state. Whether the loader is up decides if anything
 * is drawn at all; upload progress, when there is some, adds a bar and a line of text under the
 * spinner. The bar and the text both take their percentage from percentSent with the same two
 * figures, so they agree.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLoaderProgress } from '../../core/feedback/loader/loaderProgress';
import { useLoader } from '../../core/feedback/loader/useLoader';
import { ProgressBar } from './ProgressBar';
import { StyledText } from '../text/StyledText';
import { percentSent, sizeText } from '../text/sizeText';
import { AppColors } from '../theme/AppColors';

/**
 * Covers every screen with a spinner while a request with the loader runs, and the share of an
 * upload sent while one goes out.
 */
export function LoaderOverlay() {
  const { isLoading } = useLoader();
  const progress = useLoaderProgress();
  // Comes after both hooks, since React needs the same hooks in the same order on every draw.
  // Progress left over while no loader is up draws nothing.
  if (!isLoading) return null;
  return (
    <View style={styles.overlay} testID="loader-overlay" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={AppColors.spinner} />
      {progress ? (
        <View style={styles.progress} testID="loader-progress">
          <ProgressBar sent={progress.sent} total={progress.total} />
          <StyledText style={styles.text} testID="loader-progress-text">
            {`${percentSent(progress.sent, progress.total)} %  ·  ${sizeText(progress.sent)} / ${sizeText(progress.total)}`}
          </StyledText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * absoluteFill stretches the overlay over its parent only, so it must be mounted in a view that
 * spans the app. zIndex lifts it above its siblings, and elevation does the same on Android.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.veil,
    zIndex: 1000,
    elevation: 1000,
  },
  progress: {
    marginTop: 20,
    width: 240,
    padding: 14,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    gap: 8,
  },
  text: { fontSize: 13, color: AppColors.black },
});
