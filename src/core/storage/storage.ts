import AsyncStorage from '@react-native-async-storage/async-storage';

import { logStorageFailure } from './logStorageFailure';

/* The ordinary (unencrypted) store: language, skipped flag and form drafts. Never the token. */

export async function storeData(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch (error) {
    logStorageFailure('saving', error, value);
  }
}

/** The stored text, null when the key is absent, undefined when the read failed. */
export async function getData(key: string): Promise<string | null | undefined> {
  try {
    return await AsyncStorage.getItem(key);
  } catch (error) {
    logStorageFailure('reading', error);
    return undefined;
  }
}

/** Removes every key of the client's ordinary store. */
export async function clearData(): Promise<void> {
  try {
    await AsyncStorage.clear();
  } catch (error) {
    logStorageFailure('clearing', error);
  }
}

export async function clearSingleData(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch (error) {
    logStorageFailure('clearing', error);
  }
}
