/*
 * Drives the push registration against a mocked `expo-notifications`, checking what is asked, sent
 * and set up for each permission answer. The native functions and their browser counterparts are
 * tested side by side, the latter imported by their full `.web` name. Both are judged by the same
 * mocks, whose recorded calls are cleared before each test so that counts and call order start
 * afresh.
 */
import * as Notifications from 'expo-notifications';

import { listenToNotifications, registerForPush } from './registerForPush';
import * as web from './registerForPush.web';

const mocked = jest.mocked(Notifications);
const granted = { status: 'granted', granted: true } as Notifications.NotificationPermissionsStatus;
const denied = { status: 'denied', granted: false } as Notifications.NotificationPermissionsStatus;

beforeEach(() => {
  // Clears recorded calls but keeps answers set by earlier tests, so a test that relies on a
  // permission answer sets its own.
  jest.clearAllMocks();
  mocked.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'device-token' });
});

describe('registerForPush', () => {
  // In the first row the second answer is a refusal that must not be used: with permission already
  // there, no prompt is shown and the token still goes out.
  it.each([
    ['already granted', granted, denied, false],
    ['granted when asked', denied, granted, true],
  ])(
    'permission %s: the token goes to the back end, then the channel',
    async (_, current, asked, prompts) => {
      mocked.getPermissionsAsync.mockResolvedValue(current);
      mocked.requestPermissionsAsync.mockResolvedValue(asked);
      const save = jest.fn(async () => undefined);

      await registerForPush(save);

      expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(prompts ? 1 : 0);
      expect(save).toHaveBeenCalledWith('device-token');
      expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
        name: 'default',
        importance: Notifications.AndroidImportance.MAX,
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#FF231F7C',
      });
      // Jest numbers calls across all mocks, so a lower number means the token was saved before
      // the channel was set up.
      expect(save.mock.invocationCallOrder[0]).toBeLessThan(
        mocked.setNotificationChannelAsync.mock.invocationCallOrder[0],
      );
    },
  );

  it('refused: no token is obtained and nothing is sent', async () => {
    mocked.getPermissionsAsync.mockResolvedValue(denied);
    mocked.requestPermissionsAsync.mockResolvedValue(denied);
    const save = jest.fn(async () => undefined);

    await registerForPush(save);

    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(mocked.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
    expect(mocked.setNotificationChannelAsync).not.toHaveBeenCalled();
  });
});

describe('listenToNotifications', () => {
  it('shows notifications in front with sound and badge, and stops listening on cleanup', async () => {
    const stop = listenToNotifications();

    // The first call holds the handler itself; the cleanup below registers null as a later call.
    const handler = mocked.setNotificationHandler.mock.calls[0][0];
    const behaviour = await handler?.handleNotification({} as Notifications.Notification);
    expect(behaviour).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
    const received = mocked.addNotificationReceivedListener.mock.results[0].value;
    const tapped = mocked.addNotificationResponseReceivedListener.mock.results[0].value;
    expect(received.remove).not.toHaveBeenCalled();

    stop();

    expect(received.remove).toHaveBeenCalledTimes(1);
    expect(tapped.remove).toHaveBeenCalledTimes(1);
    expect(mocked.setNotificationHandler).toHaveBeenLastCalledWith(null);
  });
});

describe('in a browser', () => {
  it('neither asks, nor listens, nor sends', async () => {
    // Permission is granted here so that the silence cannot come from a refusal.
    mocked.getPermissionsAsync.mockResolvedValue(granted);
    const save = jest.fn(async () => undefined);

    await web.registerForPush(save);
    // The second pair of parentheses runs the returned cleanup too, which must be callable though
    // nothing was registered.
    web.listenToNotifications()();

    expect(save).not.toHaveBeenCalled();
    expect(mocked.getPermissionsAsync).not.toHaveBeenCalled();
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(mocked.addNotificationReceivedListener).not.toHaveBeenCalled();
    expect(mocked.setNotificationHandler).not.toHaveBeenCalled();
  });
});
