/*
 * Raises toasts through the Toast call and checks what the host draws, closes and hides. Fake
 * timers let the hiding delay be stepped through without waiting. The toast store lives outside
 * the rendered tree, so what one test raises can still be there when the next one starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Toast } from '../../core/feedback/toast/Toast.web';
import { ToastHost } from './ToastHost.web';
import { currentToastMessage, dismissToastMessage } from '../../core/feedback/toast/toastStore';

beforeEach(() => jest.useFakeTimers());
// Unmounting a host clears its timer but does not dismiss the toast, so one left up is dismissed
// here; otherwise the next test would begin with it showing.
afterEach(() => {
  jest.useRealTimers();
  const left = currentToastMessage();
  if (left) dismissToastMessage(left.id);
});

describe('web toast host', () => {
  it('shows nothing until a toast comes', () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast-message')).toBeNull();
  });

  it('shows the message in the app and closes on the close control', () => {
    render(<ToastHost />);
    act(() => Toast('Error while retrieving payments'));
    expect(screen.getByTestId('toast-message')).toHaveTextContent(
      'Error while retrieving payments',
    );

    fireEvent.press(screen.getByTestId('toast-dismiss'));
    expect(screen.queryByTestId('toast-message')).toBeNull();
  });

  it('shows the generic notice for an empty message', () => {
    render(<ToastHost />);
    act(() => Toast(''));
    expect(screen.getByTestId('toast-message')).toHaveTextContent("Une erreur s'est produite!");
  });

  it('hides by itself after about four seconds, counted from the newest message', () => {
    render(<ToastHost />);
    act(() => Toast('first'));
    act(() => jest.advanceTimersByTime(3000));
    act(() => Toast('second'));
    expect(screen.getByTestId('toast-message')).toHaveTextContent('second');

    // The second toast came at 3000 ms. Now, at 6000 ms, the first one's 4000 ms are long over,
    // yet the second has been up for only 3000; the last 1000 ms complete its own 4000 and it
    // goes.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('toast-message')).toHaveTextContent('second');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('toast-message')).toBeNull();
  });
});
