import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

/** Restarts the whole client from its root, so a new language and direction take effect. */
export async function reloadApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch (error) {
    console.warn('reload failed, reloading the development bundle', error);
    DevSettings.reload();
  }
}
