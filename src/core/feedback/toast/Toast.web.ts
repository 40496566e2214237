import { showToastMessage } from './toastStore';
import { toastText } from './toastText';

/** Browsers have no alert dialog in React Native: the message goes to the in-app toast host. */
export function Toast(message?: string | null): void {
  showToastMessage(toastText(message));
}
