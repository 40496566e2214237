/*
 * Follows the language a screen holds from the first draw, through the single storage read, to a
 * change made by the screen. Storage is emptied before each test, so the starting language is what
 * the test itself stores, or none.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { DataKey, LangEnum } from '../core/constants';
import { useLang } from './useLang';

beforeEach(() => AsyncStorage.clear());

describe('useLang', () => {
  it('knows no language until storage has been read', async () => {
    await AsyncStorage.setItem(DataKey.currentLang, LangEnum.ar_AR);
    const { result } = renderHook(() => useLang());

    // Read straight after the first draw, before the storage promise has settled: with '' held,
    // all three flags are false, so a screen cannot take "not Arabic" to mean English.
    expect(result.current).toMatchObject({
      currentLang: '',
      isEn: false,
      isAr: false,
      isUrdu: false,
    });
    await waitFor(() => expect(result.current.currentLang).toBe(LangEnum.ar_AR));
  });

  it.each([
    [LangEnum.en_EN, LangEnum.en_EN, { isEn: true, isAr: false, isUrdu: false }],
    [LangEnum.ar_AR, LangEnum.ar_AR, { isEn: false, isAr: true, isUrdu: false }],
    [LangEnum.ur_UR, LangEnum.ur_UR, { isEn: false, isAr: false, isUrdu: true }],
    [null, LangEnum.en_EN, { isEn: true, isAr: false, isUrdu: false }],
    ['fr-FR', LangEnum.en_EN, { isEn: true, isAr: false, isUrdu: false }],
  ])('with %p stored holds %p', async (stored, lang, flags) => {
    if (stored !== null) {
      await AsyncStorage.setItem(DataKey.currentLang, stored);
    }
    const { result } = renderHook(() => useLang());

    await waitFor(() => expect(result.current.currentLang).toBe(lang));
    expect(result.current).toMatchObject(flags);
  });

  it('takes English when the storage read fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // `useLang` has no catch of its own: it leaves '' only if `getData` still resolves after a
    // failed read, with a value that `toLangCode` maps to English.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk error'));
    const { result } = renderHook(() => useLang());

    await waitFor(() => expect(result.current.currentLang).toBe(LangEnum.en_EN));
    expect(result.current.isEn).toBe(true);
    log.mockRestore();
  });

  it('reads storage only once, however often the screen is drawn', async () => {
    // Calls made by earlier tests would be counted too, so the record is cleared first.
    jest.mocked(AsyncStorage.getItem).mockClear();
    const { result, rerender } = renderHook(() => useLang());
    await waitFor(() => expect(result.current.currentLang).toBe(LangEnum.en_EN));
    rerender({});
    rerender({});

    expect(AsyncStorage.getItem).toHaveBeenCalledTimes(1);
  });

  it('changes the held language for the screen without storing it', async () => {
    await AsyncStorage.setItem(DataKey.currentLang, LangEnum.en_EN);
    const { result } = renderHook(() => useLang());
    await waitFor(() => expect(result.current.isEn).toBe(true));

    // The setter changes React state alone; storing a choice is done by `useLanguageChoice`, so
    // the stored code is still English at the end.
    act(() => result.current.setCurrentLang(LangEnum.ur_UR));

    expect(result.current).toMatchObject({
      currentLang: LangEnum.ur_UR,
      isUrdu: true,
      isEn: false,
    });
    await expect(AsyncStorage.getItem(DataKey.currentLang)).resolves.toBe(LangEnum.en_EN);
  });
});
