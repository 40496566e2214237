import type { ApiResponse } from '../api/client';
import { Toast } from '../core/feedback/toast/Toast';
import { UserApi, type User } from '../api/UserApi';
import { useAuth } from '../core/auth/useAuth';
import type { RootStackScreenProps } from '../core/navigation/types';
import { initTranslation } from '../localisation/IMLocalized';
import {
  act,
  failedResponse,
  fireEvent,
  getDefaultNormalizer,
  okResponse,
  renderWithProviders,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '../test-utils';
import { ProfileScreen } from './ProfileScreen';
import { testUser } from './accountTestKit';

jest.mock('../core/auth/useAuth', () => ({ useAuth: jest.fn() }));

const refreshUser = jest.fn(async () => undefined);
const popTo = jest.fn();
const updateUser = jest.spyOn(UserApi, 'updateUser');

function answer(ok: boolean, data?: unknown): ApiResponse<User | undefined> {
  return ok ? okResponse(data as User | undefined) : failedResponse(500, data);
}

function renderProfile(user: User = testUser) {
  jest
    .mocked(useAuth)
    .mockReturnValue({ connectedUser: user, refreshUser } as unknown as ReturnType<typeof useAuth>);
  const navigation = {
    popTo,
    isFocused: () => true,
  } as unknown as RootStackScreenProps<'Profile'>['navigation'];
  const route = { key: 'Profile', name: 'Profile' } as RootStackScreenProps<'Profile'>['route'];
  return renderWithProviders(<ProfileScreen navigation={navigation} route={route} />);
}

/** Lets the form's validation, which runs after each change, complete. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeAll(() => initTranslation('en-EN'));
beforeEach(() => {
  jest.clearAllMocks();
  updateUser.mockResolvedValue(answer(true, { ...testUser }));
});

describe('ProfileScreen', () => {
  it('starts from the connected user and sends the whole form', async () => {
    renderProfile();
    expect(screen.getByTestId('profile-name').props.value).toBe(testUser.name);
    expect(screen.getByTestId('profile-tel').props.editable).toBe(false);

    fireEvent.changeText(screen.getByTestId('profile-name'), 'Salem K.');
    fireEvent.press(screen.getByTestId('profile-civilite'));
    fireEvent.press(screen.getByTestId('profile-civilite-Femme'));
    fireEvent.press(screen.getByTestId('profile-submit'));

    await waitFor(() =>
      expect(updateUser).toHaveBeenCalledWith({
        id: 5,
        name: 'Salem K.',
        tel: '+971501234567',
        civilite: 'Femme',
        email: 'salem@example.com',
      }),
    );
  });

  it.each([
    { email: '', sent: true },
    { email: 'new@example.com', sent: true },
    { email: 'abc', sent: false },
  ])('the email $email is accepted: $sent', async ({ email, sent }) => {
    renderProfile();
    fireEvent.changeText(screen.getByTestId('profile-email'), email);
    fireEvent.press(screen.getByTestId('profile-submit'));

    if (sent) {
      await waitFor(() =>
        expect(updateUser).toHaveBeenCalledWith(expect.objectContaining({ email })),
      );
      expect(screen.queryByText('Invalid email')).toBeNull();
    } else {
      expect(await screen.findByText('Invalid email')).toBeTruthy();
      expect(updateUser).not.toHaveBeenCalled();
    }
  });

  it('shows messages only after the first press of the button, then follows the values', async () => {
    renderProfile();
    fireEvent.changeText(screen.getByTestId('profile-name'), '');
    await settle();
    expect(screen.queryByText('name required')).toBeNull();

    fireEvent.press(screen.getByTestId('profile-submit'));
    expect(await screen.findByText('name required')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('profile-name'), 'Salem');
    await waitForElementToBeRemoved(() => screen.queryByText('name required'));
    expect(updateUser).not.toHaveBeenCalled();
  });

  it('refuses a user without a phone number', async () => {
    renderProfile({ ...testUser, tel: '' });
    fireEvent.press(screen.getByTestId('profile-submit'));
    const message = await screen.findByText('Phone Number  required', {
      normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
    });
    expect(message).toBeTruthy();
    expect(updateUser).not.toHaveBeenCalled();
  });

  it('fetches the user again and returns to the account tab after an update with a body', async () => {
    renderProfile();
    fireEvent.press(screen.getByTestId('profile-submit'));

    await waitFor(() =>
      expect(popTo).toHaveBeenCalledWith('Root', {
        screen: 'TabAccount',
        params: { screen: 'TabAccountScreen' },
      }),
    );
    expect(refreshUser).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty body', answer(true, undefined), false],
    ['a failure', answer(false, { message: 'boom' }), true],
  ])('stays after %s', async (_case, response, toasted) => {
    updateUser.mockResolvedValue(response);
    renderProfile();
    fireEvent.press(screen.getByTestId('profile-submit'));

    await waitFor(() => expect(updateUser).toHaveBeenCalled());
    await waitFor(() => expect(Toast).toHaveBeenCalledTimes(toasted ? 1 : 0));
    expect(refreshUser).not.toHaveBeenCalled();
    expect(popTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-name').props.value).toBe(testUser.name);
  });
});
