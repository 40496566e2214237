import { Alert } from 'react-native';

import { toastText } from './toastText';

/** Tells the user something in an alert dialog whose title is the message. */
export function Toast(message?: string | null): void {
  Alert.alert(toastText(message));
}
