import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useEffectEvent, useState } from 'react';

import { useAuth } from '../auth/useAuth';
import { loadIconAndMonoFaces } from './textFaces';
import { useTextFaces } from './useTextFaces';

/** Runs one step of the start-up sequence; a failure is logged and the sequence goes on. */
async function attempt(step: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.warn(`start-up: ${step} failed`, error);
  }
}

/**
 * Loads what the first screen needs behind the splash screen: the icon and mono fonts, then the
 * restore of the logged-in user, while the text faces (Poppins, and the Arabic-script faces of
 * Arabic and Urdu) load beside them. Ready once both are
 * done, failed or not; the splash screen is hidden then.
 */
export function useCachedResources(): boolean {
  const { refreshUser } = useAuth();
  const restoreUser = useEffectEvent(() => refreshUser());
  const [loadingComplete, setLoadingComplete] = useState(false);
  const [fontsLoaded, fontError] = useTextFaces();
  const ready = loadingComplete && (fontsLoaded || fontError !== null);

  useEffect(() => {
    // A navigation root that goes away while the fonts load restores no user into a dropped state.
    let shown = true;
    (async () => {
      await attempt('keeping the splash screen', () => SplashScreen.preventAutoHideAsync());
      await attempt('loading fonts', () => loadIconAndMonoFaces());
      if (!shown) return;
      await attempt('restoring the logged-in user', () => restoreUser());
      setLoadingComplete(true);
    })();
    return () => {
      shown = false;
    };
  }, []);

  useEffect(() => {
    if (fontError) console.warn('start-up: loading the text faces failed', fontError);
  }, [fontError]);

  useEffect(() => {
    if (ready) attempt('hiding the splash screen', () => SplashScreen.hideAsync());
  }, [ready]);

  return ready;
}
