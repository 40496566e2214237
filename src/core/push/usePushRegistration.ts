import { useEffect, useEffectEvent } from 'react';

import { useAuth } from '../auth/useAuth';
import { listenToNotifications, registerForPush } from './registerForPush';

/**
 * Registers the device for push when the navigation root first shows and again each time the
 * connected user changes; `saveNotificationToken` sends nothing while no user is connected.
 */
export function usePushRegistration(): void {
  const { connectedUser, saveNotificationToken } = useAuth();
  const register = useEffectEvent(() => registerForPush(saveNotificationToken));

  useEffect(() => listenToNotifications(), []);

  useEffect(() => {
    register().catch((error: unknown) => console.warn('push registration failed', error));
  }, [connectedUser]);
}
