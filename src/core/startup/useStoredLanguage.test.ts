/*
 * Covers both ways the hook gets its language: from the read begun by preloadStoredLanguage, which
 * one root consumes, and from a read of its own. The active language and the early read are module
 * state shared by the tests; AsyncStorage is emptied before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { IMLocalized } from '../../localisation/IMLocalized';
import { ar } from '../../localisation/ar';
import { en } from '../../localisation/en';
import { DataKey, LangEnum } from '../constants';
import { preloadStoredLanguage, useStoredLanguage } from './useStoredLanguage';

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => AsyncStorage.clear());

describe('useStoredLanguage', () => {
  it('takes the language read as the code loaded: active on the first draw', async () => {
    await AsyncStorage.setItem(DataKey.currentLang, LangEnum.ar_AR);
    preloadStoredLanguage();
    // Without this wait the early read would not be done, and the first draw would return false.
    await flush();

    const { result } = renderHook(() => useStoredLanguage());
    expect(result.current).toBe(true);
    expect(IMLocalized('login')).toBe(ar.login);
  });

  it('a later root reads the store again and is active once it has', async () => {
    preloadStoredLanguage();
    await flush();
    // This root takes the early activation and clears it, so the next one must see the value
    // stored below.
    renderHook(() => useStoredLanguage());
    await AsyncStorage.setItem(DataKey.currentLang, LangEnum.ar_AR);

    const { result } = renderHook(() => useStoredLanguage());
    expect(result.current).toBe(false);
    await flush();
    expect(result.current).toBe(true);
    expect(IMLocalized('login')).toBe(ar.login);
  });

  it('without an early read: English when nothing is stored', async () => {
    const { result } = renderHook(() => useStoredLanguage());
    expect(result.current).toBe(false);
    await flush();
    expect(result.current).toBe(true);
    expect(IMLocalized('login')).toBe(en.login);
  });
});
