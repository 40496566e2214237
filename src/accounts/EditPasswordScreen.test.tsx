import type { ApiResponse } from '../api/client';
import { Toast } from '../core/feedback/toast/Toast';
import { UserApi, type User } from '../api/UserApi';
import { useAuth } from '../core/auth/useAuth';
import type { RootStackScreenProps } from '../core/navigation/types';
import { initTranslation } from '../localisation/IMLocalized';
import { act, fireEvent, okResponse, renderWithProviders, screen, waitFor } from '../test-utils';
import { EditPasswordScreen } from './EditPasswordScreen';
import { testUser } from './accountTestKit';

jest.mock('../core/auth/useAuth', () => ({ useAuth: jest.fn() }));

const popTo = jest.fn();
const renewToken = jest.fn(async () => undefined);
/**
 * A spy on the shared object, so the screen's own call lands here instead of reaching the network.
 */
const changePassword = jest.spyOn(UserApi, 'changePassword');

/**
 * The cast lets a test answer with a partial user, or with no body at all.
 */
function answer(data?: unknown): ApiResponse<User | undefined> {
  return okResponse(data as User | undefined);
}

/**
 * The signed-in user is set before rendering, since the screen gets its user from the mocked hook.
 * The navigation holds `popTo` alone, so a call to another method would throw.
 */
function renderPassword(user: User = testUser) {
  jest
    .mocked(useAuth)
    .mockReturnValue({ connectedUser: user, renewToken } as unknown as ReturnType<typeof useAuth>);
  const navigation = { popTo } as unknown as RootStackScreenProps<'EditPassword'>['navigation'];
  const route = {
    key: 'EditPassword',
    name: 'EditPassword',
  } as RootStackScreenProps<'EditPassword'>['route'];
  return renderWithProviders(<EditPasswordScreen navigation={navigation} route={route} />);
}

/**
 * Types both passwords and submits at once, so a test sets its answer up beforehand.
 */
function fill(current: string, next: string) {
  fireEvent.changeText(screen.getByTestId('password-current'), current);
  fireEvent.changeText(screen.getByTestId('password-new'), next);
  fireEvent.press(screen.getByTestId('password-submit'));
}

/**
 * Waits 20 ms of real time inside `act`, so that pending promises and state updates finish before
 * a test asserts that something did not happen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeAll(() => initTranslation('en-EN'));
beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so an answer set by one test would leak
  // into the next; the line below puts the successful one back.
  jest.clearAllMocks();
  changePassword.mockResolvedValue(answer({ id: 5 }));
});

describe('EditPasswordScreen', () => {
  it.each([
    { current: '', next: '', messages: ['Current password required', 'New password required'] },
    { current: 'old', next: '', messages: ['New password required'] },
    { current: '', next: 'new', messages: ['Current password required'] },
  ])('refuses current $current / new $next', async ({ current, next, messages }) => {
    renderPassword();
    fill(current, next);
    for (const message of messages) {
      // The messages appear after an asynchronous check, hence `find` rather than `get`. Once they
      // show, the missing request can be asserted.
      expect(await screen.findByText(message)).toBeTruthy();
    }
    expect(changePassword).not.toHaveBeenCalled();
  });

  it('sends the phone number with both passwords and returns to the account tab', async () => {
    renderPassword();
    fill('old secret', 'new secret');

    // Navigation comes after the answer, so it is awaited first; the request is then sure to have
    // been made.
    await waitFor(() =>
      expect(popTo).toHaveBeenCalledWith('Root', {
        screen: 'TabAccount',
        params: { screen: 'TabAccountScreen' },
      }),
    );
    expect(changePassword).toHaveBeenCalledWith({
      tel: '+971501234567',
      password: 'old secret',
      newPassword: 'new secret',
    });
  });

  it('keeps the fresh token the answer carries, the tokens before the change being void', async () => {
    // The token travels in the `authorization` header, and `renewToken` must get the whole value,
    // with its `Bearer ` prefix.
    changePassword.mockResolvedValue(
      okResponse(testUser, 200, { authorization: 'Bearer fresh.token.value' }),
    );
    renderPassword();
    fill('old secret', 'new secret');

    await waitFor(() => expect(renewToken).toHaveBeenCalledWith('Bearer fresh.token.value'));
    expect(popTo).toHaveBeenCalledTimes(1);
  });

  it('stays when the answer has no body', async () => {
    // A successful status without data does not count as a change made.
    changePassword.mockResolvedValue(answer(undefined));
    renderPassword();
    fill('old', 'new');
    // Waits for the request first, then lets its answer be handled; otherwise the missing `popTo`
    // would prove nothing.
    await waitFor(() => expect(changePassword).toHaveBeenCalled());
    await settle();
    expect(popTo).not.toHaveBeenCalled();
  });

  it('tells of a failed change and keeps what was typed', async () => {
    // The failure comes as a resolved answer with `ok: false`, not as a rejected promise.
    changePassword.mockResolvedValue({ ok: false, status: 400, data: undefined });
    renderPassword();
    fill('old secret', 'new secret');

    await waitFor(() => expect(Toast).toHaveBeenCalledWith('An error occurred'));
    expect(popTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('password-current').props.value).toBe('old secret');
    expect(screen.getByTestId('password-new').props.value).toBe('new secret');
  });

  it('sends nothing and shows nothing for a user without a phone number', async () => {
    // Both fields are filled, so the empty phone number is the one thing that can hold the request
    // back.
    renderPassword({ ...testUser, tel: '' });
    fill('old', 'new');
    await settle();
    expect(changePassword).not.toHaveBeenCalled();
    expect(screen.queryByText(/required/)).toBeNull();
  });

  it('unmasks each password with its own eye and masks it again', () => {
    renderPassword();
    const eye = screen.getByTestId('password-current-eye');
    expect(screen.getByTestId('password-current').props.secureTextEntry).toBe(true);
    fireEvent.press(eye);
    expect(screen.getByTestId('password-current').props.secureTextEntry).toBe(false);
    // The other field stays masked, so the two eyes do not share one state.
    expect(screen.getByTestId('password-new').props.secureTextEntry).toBe(true);
    fireEvent.press(eye);
    expect(screen.getByTestId('password-current').props.secureTextEntry).toBe(true);
  });
});
