import * as SplashScreen from 'expo-splash-screen';

import { DataKey } from '../constants';
import { getSecureData } from '../storage/secureStore';
import { loadIconAndMonoFaces, loadPoppinsFaces, loadTextFaces } from './textFaces';
import { preloadStoredLanguage } from './useStoredLanguage';

/**
 * Starts start-up as soon as the client's code runs, before the first draw: the splash screen is
 * kept (it hides by itself once a first view is drawn), the stored language is read and activated
 * (so the first draw builds the whole tree), and the slow parts begin: the font files, and the
 * secure store, whose first opening in a browser takes a while. The start-up loader asks for the
 * same later and finds them done or on their way (the font facility shares a load in progress); a
 * failure surfaces there, as a warning.
 */
export function preloadStartup(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  loadPoppinsFaces().catch(() => undefined);
  // Arabic and Urdu also need their script faces, known once the stored language is active.
  preloadStoredLanguage()
    .then(loadTextFaces)
    .catch(() => undefined);
  loadIconAndMonoFaces().catch(() => undefined);
  void getSecureData(DataKey.token);
}
