import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from '../lib/log';

export type PushPlatform = 'android' | 'ios';

export interface DeviceToken {
  token: string;
  platform: PushPlatform;
}

const platform: PushPlatform = Platform.OS === 'ios' ? 'ios' : 'android';

async function askPermission(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  const asked = await Notifications.requestPermissionsAsync();
  return asked.granted;
}

let tokenListener: { remove(): void } | null = null;
let onTokenChange: ((token: DeviceToken) => void) | null = null;

/** Push on the phone through expo-notifications. */
export const push = {
  available: true,

  /** The device token, or null when the phone gives none. iOS asks for permission first. */
  async getDeviceToken(): Promise<DeviceToken | null> {
    try {
      if (platform === 'ios' && !(await askPermission())) return null;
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
      if (typeof event.data === 'string' && event.data) onTokenChange?.({ token: event.data, platform });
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
