/*
 * Checks the Android toast with a spy in place of the native call: an undefined or empty message
 * must show the French notice, a given text must show unchanged.
 */
import { ToastAndroid } from 'react-native';

import { Toast } from './Toast.android';

describe('Toast on Android', () => {
  it.each([
    [undefined, "Une erreur s'est produite!"],
    ['', "Une erreur s'est produite!"],
    ['Error while retrieving payments', 'Error while retrieving payments'],
  ])('Toast(%p) shows a long toast at the bottom reading %p', (message, shown) => {
    const toast = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => undefined);
    Toast(message);
    expect(toast).toHaveBeenCalledWith(shown, ToastAndroid.LONG, ToastAndroid.BOTTOM);
    toast.mockRestore();
  });
});
