/*
 * Runs the useCachedResources hook with its splash screen, fonts and user restore mocked, and
 * checks the order of the sequence, what holds back readiness, and how a failing step is passed
 * over. Tests that need a step to hang swap in a promise for one call and keep its resolve
 * function, then end it inside act so that the state update is applied before the checks. The
 * mocks are shared by the tests, so their recorded calls are cleared before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { TokenDecodeError } from '../auth/decodeJwt';
import { useAuth } from '../auth/useAuth';
import { loadIconAndMonoFaces, loadTextFaces } from './textFaces';
import { useCachedResources } from './useCachedResources';

jest.mock('./textFaces', () => ({
  loadIconAndMonoFaces: jest.fn(async () => undefined),
  loadTextFaces: jest.fn(async () => undefined),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
jest.mock('../auth/useAuth', () => ({ useAuth: jest.fn() }));

const iconFaces = jest.mocked(loadIconAndMonoFaces);
const splash = jest.mocked(SplashScreen);
const textFaces = jest.mocked(loadTextFaces);
const refreshUser = jest.fn(async () => undefined);
let warn: jest.SpyInstance;

beforeEach(() => {
  // Forgets recorded calls but keeps the implementations given to jest.fn, so the steps go on
  // resolving by default.
  jest.clearAllMocks();
  jest.mocked(useAuth).mockReturnValue({ refreshUser } as unknown as ReturnType<typeof useAuth>);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

describe('useCachedResources', () => {
  it('keeps the splash up, loads the icon and mono fonts, then restores the user', async () => {
    const { result } = renderHook(() => useCachedResources());

    await waitFor(() => expect(result.current).toBe(true));
    // Jest numbers calls with one counter across mocks, so these numbers can be compared: already
    // ascending means the steps ran in this order.
    const order = [
      splash.preventAutoHideAsync.mock.invocationCallOrder[0],
      iconFaces.mock.invocationCallOrder[0],
      refreshUser.mock.invocationCallOrder[0],
      splash.hideAsync.mock.invocationCallOrder[0],
    ];
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(warn).not.toHaveBeenCalled();
  });

  it('stays not ready, splash up, until the user restore has ended', async () => {
    // A placeholder until refreshUser runs and stores the real resolve; calling it earlier would
    // end nothing, hence the wait for that call below.
    let endRestore = () => undefined as void;
    refreshUser.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (endRestore = () => resolve(undefined))),
    );
    const { result } = renderHook(() => useCachedResources());
    await waitFor(() => expect(refreshUser).toHaveBeenCalled());

    expect(result.current).toBe(false);
    expect(splash.hideAsync).not.toHaveBeenCalled();

    await act(async () => endRestore());
    expect(result.current).toBe(true);
    expect(splash.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('stays not ready while the text faces are loading', async () => {
    let endFaces = () => undefined as void;
    textFaces.mockImplementationOnce(() => new Promise<void>((resolve) => (endFaces = resolve)));
    const { result } = renderHook(() => useCachedResources());
    await waitFor(() => expect(refreshUser).toHaveBeenCalled());
    // Lets the sequence run on past the finished restore, so the text faces are what it still
    // waits for.
    await act(async () => undefined);

    expect(result.current).toBe(false);
    expect(splash.hideAsync).not.toHaveBeenCalled();

    await act(async () => endFaces());
    expect(result.current).toBe(true);
  });

  // Whichever ends first, nothing is drawn again until the other has: the first screen is drawn
  // in the update that makes the start-up ready.
  it.each([
    ['the text faces end before the restore', 'faces'],
    ['the restore ends before the text faces', 'restore'],
  ])('is drawn once from start to ready when %s', async (_case, first) => {
    let endFaces = () => undefined as void;
    let endRestore = () => undefined as void;
    textFaces.mockImplementationOnce(() => new Promise<void>((resolve) => (endFaces = resolve)));
    refreshUser.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (endRestore = () => resolve(undefined))),
    );
    // Counts renders of the hook's component; setReady is the one state update in the hook, so
    // readiness should add exactly one.
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useCachedResources();
    });
    await waitFor(() => expect(refreshUser).toHaveBeenCalled());
    const before = draws;

    // Ending one of the two sets no state, as setReady comes after both awaits.
    await act(async () => (first === 'faces' ? endFaces() : endRestore()));
    expect(draws).toBe(before);
    await act(async () => (first === 'faces' ? endRestore() : endFaces()));
    expect(result.current).toBe(true);
    expect(draws).toBe(before + 1);
  });

  it.each([
    [
      'the splash screen cannot be kept',
      () => splash.preventAutoHideAsync.mockRejectedValueOnce(new Error('no splash')),
    ],
    ['a font file is missing', () => iconFaces.mockRejectedValueOnce(new Error('font missing'))],
    [
      'the stored token cannot be decoded',
      () => refreshUser.mockRejectedValueOnce(new TokenDecodeError('bad payload')),
    ],
    ['the text faces fail', () => textFaces.mockRejectedValueOnce(new Error('poppins missing'))],
  ])('when %s: a warning, the rest of the sequence, ready, splash hidden', async (_, fail) => {
    // Must come before the hook is rendered: the effect starts the steps on mount, and the
    // rejection is used up by the next call of the mock.
    fail();
    const { result } = renderHook(() => useCachedResources());

    await waitFor(() => expect(result.current).toBe(true));
    expect(refreshUser).toHaveBeenCalledTimes(1);
    expect(splash.hideAsync).toHaveBeenCalledTimes(1);
    // One failing step gives one warning, such as 'start-up: loading fonts failed' for the missing
    // font, with the error as second argument.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^start-up: .* failed$/);
    expect(warn.mock.calls[0][1]).toBeInstanceOf(Error);
  });
});
