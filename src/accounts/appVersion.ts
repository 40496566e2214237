import * as Application from 'expo-application';

/** The version number of the installed app, as the platform reports it. */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}
