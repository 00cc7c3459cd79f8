/*
 * Serves the home screen: the friends' feed, user search, nearby chats and a filtered view of
 * friends' moments. The handlers only read the store, and they test visibility per moment or event
 * before shaping results through a View made for the caller.
 */
import { momentMatcher, windowOf } from '../filters';
import { milesBetween } from '../geo';
import { badRequest } from '../respond';
import type { Ctx, Route } from '../router';
import { HOUR_MS, inWindow } from '../time';
import { pathParam, position, record } from '../validate';
import { View } from '../views';

/** Friends' moments of the last three days make the home feed. */
const FEED_MS = 72 * HOUR_MS;

function view(ctx: Ctx): View {
  return new View(ctx.store, ctx.me.id, ctx.base);
}

export const homeRoutes: Route[] = [
  {
    method: 'GET',
    path: 'home/getfriendmoments',
    handler: (ctx) => {
      // Read once so both bounds use the same instant. Moments dated in the future are left out,
      // and one exactly 72 hours old still counts.
      const now = ctx.store.now();
      return ctx.store.moments
        .filter(
          (m) =>
            ctx.store.areFriends(ctx.me.id, m.userId) &&
            m.time <= now &&
            m.time >= now - FEED_MS &&
            ctx.store.canSeeMoment(ctx.me.id, m),
        )
        .sort((a, b) => b.time - a.time)
        .map((m) => ({ momentId: m.id }));
    },
  },
  {
    // An emptied search field asks with the empty text, which leaves the path without its last segment.
    method: 'GET',
    path: 'home/searchuser',
    handler: () => [],
  },
  {
    method: 'GET',
    path: 'home/searchuser/:text',
    handler: (ctx) => {
      const wanted = pathParam(ctx.params, 'text').trim().toLowerCase();
      if (wanted === '') return [];
      // Leaves out the caller and users whose blocked set holds the caller. Someone the caller has
      // blocked can still be found, unlike in the event search.
      return ctx.store.users
        .filter((u) => u.id !== ctx.me.id && !u.blocked.has(ctx.me.id))
        .filter((u) => `${u.userName} ${u.firstName} ${u.lastName}`.toLowerCase().includes(wanted))
        .map((u) => view(ctx).userSummary(u));
    },
  },
  {
    method: 'GET',
    path: 'home/getnearbychats/:lat/:lng/:distance',
    handler: (ctx) => {
      const point = position(ctx.params.lat, ctx.params.lng, 'The path');
      const miles = Number(ctx.params.distance);
      // Refuses NaN, infinite and negative values; zero is allowed.
      if (!Number.isFinite(miles) || miles < 0) throw badRequest(`"${ctx.params.distance}" is not a distance.`);
      const chats = ctx.store.chats.filter((c) => {
        if (c.kind === 'private' || !ctx.store.isChatOpen(c) || milesBetween(c, point) > miles) return false;
        const e = c.eventId === null ? undefined : ctx.store.events.find((x) => x.id === c.eventId);
        // A chat without a matching event passes; one with an event follows that event's
        // visibility.
        return !e || ctx.store.canSeeEvent(ctx.me.id, e);
      });
      // The shape changes here: an object with one image instead of an array, so a client must
      // handle both.
      if (chats.length === 0) return { image: view(ctx).pic('pictures/seed/no-chats-nearby.png') };
      return chats.sort((a, b) => milesBetween(a, point) - milesBetween(b, point)).map((c) => view(ctx).nearbyChat(c));
    },
  },
  {
    method: 'POST',
    path: 'home/friendfilter',
    handler: (ctx) => {
      const body = record(ctx.body);
      // The flag key is named because this body calls it filterflag. The window replaces the
      // 72-hour limit of the plain feed.
      const window = windowOf(body, ctx.store.now(), 'filterflag');
      const matches = momentMatcher(ctx.store, body);
      const v = view(ctx);
      return ctx.store.moments
        .filter(
          (m) =>
            ctx.store.areFriends(ctx.me.id, m.userId) &&
            inWindow(m.time, window) &&
            ctx.store.canSeeMoment(ctx.me.id, m) &&
            matches(m),
        )
        .sort((a, b) => b.time - a.time)
        .map((m) => ({
          momentId: m.id,
          photos: m.photos.map((p) => v.pic(p.path)),
          photo: v.pic(m.photos[0]?.path),
        }));
    },
  },
];
