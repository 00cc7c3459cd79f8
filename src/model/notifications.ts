/** Push registration and notifications. */

import type { Id } from './id';

export interface DeviceRegistration {
  deviceToken: string;
  platform: 'android' | 'ios';
}

/**
 * Ids may be numbers or decimal text: 7 and "7" fail `===`, so bring both to one form first.
 */
export interface NotificationItem {
  NotificationId: Id;
  NotificationType: string;
  SecondaryId: Id;
  SubjectId: Id;
  Avatar: string;
  NotificationMessage: string;
  NotifyTime: string;
}
