/*
 * Drives the hook through the real state provider, with the user API and cloud services mocked,
 * along one session: no user, login, push token registration, logout. The steps build on each
 * other, so their order matters.
 */
import { act, renderHook } from '@testing-library/react-native';

import { UserApi, type User } from '../../api/UserApi';
import { AppStateProvider } from '../state/AppStateProvider';
import { useAuth } from './useAuth';

jest.mock('../../api/UserApi', () => ({
  UserApi: { getMe: jest.fn(), saveUserDevice: jest.fn() },
}));
jest.mock('../cloud/cloudServices', () => ({ resetCloudServices: jest.fn() }));

const segment = (text: string) => Buffer.from(text).toString('base64url');
/**
 * The clock is real in this test, so the expiry is set an hour from the current time.
 */
const token = `Bearer ${segment('{"alg":"HS256"}')}.${segment(
  JSON.stringify({
    sub: '50000000',
    exp: Math.floor(Date.now() / 1000) + 3600,
    user: JSON.stringify({ role: 'MND' }),
  }),
)}.c2ln`;
const user: User = { id: 5, name: 'Sara', tel: '50000000' };
type MeResponse = Awaited<ReturnType<typeof UserApi.getMe>>;

describe('useAuth', () => {
  it('registers the push token only once a user is connected, then logs out', async () => {
    jest.mocked(UserApi.getMe).mockResolvedValue({ ok: true, data: user } as MeResponse);
    const { result } = renderHook(() => useAuth(), { wrapper: AppStateProvider });

    // With no connected user the action returns before it reaches the API.
    await act(() => result.current.saveNotificationToken('ExponentPushToken[a]'));
    expect(UserApi.saveUserDevice).not.toHaveBeenCalled();

    await act(() => result.current.storeToken(token));
    expect(result.current).toMatchObject({ token, role: 'MND', connectedUser: user });

    // Read from `result.current` again: the function taken before the login is still bound to a
    // null user.
    await act(() => result.current.saveNotificationToken('ExponentPushToken[a]'));
    expect(UserApi.saveUserDevice).toHaveBeenCalledWith({
      userId: 5,
      token: 'ExponentPushToken[a]',
    });

    await act(() => result.current.logOut());
    expect(result.current).toMatchObject({ token: null, role: null, connectedUser: null });
  });
});
