import * as SecureStore from 'expo-secure-store';

import { guardStorage } from './guardStorage';

/* The encrypted store of the phone (keychain / keystore): holds the access token only. */

export async function storeSecureData(key: string, value: string): Promise<void> {
  await guardStorage('saving', () => SecureStore.setItemAsync(key, value), value);
}

/** The stored text, null when the key is absent, undefined when the read failed. */
export function getSecureData(key: string): Promise<string | null | undefined> {
  return guardStorage('reading', () => SecureStore.getItemAsync(key));
}

export async function clearSecureData(key: string): Promise<void> {
  await guardStorage('clearing', () => SecureStore.deleteItemAsync(key));
}
