import * as SecureStore from 'expo-secure-store';

import { logStorageFailure } from './logStorageFailure';

/* The encrypted store of the phone (keychain / keystore): holds the access token only. */

export async function storeSecureData(key: string, value: string): Promise<void> {
  try {
    await SecureStore.setItemAsync(key, value);
  } catch (error) {
    logStorageFailure('saving', error, value);
  }
}

/** The stored text, null when the key is absent, undefined when the read failed. */
export async function getSecureData(key: string): Promise<string | null | undefined> {
  try {
    return await SecureStore.getItemAsync(key);
  } catch (error) {
    logStorageFailure('reading', error);
    return undefined;
  }
}

export async function clearSecureData(key: string): Promise<void> {
  try {
    await SecureStore.deleteItemAsync(key);
  } catch (error) {
    logStorageFailure('clearing', error);
  }
}
