/*
 * Serves the event endpoints, from creating and editing to likes, comments, pictures,
 * announcements and blocking. A created event and its chat point at each other through chatId and
 * eventId, and the edit, delete and block routes carry their changes over to that chat. Handlers
 * fetch events through visibleEvent to read or react and through ownEvent to change them, so the
 * access rule is settled before the work starts. Invitations and announcements go out through
 * notifyUser, while changes to a user's chat list are signalled over the hub with the names that
 * chats.ts exports.
 */
import { areaOf, eventMatcher, inArea, tagsFromList, windowOf } from '../filters';
import { placeFor } from '../maps';
import { badRequest, forbidden, notFound } from '../respond';
import type { Ctx, Route } from '../router';
import type { EventRecord, Photo } from '../store';
import { overlapsWindow, parseTime, serverTime } from '../time';
import {
  id,
  idList,
  idParam,
  jsonField,
  optionalBool,
  optionalText,
  pathParam,
  position,
  record,
  text,
  type Body,
} from '../validate';
import { View } from '../views';
import { groupName, liveNames } from './chats';
import { uploadedPhotos } from './moments';
import { notifyUser } from './notify';
import { addComment, deleteComment, likeState, reportComment, setLike } from './reactions';

function view(ctx: Ctx): View {
  return new View(ctx.store, ctx.me.id, ctx.base);
}

function visibleEvent(ctx: Ctx, eventId: number): EventRecord {
  const e = ctx.store.event(eventId);
  // An event the caller may not see is answered as not found rather than forbidden, which avoids
  // telling the caller that it exists.
  if (!ctx.store.canSeeEvent(ctx.me.id, e)) throw notFound(`No event with the id ${eventId}.`);
  return e;
}

/**
 * Guards the routes that change an event or speak for it. It tests ownership alone and answers
 * with forbidden, unlike visibleEvent.
 */
function ownEvent(ctx: Ctx, eventId: number): EventRecord {
  const e = ctx.store.event(eventId);
  if (e.userId !== ctx.me.id) throw forbidden('Only the owner can change this event.');
  return e;
}

/**
 * NaN from parseTime means no usable time. Creating passes a null fallback, which makes the field
 * required; editing passes the stored time, so a missing or unreadable value keeps the old one.
 */
function eventTime(payload: Body, key: string, fallback: number | null): number {
  const ms = parseTime(payload[key]);
  if (!Number.isNaN(ms)) return ms;
  if (fallback === null) throw badRequest(`${key} must be a date and time.`);
  return fallback;
}

function users(ctx: Ctx, ids: number[]): number[] {
  // Called for the lookup alone: the result is dropped and the ids come back unchanged, which lets
  // the call wrap idList inline. groups below does the same for group ids.
  for (const userId of ids) ctx.store.user(userId);
  return ids;
}

function groups(ctx: Ctx, ids: number[]): number[] {
  for (const groupId of ids) ctx.store.group(groupId);
  return ids;
}

function invite(ctx: Ctx, e: EventRecord, userIds: number[]): void {
  for (const to of userIds) {
    // An owner who lists themselves gets no notification, though the id stays in inviteeIds.
    if (to === ctx.me.id) continue;
    notifyUser(ctx.store, ctx.hub, ctx.base, {
      to,
      from: ctx.me.id,
      type: 'open_event',
      message: `${ctx.me.userName} invited you to ${e.name}.`,
      secondaryId: e.id,
    });
  }
}

/**
 * Walks all events because the route carries only a picture id. It makes no access check, so each
 * caller has to add its own. The index holds only as long as the event's photos array is not
 * changed.
 */
function findPhoto(ctx: Ctx): { event: EventRecord; photo: Photo; index: number } {
  const photoId = idParam(ctx.params, 'pictureId');
  for (const event of ctx.store.events) {
    const index = event.photos.findIndex((p) => p.id === photoId);
    // findIndex gives -1 when nothing matches, and reading index -1 yields undefined, so the test
    // below covers that case.
    const photo = event.photos[index];
    if (photo) return { event, photo, index };
  }
  throw notFound(`No event picture with the id ${photoId}.`);
}

export const eventRoutes: Route[] = [
  {
    method: 'POST',
    path: 'event/createevent',
    body: 'form',
    handler: (ctx) => {
      const payload = jsonField(ctx.form, 'eventbody');
      // The cast checks nothing at runtime; it only lets lat and lng be passed on as unknown
      // values for position to judge. Optional chaining hands it undefined when location is
      // absent.
      const location = payload.location as { lat?: unknown; lng?: unknown } | null | undefined;
      const point = position(location?.lat, location?.lng, 'location');
      const start = eventTime(payload, 'eventStartDateTime', null);
      const end = eventTime(payload, 'eventEndDateTime', null);
      if (end < start) throw badRequest('The event must end after it starts.');
      const placeId = optionalText(payload, 'placeId');
      const place = placeFor(ctx.store, point, placeId);
      // Uses || rather than ?? so that a name of only spaces, empty after trimming, also falls
      // back to the place's name. The key is Name here but name in the edit route.
      const name = optionalText(payload, 'Name')?.trim() || place.name;
      // The chat comes first because the event record needs its id. Its created and end take the
      // event's times, which the chat filter later reads as the span in which the chat is open.
      // Only the creator is a member at this point; invitees are merely notified.
      const chat = ctx.store.newChat({
        kind: 'event',
        name,
        ...point,
        placeId: placeId ?? place.placeId,
        created: start,
        end,
        memberIds: new Set([ctx.me.id]),
      });
      const e: EventRecord = {
        id: ctx.store.nextId(),
        userId: ctx.me.id,
        name,
        description: optionalText(payload, 'eventDescription'),
        ...point,
        placeId: placeId ?? place.placeId,
        fullAddress: optionalText(payload, 'fullAddress') ?? place.address,
        start,
        end,
        isPublic: optionalBool(payload, 'isPublic', false),
        isUserPhoto: optionalBool(payload, 'isUserPhoto', false),
        inviteeIds: users(ctx, idList(payload, 'inviteesIds')),
        groupIds: groups(ctx, idList(payload, 'groupIds')),
        tagIds: tagsFromList(ctx.store, payload.tagList, ctx.me.id),
        photos: uploadedPhotos(ctx),
        likes: new Set(),
        comments: [],
        chatId: chat.id,
        blocked: new Set(),
      };
      // Completes the link from chat to event, which had to wait until the event had an id. The
      // chat picture and event data routes depend on it.
      chat.eventId = e.id;
      ctx.store.events.push(e);
      invite(ctx, e, e.inviteeIds);
      ctx.log(`event: ${ctx.me.userName} created event ${e.id} (${name})`);
      return { message: 'Event created successfully.', groupId: chat.id, eventId: e.id };
    },
  },
  {
    method: 'GET',
    path: 'event/searchuser/:text',
    handler: (ctx) => {
      const wanted = pathParam(ctx.params, 'text').trim().toLowerCase();
      // Every string includes the empty string, so without this line a blank search would return
      // all unblocked users.
      if (wanted === '') return [];
      return ctx.store.users
        .filter((u) => u.id !== ctx.me.id && !ctx.store.blockedBetween(ctx.me.id, u.id))
        .filter((u) => `${u.userName} ${u.firstName} ${u.lastName}`.toLowerCase().includes(wanted))
        .map((u) => view(ctx).userSummary(u));
    },
  },
  {
    method: 'GET',
    path: 'event/getuserevents',
    // Lists events the caller owns or whose chat they belong to. The owner test stands by itself,
    // so owners keep seeing an event after leaving its chat.
    handler: (ctx) =>
      ctx.store.events
        .filter(
          (e) => e.userId === ctx.me.id || ctx.store.chats.some((c) => c.id === e.chatId && c.memberIds.has(ctx.me.id)),
        )
        .sort((a, b) => b.start - a.start)
        .map((e) => view(ctx).eventSummary(e)),
  },
  {
    method: 'GET',
    path: 'event/geteventdata/:eventId/:mode',
    handler: (ctx) => {
      const eventId = idParam(ctx.params, 'eventId');
      // Viewing needs visibility and editing needs ownership, so the mode picks the check as well
      // as the shape of the answer.
      if (ctx.params.mode === 'view') return view(ctx).eventDetail(visibleEvent(ctx, eventId));
      if (ctx.params.mode === 'edit') return view(ctx).eventEditDetail(ownEvent(ctx, eventId));
      throw badRequest(`"${ctx.params.mode}" is not a mode; use view or edit.`);
    },
  },
  {
    method: 'GET',
    path: 'event/togglelikeevent/:eventId/:liked',
    handler: (ctx) => {
      const liked = likeState(ctx.params.liked);
      const e = visibleEvent(ctx, idParam(ctx.params, 'eventId'));
      // Must run before the answer is built, because eventLikesCount reads the size of the set
      // afterwards.
      setLike(ctx, e, liked, { type: 'open_event', message: `${ctx.me.userName} liked your event ${e.name}.` });
      return { message: liked ? 'Liked.' : 'Unliked.', eventLikesCount: e.likes.size, loggedInUserLiked: liked };
    },
  },
  {
    method: 'POST',
    path: 'event/getmapevents',
    handler: (ctx) => {
      const body = record(ctx.body);
      // Area, window and matcher are built once from the body, then applied to each event. All the
      // tests must pass, and the matcher runs last, only on events the caller may see.
      const area = areaOf(body);
      const window = windowOf(body, ctx.store.now());
      const matches = eventMatcher(ctx.store, body);
      return ctx.store.events
        .filter(
          (e) =>
            inArea(e, area) &&
            overlapsWindow(e.start, e.end, window) &&
            ctx.store.canSeeEvent(ctx.me.id, e) &&
            matches(e),
        )
        .map((e) => view(ctx).mapEvent(e));
    },
  },
  {
    method: 'POST',
    path: 'event/neweventcomment',
    handler: (ctx) => {
      // The first callback finds the event and applies the visibility rule; the second builds the
      // owner's notification. Only the notification text is cut to 80 characters, as slice leaves
      // the comment itself whole.
      const { comment, ownerId } = addComment(
        ctx,
        'eventId',
        (itemId) => visibleEvent(ctx, itemId),
        (c, e) => ({
          type: 'open_event',
          message: `${ctx.me.userName} commented on ${e.name}: ${c.text.slice(0, 80)}`,
        }),
      );
      return view(ctx).comment(comment, ownerId);
    },
  },
  {
    method: 'GET',
    path: 'event/geteventcomments/:eventId',
    handler: (ctx) => {
      const e = visibleEvent(ctx, idParam(ctx.params, 'eventId'));
      return e.comments.map((c) => view(ctx).comment(c, e.userId));
    },
  },
  { method: 'GET', path: 'event/reporteventcomment/:commentId', handler: reportComment },
  { method: 'GET', path: 'event/deleteEventcomment/:commentId', handler: deleteComment },
  {
    method: 'GET',
    path: 'event/geteventtags/:eventId',
    handler: (ctx) => view(ctx).tags(visibleEvent(ctx, idParam(ctx.params, 'eventId')).tagIds),
  },
  {
    method: 'GET',
    path: 'event/geteventlikedata/:eventId',
    handler: (ctx) => [...visibleEvent(ctx, idParam(ctx.params, 'eventId')).likes].map((u) => view(ctx).likeItem(u)),
  },
  {
    method: 'GET',
    path: 'event/geteventphotos/:eventId',
    handler: (ctx) => {
      const e = visibleEvent(ctx, idParam(ctx.params, 'eventId'));
      const v = view(ctx);
      // An uploader who is no longer among the users gives an empty PicOwner instead of failing
      // the whole list.
      return e.photos.map((p) => ({
        photoId: p.id,
        PicOwner: ctx.store.users.find((u) => u.id === p.ownerId)?.userName ?? '',
        created: serverTime(p.created),
        EventId: e.id,
        picture: v.pic(p.path),
      }));
    },
  },
  {
    method: 'POST',
    path: 'event/editevent',
    body: 'form',
    handler: (ctx) => {
      const payload = jsonField(ctx.form, 'eventObj');
      const e = ownEvent(ctx, id(payload, 'eventId'));
      const removed = idList(payload, 'oldImages');
      // Checked before any field is written, so one wrong picture id rejects the request with the
      // event untouched.
      for (const photoId of removed) {
        if (!e.photos.some((p) => p.id === photoId))
          throw badRequest(`Picture ${photoId} is not a picture of this event.`);
      }
      // Each time falls back to the stored one, and the pair is then compared. For an event from
      // 10:00 to 12:00, sending only a start of 13:00 is refused, because the stored end still
      // applies.
      const start = eventTime(payload, 'eventStartDateTime', e.start);
      const end = eventTime(payload, 'eventEndDateTime', e.end);
      if (end < start) throw badRequest('The event must end after it starts.');
      // Set only if the coordinates really differ, so resending the same location does not trigger
      // an address lookup.
      let moved = false;
      if (payload.location !== undefined && payload.location !== null) {
        const location = payload.location as { lat?: unknown; lng?: unknown };
        const point = position(location.lat, location.lng, 'location');
        moved = point.lat !== e.lat || point.lng !== e.lng;
        Object.assign(e, point);
      }
      const placeId = optionalText(payload, 'placeId');
      if (placeId !== null) e.placeId = placeId;
      // A supplied address wins. Without one, the address is looked up if the event moved and
      // otherwise stays as it was.
      const fullAddress = optionalText(payload, 'fullAddress');
      if (fullAddress !== null) {
        e.fullAddress = fullAddress;
      } else if (moved) {
        // Moved without an address: the new place's own, never the old place's.
        const place = placeFor(ctx.store, { lat: e.lat, lng: e.lng }, placeId);
        e.fullAddress = place.address;
        e.placeId = placeId ?? place.placeId;
      }
      // Testing for the key tells "not sent" from "sent as null": an absent key keeps the
      // description, a present one replaces it even with null.
      if ('eventDescription' in payload) e.description = optionalText(payload, 'eventDescription');
      const name = optionalText(payload, 'name')?.trim();
      // A missing or blank name keeps the old one, since an empty string is falsy.
      if (name) e.name = name;
      e.start = start;
      e.end = end;
      e.isPublic = optionalBool(payload, 'isPublic', e.isPublic);
      e.isUserPhoto = optionalBool(payload, 'isUserPhoto', e.isUserPhoto);
      if ('inviteesIds' in payload) {
        const next = users(ctx, idList(payload, 'inviteesIds'));
        // Has to run before inviteeIds is overwritten, because the filter compares with the old
        // list. With 3 and 5 stored and 5 and 8 sent, only 8 is notified and the list becomes 5
        // and 8. The name is already updated, so the invitation shows the new one.
        invite(
          ctx,
          e,
          next.filter((u) => !e.inviteeIds.includes(u)),
        );
        e.inviteeIds = next;
      }
      if ('groupIds' in payload) e.groupIds = groups(ctx, idList(payload, 'groupIds'));
      if ('tagList' in payload) e.tagIds = tagsFromList(ctx.store, payload.tagList, ctx.me.id);
      // New uploads go in front of the pictures that are kept: with A and B stored, removing A and
      // uploading C gives C, B.
      e.photos = [...uploadedPhotos(ctx), ...e.photos.filter((p) => !removed.includes(p.id))];
      const chat = ctx.store.chats.find((c) => c.id === e.chatId);
      // The chat holds its own copy of these fields, and nearby search, thread order and the chat
      // filter read that copy, so they would go stale without this.
      if (chat) Object.assign(chat, { name: e.name, lat: e.lat, lng: e.lng, created: e.start, end: e.end });
      return { message: 'Event updated.' };
    },
  },
  {
    method: 'POST',
    path: 'event/reportevent',
    handler: (ctx) => {
      const body = record(ctx.body);
      const e = visibleEvent(ctx, id(body, 'eventId'));
      ctx.store.reports.push({ reporterId: ctx.me.id, what: 'event', id: e.id, reason: text(body, 'ReportReason') });
      return { message: 'Thank you, the event has been reported.' };
    },
  },
  {
    method: 'GET',
    path: 'event/deleteevent/:eventId',
    handler: (ctx) => {
      const e = ownEvent(ctx, idParam(ctx.params, 'eventId'));
      // indexOf compares by identity, so this needs ownEvent to return the stored object. For a
      // copy it would give -1, and splice would then remove the last event.
      ctx.store.events.splice(ctx.store.events.indexOf(e), 1);
      const chat = ctx.store.chats.findIndex((c) => c.id === e.chatId);
      if (chat >= 0) {
        const [removed] = ctx.store.chats.splice(chat, 1);
        // Sent after the chat is out of the store, so members who reload their list no longer find
        // it. The member ids come from the removed object.
        if (removed) ctx.hub.sendToUsers(removed.memberIds, liveNames('event').update, []);
      }
      return { message: 'Event deleted.' };
    },
  },
  {
    method: 'GET',
    path: 'event/reporteventpicture/:pictureId',
    handler: (ctx) => {
      const { event, photo } = findPhoto(ctx);
      // findPhoto searches all events, so visibility is tested here, and a hidden event's picture
      // is answered as not found.
      if (!ctx.store.canSeeEvent(ctx.me.id, event)) throw notFound('No event picture with this id.');
      ctx.store.reports.push({ reporterId: ctx.me.id, what: 'event-picture', id: photo.id, reason: '' });
      return { message: 'Thank you, the picture has been reported.' };
    },
  },
  {
    method: 'GET',
    path: 'event/removeeventpicture/:pictureId',
    handler: (ctx) => {
      const { event, photo, index } = findPhoto(ctx);
      // Either the event's owner or the picture's uploader may remove it; the request fails only
      // if the caller is neither.
      if (event.userId !== ctx.me.id && photo.ownerId !== ctx.me.id) {
        throw forbidden('Only the event owner or the picture owner can remove this picture.');
      }
      event.photos.splice(index, 1);
      return { message: 'Picture removed.' };
    },
  },
  {
    method: 'GET',
    path: 'event/announcement/:eventId/:text',
    handler: (ctx) => {
      const e = ownEvent(ctx, idParam(ctx.params, 'eventId'));
      const textValue = pathParam(ctx.params, 'text').trim();
      if (textValue === '') throw badRequest('The announcement is empty.');
      const chat = ctx.store.chats.find((c) => c.id === e.chatId);
      // The set merges invitees with chat members, so someone who is both gets one notification.
      // Invitees 4 and 6 with members 1, 6 and 9, where 1 is the owner, leave 4, 6 and 9: three
      // people. Without a chat only the invitees remain.
      const audience = new Set([...e.inviteeIds, ...(chat?.memberIds ?? [])]);
      audience.delete(ctx.me.id);
      for (const to of audience) {
        notifyUser(ctx.store, ctx.hub, ctx.base, {
          to,
          from: ctx.me.id,
          type: 'open_event',
          message: `${e.name}: ${textValue}`,
          secondaryId: e.id,
        });
      }
      return { message: `Announcement sent to ${audience.size} ${audience.size === 1 ? 'person' : 'people'}.` };
    },
  },
  {
    method: 'GET',
    path: 'event/blockeventuser/:userId/:eventId',
    handler: (ctx) => {
      const user = ctx.store.user(idParam(ctx.params, 'userId'));
      const e = ownEvent(ctx, idParam(ctx.params, 'eventId'));
      if (user.id === ctx.me.id) throw badRequest('You cannot block yourself from your own event.');
      e.blocked.add(user.id);
      const chat = ctx.store.chats.find((c) => c.id === e.chatId);
      // delete returns true only for someone who was in the chat, so the hub calls are skipped for
      // others. The block itself is recorded either way.
      if (chat?.memberIds.delete(user.id)) {
        ctx.hub.leaveGroup(user.id, groupName(chat));
        ctx.hub.sendToUsers([user.id], liveNames('event').update, []);
      }
      return { message: `${user.userName} is blocked from ${e.name}.` };
    },
  },
];
