/*
 * Draws the toast held in a store outside React and times its removal. A new toast in the store
 * redraws the host, which then starts a timer. The timer and the close control end a toast the
 * same way, by dismissing its id in the store, and that change redraws the host with nothing. No
 * copy of the toast is kept here.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  currentToastMessage,
  dismissToastMessage,
  subscribeToToast,
} from '../../core/feedback/toast/toastStore';
import { AppColors } from '../theme/AppColors';
import { AboveModals } from './AboveModals';
import { Text } from '../text/Themed';
import { IMLocalized } from '../../localisation/IMLocalized';

const TOAST_DURATION_MS = 4000;

/**
 * Shows the latest toast as a snackbar over every screen and sheet, until closed or for a few
 * seconds.
 */
export function ToastHost() {
  // The snapshot must stay the same object until the toast changes: React compares snapshots by
  // identity, and a fresh object on each call would make it redraw without end.
  const toast = useSyncExternalStore(subscribeToToast, currentToastMessage);

  // A new toast object clears the old timer and starts a full one: a toast raised 3000 ms after
  // another goes at 7000 ms, not at 4000. The timer dismisses the id it was started for.
  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(() => dismissToastMessage(toast.id), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  // box-none lets taps beside the bar reach the screen underneath, while the bar and its close
  // control still take theirs.
  return (
    <AboveModals>
      <View style={styles.holder} pointerEvents="box-none">
        <View style={styles.bar} accessibilityRole="alert" aria-live="polite">
          <Text style={styles.text} testID="toast-message">
            {toast.text}
          </Text>
          <Pressable
            onPress={() => dismissToastMessage(toast.id)}
            accessibilityRole="button"
            accessibilityLabel={IMLocalized('Close')}
            hitSlop={8}
            testID="toast-dismiss"
          >
            <Text style={styles.close}>✕</Text>
          </Pressable>
        </View>
      </View>
    </AboveModals>
  );
}

const styles = StyleSheet.create({
  holder: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 88,
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 560,
    minWidth: 240,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: AppColors.toast,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  text: { flexShrink: 1, color: AppColors.white, fontSize: 15 },
  close: { marginStart: 16, color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
});
