import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useEffectEvent, useState } from 'react';

import { useAuth } from '../auth/useAuth';
import { loadIconAndMonoFaces, loadTextFaces } from './textFaces';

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
 * Arabic and Urdu) load beside them. Ready once both are done, failed or not, in one update, so
 * that the first screen is drawn in the task that learns it; the splash screen is hidden then.
 */
export function useCachedResources(): boolean {
  const { refreshUser } = useAuth();
  const restoreUser = useEffectEvent(() => refreshUser());
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // A navigation root that goes away while the fonts load restores no user into a dropped state.
    let shown = true;
    const textFaces = attempt('loading the text faces', () => loadTextFaces());
    (async () => {
      await attempt('keeping the splash screen', () => SplashScreen.preventAutoHideAsync());
      await attempt('loading fonts', () => loadIconAndMonoFaces());
      if (!shown) return;
      await attempt('restoring the logged-in user', () => restoreUser());
      await textFaces;
      setReady(true);
    })();
    return () => {
      shown = false;
    };
  }, []);

  useEffect(() => {
    if (ready) attempt('hiding the splash screen', () => SplashScreen.hideAsync());
  }, [ready]);

  return ready;
}
