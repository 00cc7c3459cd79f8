import { answers } from './answers';
import { describeError, log } from '../lib/log';
import { push, type DeviceToken } from '../platform/push';
import { apiPath } from './apiPath';
import { apiRequest, authHeader, type RequestConfig } from './http';
import type { DeviceRegistration, Id, NotificationItem, ServerMessage } from '../model';
import { sessionEpoch } from './session';

async function postRegistration(device: DeviceToken, config: RequestConfig): Promise<void> {
  const body: DeviceRegistration = { deviceToken: device.token, platform: device.platform };
  try {
    await apiRequest({ method: 'POST', path: 'notification/registerDevice/', config, json: body, answer: 'none' });
  } catch (error) {
    log.warn('push registration failed', error);
  }
}

export const NotificationService = {
  /**
   * Registers the phone's push token with the backend; reports nothing.
   * Token changes later in the process register again through the one
   * process-wide token listener.
   */
  async registerDevice(): Promise<void> {
    if (!push.available) return;
    const epoch = sessionEpoch();
    push.watchDeviceToken((device) => {
      if (epoch === sessionEpoch()) void postRegistration(device, authHeader);
    });
    const config = authHeader;
    const device = await push.getDeviceToken();
    if (!device) return;
    // A token that comes after a logout belongs to a session that has ended: the phone is unregistered.
    if (epoch !== sessionEpoch()) {
      log.info('push registration dropped: the session has ended');
      return;
    }
    await postRegistration(device, config);
  },

  /**
   * Unregisters the phone at logout. The request carries the bearer current
   * when this is called, so the caller may clear the headers right after.
   */
  async NoificationTokenLogout(): Promise<void> {
    if (!push.available) return;
    const config = authHeader;
    push.stopWatchingDeviceToken();
    const device = await push.getDeviceToken();
    if (!device) return;
    try {
      await apiRequest({ method: 'GET', path: apiPath('account/logout/', device.token), config, answer: 'none' });
    } catch (error) {
      log.warn('push unregistration failed', error);
    }
  },

  getnotificationlist(): Promise<NotificationItem[]> {
    return apiRequest({
      method: 'GET',
      path: 'notification/getallnotifications/',
      config: authHeader,
      shape: answers.notifications,
    });
  },

  /**
   * Never fails: resolves true once the server has removed the notification,
   * and false (the failure only logged) when it has not, so the list takes a
   * row out only when it is gone.
   */
  async deleteNotification(notificationId: Id): Promise<boolean> {
    try {
      await apiRequest({
        method: 'GET',
        path: apiPath('notification/removenotification/', notificationId),
        config: authHeader,
        answer: 'none',
      });
      return true;
    } catch (error) {
      log.info(`deleting a notification failed: ${describeError(error)}`);
      return false;
    }
  },

  clearAllNotifications(): Promise<ServerMessage> {
    return apiRequest({
      method: 'GET',
      path: 'notification/clearallnotifications/',
      config: authHeader,
      shape: answers.serverMessage,
    });
  },
};
