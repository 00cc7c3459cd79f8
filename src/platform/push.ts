import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from '../lib/log';

export type PushPlatform = 'android' | 'ios';

export interface DeviceToken {
  token: string;
  platform: PushPlatform;
}

const currentPlatform = (): PushPlatform => (Platform.OS === 'ios' ? 'ios' : 'android');

/** The Android notification channel the app's pushes are shown in. */
export const PUSH_CHANNEL_ID = 'default';

let channel: Promise<void> | null = null;

/**
 * Android shows a notification only in a channel, and from Android 13 on it
 * asks the user for the notification permission only once the app has one:
 * the channel comes before the permission and before the token. Made once
 * per process (again after a failure); elsewhere there is nothing to make.
 */
function ensureChannel(): Promise<void> {
  if (currentPlatform() !== 'android') return Promise.resolve();
  channel ??= Notifications.setNotificationChannelAsync(PUSH_CHANNEL_ID, {
    name: 'Notifications',
    importance: Notifications.AndroidImportance.DEFAULT,
  }).then(
    () => undefined,
    (error: unknown) => {
      channel = null;
      log.warn('push: no notification channel', error);
    },
  );
  return channel;
}

async function askPermission(): Promise<boolean> {
  await ensureChannel();
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  const asked = await Notifications.requestPermissionsAsync();
  return asked.granted;
}

let tokenListener: { remove(): void } | null = null;
let onTokenChange: ((token: DeviceToken) => void) | null = null;

/**
 * A push that arrives while the app is in front goes to the app alone (its
 * foreground listener), not to the banner or the notification list: the
 * answer is given at once, so the library does not wait out its timeout for
 * each one. Installed once, before anything can arrive.
 */
export function installPushPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

/** Push on the phone through expo-notifications. */
export const push = {
  available: true,

  /** The device token, or null when the phone gives none. iOS asks for permission first. */
  async getDeviceToken(): Promise<DeviceToken | null> {
    const platform = currentPlatform();
    try {
      if (platform === 'ios' && !(await askPermission())) return null;
      await ensureChannel();
      const result = await Notifications.getDevicePushTokenAsync();
      return typeof result.data === 'string' && result.data ? { token: result.data, platform } : null;
    } catch (error) {
      log.warn('push: no device token', error);
      return null;
    }
  },

  /**
   * Calls `handler` whenever the platform issues a new device token. One
   * listener serves the whole process; a later call only swaps the handler.
   */
  watchDeviceToken(handler: (token: DeviceToken) => void): void {
    onTokenChange = handler;
    if (tokenListener) return;
    tokenListener = Notifications.addPushTokenListener((event) => {
      if (typeof event.data === 'string' && event.data)
        onTokenChange?.({ token: event.data, platform: currentPlatform() });
    });
  },

  /** Ends the token listener (logout). */
  stopWatchingDeviceToken(): void {
    tokenListener?.remove();
    tokenListener = null;
    onTokenChange = null;
  },

  /** Android start-up: the permission check, and the request when it is not granted. */
  async ensurePermission(): Promise<boolean> {
    return askPermission();
  },

  /** Messages that arrive while the app is in front. */
  onForegroundMessage(handler: (title: string) => void): { remove(): void } {
    return Notifications.addNotificationReceivedListener((notification) => {
      handler(notification.request.content.title ?? '');
    });
  },
};
