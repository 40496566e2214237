import AsyncStorage from '@react-native-async-storage/async-storage';

import { guardStorage } from './guardStorage';

/* The ordinary (unencrypted) store: language, skipped flag and form drafts. Never the token. */

export async function storeData(key: string, value: string): Promise<void> {
  await guardStorage('saving', () => AsyncStorage.setItem(key, value), value);
}

/** The stored text, null when the key is absent, undefined when the read failed. */
export function getData(key: string): Promise<string | null | undefined> {
  return guardStorage('reading', () => AsyncStorage.getItem(key));
}

/** Removes every key of the client's ordinary store. */
export async function clearData(): Promise<void> {
  await guardStorage('clearing', () => AsyncStorage.clear());
}

/** Removes every key of the client's ordinary store but those that `keep` holds to. */
export async function clearDataExcept(keep: (key: string) => boolean): Promise<void> {
  await guardStorage('clearing', async () => {
    const keys = await AsyncStorage.getAllKeys();
    await AsyncStorage.multiRemove(keys.filter((key) => !keep(key)));
  });
}

export async function clearSingleData(key: string): Promise<void> {
  await guardStorage('clearing', () => AsyncStorage.removeItem(key));
}
