import type { SavePushToken } from './registerForPush';

/* Browsers get no push token from the platform's push service: registration is skipped quietly. */

export async function registerForPush(_savePushToken: SavePushToken): Promise<void> {}

export function listenToNotifications(): () => void {
  return () => undefined;
}
