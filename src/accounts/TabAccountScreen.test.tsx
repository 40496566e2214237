/*
 * Renders the account tab with a stubbed useAuth and checks the user details, the country, the row
 * labels and what the presses trigger, in English, Arabic and Urdu. The active language is state
 * shared by all the cases, so each one calls initTranslation before renderAccount: the labels are
 * looked up while rendering. Navigation is a bare object with a spied navigate, enough for the
 * rows to be pressed without a navigator.
 */
import * as Application from 'expo-application';

import type { User } from '../api/UserApi';
import { useAuth } from '../core/auth/useAuth';
import type { AccountScreenProps } from '../core/navigation/types';
import { initTranslation } from '../localisation/IMLocalized';
import { act, fireEvent, renderWithProviders, screen } from '../test-utils';
import { TabAccountScreen } from './TabAccountScreen';
import { testUser } from './accountTestKit';

jest.mock('../core/auth/useAuth', () => ({ useAuth: jest.fn() }));
// Pins the installed version to 2.3.1; the expected footer text reads it back from this same mock.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.1' }));

const logOut = jest.fn(async () => undefined);
const navigate = jest.fn();

/** Renders the tab and lets its language picker read the stored language. */
async function renderAccount(user: User = testUser) {
  // Has to come before the render, since the screen calls useAuth while rendering. Only the two
  // members the test supplies exist, hence the cast through unknown.
  jest
    .mocked(useAuth)
    .mockReturnValue({ connectedUser: user, logOut } as unknown as ReturnType<typeof useAuth>);
  const props = {
    navigation: { navigate },
    route: { key: 'TabAccountScreen', name: 'TabAccountScreen' },
  } as unknown as AccountScreenProps<'TabAccountScreen'>;
  renderWithProviders(<TabAccountScreen {...props} />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

// The cases switch the language for the whole module, so English is set again once they are done.
afterAll(() => initTranslation('en-EN'));
// Without this the single logOut call expected below, and the navigate call of each row, could be
// confused with those of earlier cases.
beforeEach(() => jest.clearAllMocks());

describe('TabAccountScreen', () => {
  it('shows who is logged in and the installed version', async () => {
    initTranslation('en-EN');
    await renderAccount();
    expect(screen.getByTestId('account-name')).toHaveTextContent(testUser.name);
    expect(screen.getByTestId('account-email')).toHaveTextContent(testUser.email ?? '');
    // The number reads left to right in every layout; its digits follow the "+".
    expect(screen.getByTestId('account-tel')).toHaveTextContent(/\+971501234567$/);
    expect(screen.getByTestId('app-version')).toHaveTextContent(
      `Zelmor v${Application.nativeApplicationVersion}`,
    );
  });

  // Both null and an empty text fall back to the default country, named in the active language. A
  // stored nationality is shown as it stands, so "Tunisie" stays "Tunisie" under Arabic.
  it.each([
    ['en-EN', null, 'United Arab Emirates'],
    ['ar-AR', null, 'الإمارات'],
    ['ur-UR', '', 'متحدہ عرب امارات'],
    ['ar-AR', 'Tunisie', 'Tunisie'],
  ])('in %s a nationality %p shows the country %p', async (lang, nationality, country) => {
    initTranslation(lang);
    await renderAccount({ ...testUser, nationality });
    expect(screen.getByTestId('account-country')).toHaveTextContent(country);
  });

  // The label follows the language while the route name does not: in English the row reads "Edit
  // Password", yet navigate must receive "EditPassword".
  it.each([
    ['en-EN', 'Profile', 'Profile'],
    ['en-EN', 'EditPassword', 'Edit Password'],
    ['ar-AR', 'Support', 'الدعم'],
    ['ur-UR', 'Apropos', 'ایپ کے بارے میں'],
  ])('in %s the row of %s reads %p and opens it', async (lang, route, label) => {
    initTranslation(lang);
    await renderAccount();
    const row = screen.getByTestId(`account-open-${route}`);
    expect(row).toHaveTextContent(label);
    fireEvent.press(row);
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('logs out at once on a press of logout', async () => {
    initTranslation('en-EN');
    await renderAccount();
    fireEvent.press(screen.getByTestId('logout'));
    expect(logOut).toHaveBeenCalledTimes(1);
  });
});
