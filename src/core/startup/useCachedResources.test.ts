import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { TokenDecodeError } from '../auth/decodeJwt';
import { useAuth } from '../auth/useAuth';
import { loadIconAndMonoFaces } from './textFaces';
import { useCachedResources } from './useCachedResources';
import { useTextFaces } from './useTextFaces';

jest.mock('./textFaces', () => ({ loadIconAndMonoFaces: jest.fn(async () => undefined) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
jest.mock('./useTextFaces', () => ({ useTextFaces: jest.fn() }));
jest.mock('../auth/useAuth', () => ({ useAuth: jest.fn() }));

const iconFaces = jest.mocked(loadIconAndMonoFaces);
const splash = jest.mocked(SplashScreen);
const poppins = jest.mocked(useTextFaces);
const refreshUser = jest.fn(async () => undefined);
let warn: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(useAuth).mockReturnValue({ refreshUser } as unknown as ReturnType<typeof useAuth>);
  poppins.mockReturnValue([true, null]);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

describe('useCachedResources', () => {
  it('keeps the splash up, loads the icon and mono fonts, then restores the user', async () => {
    const { result } = renderHook(() => useCachedResources());

    await waitFor(() => expect(result.current).toBe(true));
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

  it('stays not ready while the Poppins faces are loading', async () => {
    poppins.mockReturnValue([false, null]);
    const { result, rerender } = renderHook(() => useCachedResources());
    await waitFor(() => expect(refreshUser).toHaveBeenCalled());
    await act(async () => undefined);

    expect(result.current).toBe(false);
    expect(splash.hideAsync).not.toHaveBeenCalled();

    poppins.mockReturnValue([true, null]);
    rerender({});
    expect(result.current).toBe(true);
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
    [
      'the Poppins faces fail',
      () => poppins.mockReturnValue([false, new Error('poppins missing')]),
    ],
  ])('when %s: a warning, the rest of the sequence, ready, splash hidden', async (_, fail) => {
    fail();
    const { result } = renderHook(() => useCachedResources());

    await waitFor(() => expect(result.current).toBe(true));
    expect(refreshUser).toHaveBeenCalledTimes(1);
    expect(splash.hideAsync).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^start-up: .* failed$/);
    expect(warn.mock.calls[0][1]).toBeInstanceOf(Error);
  });
});
