import * as Notifications from 'expo-notifications';

/** Hands the device's push token to whoever registers it with the back end. */
export type SavePushToken = (token: string) => Promise<void>;

async function hasPermission(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  const asked = await Notifications.requestPermissionsAsync();
  return asked.granted;
}

/**
 * Asks for the notification permission, then hands the device's push token to `savePushToken` and
 * sets up the Android channel. Without the permission nothing is obtained and nothing is sent.
 */
export async function registerForPush(savePushToken: SavePushToken): Promise<void> {
  if (!(await hasPermission())) return;
  const { data } = await Notifications.getDevicePushTokenAsync();
  if (typeof data !== 'string') return;
  await savePushToken(data);
  // Resolves to null on platforms without notification channels.
  await Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
}

/**
 * Shows notifications that arrive while the client is in front (alert, sound, badge) and listens to
 * received and tapped notifications, which take no action. Returns the function that stops it all.
 */
export function listenToNotifications(): () => void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  const received = Notifications.addNotificationReceivedListener(() => undefined);
  const tapped = Notifications.addNotificationResponseReceivedListener(() => undefined);
  return () => {
    received.remove();
    tapped.remove();
    Notifications.setNotificationHandler(null);
  };
}
