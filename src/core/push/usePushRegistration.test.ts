/*
 * Runs the hook with the registration functions and `useAuth` mocked, so only its timing is
 * tested: when it registers, with which sender, and when it stops listening. `authWith` swaps what
 * the next render sees, and a rerender then lets the hook react.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import type { User } from '../../api/UserApi';
import { useAuth } from '../auth/useAuth';
import { listenToNotifications, registerForPush } from './registerForPush';
import { usePushRegistration } from './usePushRegistration';

jest.mock('./registerForPush', () => ({
  registerForPush: jest.fn(async () => undefined),
  listenToNotifications: jest.fn(),
}));
jest.mock('../auth/useAuth', () => ({ useAuth: jest.fn() }));

const register = jest.mocked(registerForPush);
const listen = jest.mocked(listenToNotifications);
const sara: User = { id: 7, name: 'Sara', tel: '+97150000000' };

/**
 * Makes a new sender on each call and returns it, so a test can tell which login state's sender
 * the hook passed on.
 */
function authWith(connectedUser: User | null) {
  const saveNotificationToken = jest.fn(async () => undefined);
  jest
    .mocked(useAuth)
    .mockReturnValue({ connectedUser, saveNotificationToken } as unknown as ReturnType<
      typeof useAuth
    >);
  return saveNotificationToken;
}

beforeEach(() => jest.clearAllMocks());

describe('usePushRegistration', () => {
  it('registers once before login and again, with the fresh sender, when a user logs in', async () => {
    const stopListening = jest.fn();
    listen.mockReturnValue(stopListening);
    const beforeLogin = authWith(null);
    const { rerender, unmount } = renderHook(() => usePushRegistration());

    await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    // The mock ignores its argument, so the test calls the sender itself to see whose it is.
    register.mock.calls[0][0]('t');
    expect(beforeLogin).toHaveBeenCalledWith('t');

    // The user is still null, so the effect that depends on it does not run again.
    rerender({});
    expect(register).toHaveBeenCalledTimes(1);

    const afterLogin = authWith(sara);
    rerender({});
    await waitFor(() => expect(register).toHaveBeenCalledTimes(2));
    register.mock.calls[1][0]('t');
    expect(afterLogin).toHaveBeenCalledWith('t');

    expect(listen).toHaveBeenCalledTimes(1);
    expect(stopListening).not.toHaveBeenCalled();
    unmount();
    expect(stopListening).toHaveBeenCalledTimes(1);
  });

  it('logs a failed registration as a warning and goes on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    listen.mockReturnValue(() => undefined);
    // Fails the next registration only; later ones resolve through the mock's factory again.
    register.mockRejectedValueOnce(new Error('no push service'));
    authWith(null);

    renderHook(() => usePushRegistration());

    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('push registration failed', expect.any(Error)),
    );
    warn.mockRestore();
  });
});
