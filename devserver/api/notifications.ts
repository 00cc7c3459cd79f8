/*
 * Registers devices and lets users list, remove and clear their notifications. The list is shared
 * by all users, so each route that touches it selects by the signed-in user's id.
 */
import { notFound } from '../respond';
import type { Route } from '../router';
import { idParam, record, text } from '../validate';
import { View } from '../views';

export const notificationRoutes: Route[] = [
  {
    method: 'POST',
    path: 'notification/registerDevice',
    handler: (ctx) => {
      const body = record(ctx.body);
      const deviceToken = text(body, 'deviceToken');
      const platform = text(body, 'platform');
      // Keyed by device token, so registering the same device under another account moves it there
      // instead of adding a second entry.
      ctx.store.devices.set(deviceToken, { userId: ctx.me.id, platform });
      return { message: 'Device registered.' };
    },
  },
  {
    method: 'GET',
    path: 'notification/getallnotifications',
    handler: (ctx) => {
      const view = new View(ctx.store, ctx.me.id, ctx.base);
      // Newest first; of two with the same time, the one with the higher id leads.
      return ctx.store.notifications
        .filter((n) => n.userId === ctx.me.id)
        .sort((a, b) => b.time - a.time || b.id - a.id)
        .map((n) => view.notification(n));
    },
  },
  {
    method: 'GET',
    path: 'notification/removenotification/:notificationId',
    handler: (ctx) => {
      const id = idParam(ctx.params, 'notificationId');
      // Id and owner must both match, so someone else's notification is answered as missing.
      const index = ctx.store.notifications.findIndex((n) => n.id === id && n.userId === ctx.me.id);
      if (index < 0) throw notFound(`No notification with the id ${id}.`);
      ctx.store.notifications.splice(index, 1);
      return { message: 'Notification removed.' };
    },
  },
  {
    method: 'GET',
    path: 'notification/clearallnotifications',
    handler: (ctx) => {
      const kept = ctx.store.notifications.filter((n) => n.userId !== ctx.me.id);
      // Empties and refills the same array, so other holders of a reference to it see the change.
      ctx.store.notifications.splice(0, ctx.store.notifications.length, ...kept);
      return { message: 'All notifications cleared.' };
    },
  },
];
