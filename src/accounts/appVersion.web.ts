import Constants from 'expo-constants';

/** A browser has no installed app: the version comes from the app configuration of the build. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
