import type { Hub } from '../hub';
import type { NotificationRecord, Store, UserId } from '../store';
import { View } from '../views';

export interface NotifyInput {
  to: UserId;
  /** The user the notification is about (its avatar); the hub's `Notification` carries this id. */
  from: UserId | null;
  type: string;
  message: string;
  secondaryId?: number | null;
}

/**
 * Stores a notification and tells the user's open connections:
 * `NewNotification` (the bell and the list) and `Notification` (the Profile tab's dot).
 */
export function notifyUser(store: Store, hub: Hub, base: string, input: NotifyInput): NotificationRecord {
  const record = store.notify(input.to, input.type, input.message, {
    secondaryId: input.secondaryId ?? null,
    subjectId: input.from,
  });
  const item = new View(store, input.to, base).notification(record);
  hub.sendToUsers([input.to], 'NewNotification', [input.to, item]);
  hub.sendToUsers([input.to], 'Notification', [input.to, input.from ?? 0]);
  return record;
}
