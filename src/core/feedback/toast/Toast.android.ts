import { ToastAndroid } from 'react-native';

import { toastText } from './toastText';

/** Tells the user something in a long toast at the bottom of the screen. */
export function Toast(message?: string | null): void {
  ToastAndroid.showWithGravity(toastText(message), ToastAndroid.LONG, ToastAndroid.BOTTOM);
}
