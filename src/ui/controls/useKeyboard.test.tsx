/*
 * Drives the hook with emitted keyboard events, as no real keyboard exists in a test.
 */
import { DeviceEventEmitter } from 'react-native';

import { act, renderHook } from '../../test-utils';
import { useKeyboard } from './useKeyboard';

/**
 * `act` applies the state change before the next expectation reads the result.
 */
const keyboardEvent = (name: string) =>
  act(() => {
    DeviceEventEmitter.emit(name, {
      endCoordinates: { height: 300, screenX: 0, screenY: 0, width: 0 },
    });
  });

describe('useKeyboard', () => {
  it('follows the keyboard from shown to hidden', () => {
    const { result } = renderHook(() => useKeyboard());
    expect(result.current.isKeyboardVisible).toBe(false);
    keyboardEvent('keyboardDidShow');
    expect(result.current.isKeyboardVisible).toBe(true);
    keyboardEvent('keyboardDidHide');
    expect(result.current.isKeyboardVisible).toBe(false);
  });

  it('stops listening once its screen goes away', () => {
    const { unmount } = renderHook(() => useKeyboard());
    // Compared with the count while mounted, not with zero, so listeners from elsewhere do not
    // disturb the check.
    const before = DeviceEventEmitter.listenerCount('keyboardDidShow');
    unmount();
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before - 1);
  });
});
