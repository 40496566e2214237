/*
 * Renders the whole client from what is left in storage and checks the first screen it reaches. A
 * test that needs a stored language or token writes it before rendering, so that start-up finds
 * it. The user request, the splash screen and the login screen are mocked, and storage is emptied
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { okResponse, render, screen } from '../../test-utils';
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';

import App from '../../../App';
import { UserApi, type User } from '../../api/UserApi';
import { ar } from '../../localisation/ar';
import { en } from '../../localisation/en';
import { DataKey, LangEnum } from '../constants';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
// This login screen draws one translated text, so its content shows which language was active.
// Modules are required inside because Jest hoists the factory above the imports.
jest.mock('../../accounts/LoginScreen', () => ({
  LoginScreen: () => {
    const { Text } = require('react-native');
    const { IMLocalized } = require('../../localisation/IMLocalized');
    return require('react').createElement(Text, { testID: 'login' }, IMLocalized('Home'));
  },
}));
jest.mock('../../accounts/TabAccountScreen', () => ({ TabAccountScreen: () => null }));
jest.mock('../../api/UserApi', () => ({ UserApi: { getMe: jest.fn() } }));

const sara: User = { id: 7, name: 'Sara', tel: '+97150000000' };

type MeAnswer = Awaited<ReturnType<typeof UserApi.getMe>>;
const fetched: MeAnswer = okResponse(sara);
const unreachable: MeAnswer = { ok: false };

/**
 * Builds a token of three dot-separated parts, the last a fixed word. The role sits in `user` as
 * JSON text inside the JSON claims, hence the two `stringify` steps, and `exp` is in seconds: now
 * plus 3600, one hour ahead.
 */
function tokenFor(role: string): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const claims = { sub: 'sara', exp: Date.now() / 1000 + 3600, user: JSON.stringify({ role }) };
  return `Bearer ${part({ alg: 'HS256' })}.${part(claims)}.signature`;
}

let warn: jest.SpyInstance;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync(DataKey.token);
  // Clearing mocks keeps their answers, so the unreachable answer one test sets would carry over
  // without this.
  jest.mocked(UserApi.getMe).mockResolvedValue(fetched);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

describe('App start', () => {
  it('initialises the cloud services once, as the client code loads', () => {
    // The import at the top has already run the module's code; a fresh registry runs it again,
    // with the spy put in place before `App` is required.
    jest.isolateModules(() => {
      const cloud = require('../cloud/cloudServices');
      const init = jest.spyOn(cloud, 'initCloudServices');
      require('../../../App');
      expect(init).toHaveBeenCalledTimes(1);
    });
  });

  it('first launch: English texts, the login screen, the splash hidden', async () => {
    render(<App />);

    expect(await screen.findByTestId('login')).toHaveTextContent(en.Home);
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('a stored Arabic language: the screens drawn at start are Arabic', async () => {
    await AsyncStorage.setItem(DataKey.currentLang, LangEnum.ar_AR);
    render(<App />);

    expect(await screen.findByText(ar.Home)).toBeOnTheScreen();
  });

  it('a stored collector token: the dashboard is the first screen, the user fetched once', async () => {
    await SecureStore.setItemAsync(DataKey.token, tokenFor('MND'));
    render(<App />);

    expect(await screen.findByTestId('home-box-AddTruckScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('login')).not.toBeOnTheScreen();
    expect(UserApi.getMe).toHaveBeenCalledTimes(1);
  });

  it('a stored token whose user cannot be fetched: the login screen', async () => {
    await SecureStore.setItemAsync(DataKey.token, tokenFor('MND'));
    // The token alone does not open the main stack: with no connected user the login stack is
    // chosen.
    jest.mocked(UserApi.getMe).mockResolvedValue(unreachable);
    render(<App />);

    expect(await screen.findByTestId('login')).toBeOnTheScreen();
  });

  it('a stored token that cannot be decoded: a warning, the login screen, no crash', async () => {
    await SecureStore.setItemAsync(DataKey.token, 'Bearer not-a-token');
    render(<App />);

    expect(await screen.findByTestId('login')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith(
      'start-up: restoring the logged-in user failed',
      expect.any(Error),
    );
    // A failed restore leaves the stored token where it was.
    expect(await SecureStore.getItemAsync(DataKey.token)).toBe('Bearer not-a-token');
  });
});
