import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import Constants from 'expo-constants';
import { useContext, useEffect } from 'react';

import { useOutboxSession } from '../../outbox/useOutboxSession';
import type { ColorScheme } from '../../ui/theme/AppColors';
import { usePushRegistration } from '../push/usePushRegistration';
import { useCachedResources } from '../startup/useCachedResources';
import { Context } from '../state/contexts';
import { containerBeforeReady } from './containerBeforeReady';
import { linking } from './linking';
import { LoginStack } from './LoginStack';
import { outboxSenders } from './outboxSenders';
import { MainStack } from './MainStack';
import { isReadyRef, navigationRef } from './navigationRef';
import { whichStack } from './whichStack';

const themes: Record<ColorScheme, Theme> = { light: DefaultTheme, dark: DarkTheme };

/** The browser tab shows the current screen's title, or the client's name. */
const documentTitle = {
  formatter: (options?: { title?: string }) => options?.title || Constants.expoConfig?.name || '',
};

function markReady() {
  isReadyRef.current = true;
}

/** Chosen again at every change of the authentication state. */
function RootNavigator() {
  const { state } = useContext(Context);
  // The outbox of the collector logged in sends in the background, whatever screen shows.
  useOutboxSession(state.connectedUser ? String(state.connectedUser.id) : null, outboxSenders);
  return whichStack(state) === 'main' ? <MainStack /> : <LoginStack />;
}

/**
 * The navigation root: draws no stack until the start-up resources are ready, then the main or the
 * login stack; registers the device for push from its first show.
 */
export function Navigation({ colorScheme }: { colorScheme: ColorScheme }) {
  const ready = useCachedResources();
  usePushRegistration();

  useEffect(
    () => () => {
      isReadyRef.current = false;
    },
    [],
  );

  if (!ready && !containerBeforeReady) return null;
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={themes[colorScheme]}
      onReady={markReady}
      documentTitle={documentTitle}
    >
      {ready ? <RootNavigator /> : null}
    </NavigationContainer>
  );
}
