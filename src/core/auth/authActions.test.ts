/*
 * Runs the authentication actions against the real reducers and in-memory stores, with the user
 * API and the cloud services replaced by mocks. The two dispatch functions feed each action
 * through its reducer into `state` and `notif`, so the tests judge the resulting state and stored
 * items rather than the actions sent. Both variables and both stores are shared by the tests and
 * set back before each one. The clock is fixed, which makes the expiry of the built tokens exact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Toast } from '../feedback/toast/Toast';
import { UserApi, type User } from '../../api/UserApi';
import { resetCloudServices } from '../cloud/cloudServices';
import {
  authReducer,
  initialAuthState,
  userNotifReducer,
  type Action,
  type AuthState,
  type UserNotifState,
} from '../state/reducers';
import { checkSkipped, logOut, refreshUser, skip, storeToken, unSkip } from './authActions';
import { TokenDecodeError } from './decodeJwt';

// Babel's Jest plugin hoists this above the imports, so `authActions` and `keptUser` get the same
// mocked `getMe`. It has no answer of its own; `beforeEach` gives it one.
jest.mock('../../api/UserApi', () => ({
  UserApi: { getMe: jest.fn(), saveUserDevice: jest.fn() },
}));
jest.mock('../cloud/cloudServices', () => ({ resetCloudServices: jest.fn() }));

/**
 * The map behind the mocked secure store. Tests fill and inspect it directly, without going
 * through the storage functions the actions use.
 */
const secureStore: Map<string, string> = jest.requireMock('expo-secure-store').__store;

const NOW_S = 1_750_000_000;
const segment = (text: string) => Buffer.from(text).toString('base64url');
/**
 * The `user` claim is JSON text inside the JSON payload, because `roleOf` parses a string. With an
 * undefined role `JSON.stringify` drops the key, which yields a user record without a role.
 */
const tokenFor = (role: string | undefined, exp = NOW_S + 3600) =>
  `Bearer ${segment('{"alg":"HS256"}')}.${segment(
    JSON.stringify({ sub: '50000000', exp, user: JSON.stringify({ id: 5, role }) }),
  )}.c2ln`;
/**
 * `%%%` is not base64url, so `jwtDecode` throws and `readClaims` turns that into a
 * `TokenDecodeError`. The same three characters later show whether a warning leaked the token.
 */
const UNDECODABLE = 'Bearer abc.%%%.def';

const user: User = { id: 5, name: 'Sara', tel: '50000000' };
type MeResponse = Awaited<ReturnType<typeof UserApi.getMe>>;
/**
 * Answers every following `getMe` call until replaced. `Partial` lets a test give just the fields
 * that matter to it.
 */
const meAnswers = (response: Partial<MeResponse>) =>
  jest.mocked(UserApi.getMe).mockResolvedValue(response as MeResponse);

let state: AuthState;
let notif: UserNotifState;
const dispatch = (action: Action) => {
  state = authReducer(state, action);
};
const notifDispatch = (action: Action) => {
  notif = userNotifReducer(notif, action);
};

/**
 * The whole store as one object, so that `toEqual` also fails on a key that should have gone.
 */
const ordinaryStore = async () =>
  Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

beforeEach(async () => {
  jest.clearAllMocks();
  // `Date.now` counts milliseconds and `exp` seconds, hence the factor 1000.
  jest.spyOn(Date, 'now').mockReturnValue(NOW_S * 1000);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  secureStore.clear();
  state = initialAuthState;
  notif = { getUserNotif: false };
  meAnswers({ ok: true, status: 200, data: user });
});

afterEach(() => jest.restoreAllMocks());

describe('refreshUser', () => {
  it.each([
    ['whose exp is one second in the past', tokenFor('MND', NOW_S - 1)],
    ['that is missing', null],
  ])('logs out for a stored token %s, keeping only the language', async (_case, token) => {
    // In the missing case nothing is stored. In both cases `decodeJwt` gives null and, with no
    // skipped flag, `refreshUser` goes on to `logOut`.
    if (token) secureStore.set('token', token);
    await AsyncStorage.multiSet([
      ['currentLang', 'ar-AR'],
      ['AddTruck', '{"matricule":"123"}'],
    ]);
    // Starts logged in, so that the return to the initial state can only come from the logout.
    state = { token: 'old', role: 'MND', connectedUser: user, isSkipped: false };

    await refreshUser(dispatch);

    expect(state).toEqual(initialAuthState);
    await expect(ordinaryStore()).resolves.toEqual({ currentLang: 'ar-AR' });
    expect(secureStore.has('token')).toBe(false);
    expect(UserApi.getMe).not.toHaveBeenCalled();
    expect(Toast).not.toHaveBeenCalled();
  });

  // The last case passes the first check of `refreshUser` thanks to the flag, then fails the role
  // check because null claims have no role.
  it.each([
    ['role ADMIN', () => secureStore.set('token', tokenFor('ADMIN'))],
    ['role SUPPLIER', () => secureStore.set('token', tokenFor('SUPPLIER'))],
    ['role TANKER', () => secureStore.set('token', tokenFor('TANKER'))],
    ['a user record without a role', () => secureStore.set('token', tokenFor(undefined))],
    ['no token but the skipped flag', () => AsyncStorage.setItem('isSkipped', 'true')],
  ])('refuses %s with a toast and changes nothing', async (_case, arrange) => {
    await arrange();
    // A copy taken after `arrange`; comparing the map with itself would prove nothing.
    const stored = new Map(secureStore);
    await AsyncStorage.setItem('AddTruck', '{}');

    await refreshUser(dispatch);

    expect(Toast).toHaveBeenCalledWith("You can't login");
    expect(secureStore).toEqual(stored);
    await expect(AsyncStorage.getItem('AddTruck')).resolves.toBe('{}');
    // `isSkipped` is left out on purpose: `checkSkipped` has dispatched it before the refusal, and
    // it is true in the last case.
    expect(state).toMatchObject({ token: null, role: null, connectedUser: null });
    expect(UserApi.getMe).not.toHaveBeenCalled();
  });

  it('keeps no connected user and shows nothing when the user fetch fails', async () => {
    secureStore.set('token', tokenFor('MND'));
    // An undefined status counts as unreachable, so a kept user is looked for. None is stored, and
    // the role and token dispatched before the fetch remain.
    meAnswers({ ok: false, status: undefined, data: undefined });

    await refreshUser(dispatch);

    expect(state).toMatchObject({ token: tokenFor('MND'), role: 'MND', connectedUser: null });
    expect(Toast).not.toHaveBeenCalled();
  });

  describe('a start without network', () => {
    const netInfo = jest.requireMock('@react-native-community/netinfo').default as {
      __setState: (state: object) => void;
    };
    const token = tokenFor('MND');
    // Writes the same record that `readConnectedUser` stores: the user beside the token it was
    // read with.
    const keep = (keptToken: string, kept: User) =>
      secureStore.set('connectedUser', JSON.stringify({ token: keptToken, user: kept }));

    beforeEach(() => secureStore.set('token', token));
    // The mocked network state outlives a test, so it is put back online for the next one.
    afterEach(() => netInfo.__setState({ isConnected: true, isInternetReachable: true }));

    it('keeps the user it read, with the token it read it with', async () => {
      await refreshUser(dispatch);
      expect(JSON.parse(secureStore.get('connectedUser')!)).toEqual({ token, user });
    });

    it.each([
      ['no answer', { ok: false as const }],
      ['no answer in time', { ok: false as const, timedOut: true as const }],
      ['a 504', { ok: false as const, status: 504 }],
    ])(
      'with %s, opens with the user last read, and reads it again once the network is back',
      async (_case, failure) => {
        keep(token, user);
        // Only the first read fails; later calls fall back to the lasting answer.
        jest.mocked(UserApi.getMe).mockResolvedValueOnce(failure);
        netInfo.__setState({ isConnected: false, isInternetReachable: false });

        await refreshUser(dispatch);
        expect(state).toMatchObject({ token, role: 'MND', connectedUser: user });
        // The network's state is loaded and read before it comes back.
        await new Promise((resolve) => setImmediate(resolve));

        // The new name tells a fresh read from the kept record.
        const renamed = { ...user, name: 'Sara Ali' };
        meAnswers({ ok: true, status: 200, data: renamed });
        netInfo.__setState({ isConnected: true, isInternetReachable: true });
        // `readAgain` does not wait for its read, so the pending promises are given a turn to
        // settle before the checks.
        await new Promise((resolve) => setImmediate(resolve));
        // One call from the start and one from the network's return. `readAgain` first cancels
        // both the timer and the listener, so a single return causes a single read.
        expect(UserApi.getMe).toHaveBeenCalledTimes(2);
        expect(state.connectedUser).toEqual(renamed);
      },
    );

    it('opens with no user kept with another token', async () => {
      // Expiring after 60 seconds instead of 3600 makes a different token text, and `keptUserOf`
      // compares the whole text.
      keep(tokenFor('MND', NOW_S + 60), user);
      meAnswers({ ok: false });
      await refreshUser(dispatch);
      expect(state.connectedUser).toBeNull();
    });

    it('forgets the kept user when the token is refused, back on the login screen', async () => {
      keep(token, user);
      // A user is connected beforehand, so that null can only come from the dispatch for the 401.
      state = { ...state, connectedUser: user };
      meAnswers({ ok: false, status: 401, data: 'Token expired' });
      await refreshUser(dispatch);
      expect(state.connectedUser).toBeNull();
      expect(secureStore.has('connectedUser')).toBe(false);
      expect(secureStore.get('token')).toBe(token);
    });

    // These statuses are neither 401 nor among the unreachable ones (502, 503, 504), so the kept
    // user is neither shown nor deleted.
    it.each([
      ['a 500', { ok: false as const, status: 500 }],
      ['a 403', { ok: false as const, status: 403 }],
    ])('leaves the state as it was after %s', async (_case, failure) => {
      keep(token, user);
      meAnswers(failure);
      await refreshUser(dispatch);
      expect(state.connectedUser).toBeNull();
      expect(secureStore.has('connectedUser')).toBe(true);
    });
  });

  it('rejects for a token whose claims cannot be read, clearing nothing', async () => {
    secureStore.set('token', UNDECODABLE);
    await AsyncStorage.setItem('AddTruck', '{}');

    // Decoding is the first step of `refreshUser`, so the rejection comes before the flag is read
    // or a logout can empty the stores.
    await expect(refreshUser(dispatch)).rejects.toBeInstanceOf(TokenDecodeError);
    expect(secureStore.get('token')).toBe(UNDECODABLE);
    await expect(AsyncStorage.getItem('AddTruck')).resolves.toBe('{}');
    expect(Toast).not.toHaveBeenCalled();
  });
});

describe('storeToken', () => {
  it('logs in: token kept verbatim, role, connected user, skipped flag removed', async () => {
    await AsyncStorage.setItem('isSkipped', 'true');
    const token = tokenFor('MND');

    await storeToken(dispatch, notifDispatch, token);

    expect(secureStore.get('token')).toBe(token);
    // `refreshUser` first sets `isSkipped` to true from the stored flag; the closing `unSkip`
    // turns it back to false.
    expect(state).toEqual({ token, role: 'MND', connectedUser: user, isSkipped: false });
    expect(notif.getUserNotif).toBe(true);
    await expect(AsyncStorage.getItem('isSkipped')).resolves.toBeNull();
    expect(Toast).not.toHaveBeenCalled();
  });

  it('ends quietly for a token whose claims cannot be read: no toast, nobody logged in', async () => {
    await expect(storeToken(dispatch, notifDispatch, UNDECODABLE)).resolves.toBeUndefined();

    expect(state).toMatchObject({ role: null, connectedUser: null });
    expect(Toast).not.toHaveBeenCalled();
    expect(UserApi.getMe).not.toHaveBeenCalled();
    // The notification dispatch comes after the catch block's return, so a refused login never
    // reaches it.
    expect(notif.getUserNotif).toBe(false);
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^login refused: /));
    expect(jest.mocked(console.warn).mock.calls.join(' ')).not.toContain('%%%');
  });
});

describe('logOut', () => {
  // The last column is what remains of the language: with none chosen, no `currentLang` key may
  // appear.
  it.each([
    ['no language was ever chosen', null, {}],
    ['a language was chosen', 'ur-UR', { currentLang: 'ur-UR' }],
  ])(
    'when %s, takes drafts, skipped flag, token and kept user, keeping a chosen language and the outboxes',
    async (_case, language, left) => {
      if (language) await AsyncStorage.setItem('currentLang', language);
      await AsyncStorage.multiSet([
        ['AddSupplier', '{}'],
        ['isSkipped', 'true'],
        ['outbox:5', '{"version":1,"entries":[]}'],
      ]);
      secureStore.set('token', tokenFor('MND'));
      secureStore.set('connectedUser', JSON.stringify({ token: tokenFor('MND'), user }));

      await logOut(dispatch);

      // The outbox must survive with its content unchanged, since it waits for the same
      // collector's next login.
      await expect(ordinaryStore()).resolves.toEqual({
        ...left,
        'outbox:5': '{"version":1,"entries":[]}',
      });
      expect(secureStore.has('token')).toBe(false);
      expect(secureStore.has('connectedUser')).toBe(false);
      expect(resetCloudServices).toHaveBeenCalledTimes(1);
    },
  );
});

describe('skipped flag', () => {
  it('skip stores "true", checkSkipped reads it back, unSkip removes it', async () => {
    await skip(dispatch);
    await expect(AsyncStorage.getItem('isSkipped')).resolves.toBe('true');
    expect(state.isSkipped).toBe(true);

    // Clears the flag in memory only, so that the true that follows must come from storage.
    state = initialAuthState;
    await expect(checkSkipped(dispatch)).resolves.toBe(true);
    expect(state.isSkipped).toBe(true);

    await unSkip(dispatch);
    await expect(ordinaryStore()).resolves.toEqual({});
    await expect(checkSkipped(dispatch)).resolves.toBe(false);
    expect(state.isSkipped).toBe(false);
  });

  it('reads any stored text but "true" as not skipped', async () => {
    await AsyncStorage.setItem('isSkipped', 'yes');
    await expect(checkSkipped(dispatch)).resolves.toBe(false);
    expect(state.isSkipped).toBe(false);
  });
});
