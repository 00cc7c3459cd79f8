/*
 * Serves moments: posting, listing, searching, liking, commenting, reporting, editing and deleting
 * them, together with the user's location alert and the chats of a place. Routes given a moment's
 * id fetch it through visibleMoment, or through ownMoment where only the owner may act, and the
 * list routes filter by the same canSeeMoment test. View shapes stored objects into answers.
 * Posting stores the moment first and then offers chats, which the client can enter through
 * joinchat.
 */
import { areaOf, inArea, momentMatcher, tagsFromList, windowOf } from '../filters';
import { milesBetween, NEAR_EVENT_MILES } from '../geo';
import { placeFor } from '../maps';
import { badRequest, forbidden, notFound } from '../respond';
import type { Ctx, Route } from '../router';
import type { Chat, Moment, Photo } from '../store';
import { HOUR_MS, inWindow, parseTime } from '../time';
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
import { addComment, deleteComment, likeState, reportComment, setLike } from './reactions';

const DAY_MS = 24 * HOUR_MS;

function view(ctx: Ctx): View {
  return new View(ctx.store, ctx.me.id, ctx.base);
}

/** A moment the signed-in user may see; others are answered as missing. */
function visibleMoment(ctx: Ctx, momentId: number): Moment {
  const m = ctx.store.moment(momentId);
  if (!ctx.store.canSeeMoment(ctx.me.id, m)) throw notFound(`No moment with the id ${momentId}.`);
  return m;
}

/**
 * Compares the owner only and refuses with 403, where visibleMoment would answer 404. The edit
 * mode, editmoment and deletemoment rely on it.
 */
function ownMoment(ctx: Ctx, momentId: number): Moment {
  const m = ctx.store.moment(momentId);
  if (m.userId !== ctx.me.id) throw forbidden('Only the owner can change this moment.');
  return m;
}

/** The uploaded pictures of a form's `images` parts. */
export function uploadedPhotos(ctx: Ctx): Photo[] {
  // Keeps the order of the form parts and skips empty files. Each kept file is saved as soon as it
  // is reached, so callers run this after the checks that could still refuse the request.
  return ctx.form.flatMap((f) =>
    f.name === 'images' && f.file !== undefined && f.file.data.length > 0
      ? [ctx.store.newPhoto(ctx.store.savePicture(f.file.data, f.file.mimeType), ctx.me.id)]
      : [],
  );
}

/** The users who may get the notifications of the users named in the audience. */
function checkUsers(ctx: Ctx, ids: number[]): number[] {
  // The looked-up user is dropped: the call matters only for the refusal of an unknown id. The
  // list comes back unchanged, duplicates included.
  for (const userId of ids) ctx.store.user(userId);
  return ids;
}

function checkGroups(ctx: Ctx, ids: number[]): number[] {
  for (const groupId of ids) ctx.store.group(groupId);
  return ids;
}

/**
 * The chats a new moment offers: the open place chat there (made now when
 * someone else has posted at this place before), or an entry with chatId 0
 * when this is the first moment here; then the chats of events near it in place and time.
 */
function chatsForNewMoment(ctx: Ctx, m: Moment, placeName: string) {
  const v = view(ctx);
  let placeChat: Chat | undefined = ctx.store.placeChatAt(m, m.placeId);
  if (!placeChat) {
    // The new moment is already in the store, so it is left out by id, and the poster's own
    // earlier moments do not count either. A user who has posted here twice, with nobody else
    // around, still gets the chatId 0 entry.
    const others = ctx.store.momentsAt(m, m.placeId).filter((x) => x.id !== m.id && x.userId !== m.userId);
    if (others.length > 0) {
      // The chat starts with the earlier posters as members, and the Set folds repeats: moments by
      // users 7, 7 and 9 give the members 7 and 9. The poster is not among them and has to join
      // through joinchat.
      placeChat = ctx.store.newChat({
        kind: 'place',
        name: placeName,
        lat: m.lat,
        lng: m.lng,
        placeId: m.placeId,
        memberIds: new Set(others.map((x) => x.userId)),
      });
      ctx.hub.sendToUsers(placeChat.memberIds, liveNames('place').update, []);
    }
  }
  const entries = [
    placeChat
      ? v.nearbyChat(placeChat)
      : {
          type: 'moment',
          chatId: 0,
          chatName: placeName,
          chatAvatar: v.pic(m.photos[0]?.path),
          chatMemberCount: 0,
          entityId: 0,
          isMember: false,
        },
  ];
  for (const e of ctx.store.events) {
    // The margin is two hours on both sides, ends included: an event from 18:00 to 20:00 takes in
    // moments from 16:00 to 22:00.
    const near =
      milesBetween(e, m) <= NEAR_EVENT_MILES && m.time >= e.start - 2 * HOUR_MS && m.time <= e.end + 2 * HOUR_MS;
    // An event whose chat is not found adds no entry, even when it is near.
    const chat = ctx.store.chats.find((c) => c.id === e.chatId);
    if (near && chat && ctx.store.canSeeEvent(ctx.me.id, e)) entries.push(v.nearbyChat(chat));
  }
  return entries;
}

/**
 * The fallback also decides how strict the field is. With null, a missing, empty or unreadable
 * value is refused; with a number, all three quietly give that number. Posting passes the current
 * time, and editing passes the moment's old time.
 */
function momentTime(payload: Body, key: string, fallback: number | null): number {
  const value = payload[key];
  if (value === undefined || value === null || value === '') {
    if (fallback === null) throw badRequest(`${key} is required.`);
    return fallback;
  }
  const ms = parseTime(value);
  if (Number.isNaN(ms)) {
    if (fallback === null) throw badRequest(`${key} is not a date and time.`);
    return fallback;
  }
  return ms;
}

export const momentRoutes: Route[] = [
  {
    method: 'POST',
    path: 'moment/createmoment',
    body: 'form',
    handler: (ctx) => {
      const payload = jsonField(ctx.form, 'moment');
      const location = payload.location as { lat?: unknown; lng?: unknown } | null | undefined;
      // A missing or null location reaches position as two undefined values, so the check is made
      // there instead of failing here on a property read.
      const point = position(location?.lat, location?.lng, 'location');
      const placeId = optionalText(payload, 'placeId');
      const place = placeFor(ctx.store, point, placeId);
      // The client's placeId and address win, and the looked-up place only fills the gaps. The
      // object is built in full before it is pushed, so a refused field leaves no half-made
      // moment, and the pictures are saved after the other fields have been checked.
      const m: Moment = {
        id: ctx.store.nextId(),
        userId: ctx.me.id,
        ...point,
        placeId: placeId ?? place.placeId,
        fullAddress: optionalText(payload, 'fullAddress') ?? place.address,
        description: optionalText(payload, 'momentDescription'),
        time: momentTime(payload, 'momentDateTime', ctx.store.now()),
        isPublic: optionalBool(payload, 'isPublic', false),
        whiteListIds: checkUsers(ctx, idList(payload, 'whiteListIds')),
        groupIds: checkGroups(ctx, idList(payload, 'groupIds')),
        tagIds: tagsFromList(ctx.store, payload.tagList, ctx.me.id),
        photos: uploadedPhotos(ctx),
        likes: new Set(),
        comments: [],
      };
      ctx.store.moments.push(m);
      ctx.log(`moment: ${ctx.me.userName} posted moment ${m.id} at ${place.name}`);
      return {
        message: 'Moment created successfully.',
        momentId: m.id,
        placeId: m.placeId,
        ListOfChats: chatsForNewMoment(ctx, m, place.name),
      };
    },
  },
  {
    method: 'GET',
    path: 'moment/getmoments/:userId/:kind',
    handler: (ctx) => {
      const owner = ctx.store.user(idParam(ctx.params, 'userId'));
      const now = ctx.store.now();
      const kinds: Record<string, (t: number) => boolean> = {
        // The three ranges meet without overlapping. A moment exactly 72 hours old is still
        // recent, one a millisecond older is past, and one at this very instant is recent, not
        // future.
        recent: (t) => t <= now && t >= now - 3 * DAY_MS,
        future: (t) => t > now,
        past: (t) => t < now - 3 * DAY_MS,
        all: () => true,
      };
      const kind = pathParam(ctx.params, 'kind');
      const wanted = kinds[kind];
      if (!wanted) throw badRequest(`"${kind}" is not a list; use recent, future, past or all.`);
      // filter returns a new array, so the sort does not disturb the order of the store's own
      // list.
      return ctx.store.moments
        .filter((m) => m.userId === owner.id && wanted(m.time) && ctx.store.canSeeMoment(ctx.me.id, m))
        .sort((a, b) => b.time - a.time)
        .map((m) => view(ctx).momentSummary(m));
    },
  },
  {
    method: 'GET',
    path: 'moment/getmomentData/:momentId/:mode',
    handler: (ctx) => {
      const momentId = idParam(ctx.params, 'momentId');
      // Viewing needs only visibility, while editing needs ownership. The moment is looked up
      // inside the chosen branch, so an unknown mode gets a 400 whether or not the moment exists.
      if (ctx.params.mode === 'view') return view(ctx).momentDetail(visibleMoment(ctx, momentId));
      if (ctx.params.mode === 'edit') return view(ctx).momentEditDetail(ownMoment(ctx, momentId));
      throw badRequest(`"${ctx.params.mode}" is not a mode; use view or edit.`);
    },
  },
  {
    method: 'GET',
    path: 'moment/togglelikemoment/:momentId/:liked',
    handler: (ctx) => {
      const liked = likeState(ctx.params.liked);
      const m = visibleMoment(ctx, idParam(ctx.params, 'momentId'));
      setLike(ctx, m, liked, { type: 'open_moment', message: `${ctx.me.userName} liked your moment.` });
      return { message: liked ? 'Liked.' : 'Unliked.', momentLikesCount: m.likes.size, loggedInUserLiked: liked };
    },
  },
  {
    method: 'POST',
    path: 'moment/newcomment',
    handler: (ctx) => {
      // The first callback finds the commented item and refuses a moment the user may not see. The
      // second builds the owner's notification, which quotes at most 80 characters: a comment of
      // 200 is cut after the 80th.
      const { comment, ownerId } = addComment(
        ctx,
        'momentId',
        (itemId) => visibleMoment(ctx, itemId),
        (c) => ({
          type: 'open_moment_comment',
          message: `${ctx.me.userName} commented on your moment: ${c.text.slice(0, 80)}`,
        }),
      );
      return view(ctx).comment(comment, ownerId);
    },
  },
  {
    method: 'GET',
    path: 'moment/getmomentcomments/:momentId',
    handler: (ctx) => {
      const m = visibleMoment(ctx, idParam(ctx.params, 'momentId'));
      return m.comments.map((c) => view(ctx).comment(c, m.userId));
    },
  },
  { method: 'GET', path: 'moment/deleteMomentcomment/:commentId', handler: deleteComment },
  { method: 'GET', path: 'moment/reportmomentcomment/:commentId', handler: reportComment },
  {
    method: 'POST',
    path: 'moment/getmapmoments',
    handler: (ctx) => {
      const body = record(ctx.body);
      const area = areaOf(body);
      // The map cannot do without a centre, so a null area is refused here; tagsearch passes its
      // area on unchecked.
      if (area === null) throw badRequest('lat and lng are required.');
      const window = windowOf(body, ctx.store.now());
      const matches = momentMatcher(ctx.store, body);
      return ctx.store.moments
        .filter(
          (m) => inArea(m, area) && inWindow(m.time, window) && ctx.store.canSeeMoment(ctx.me.id, m) && matches(m),
        )
        .map((m) => view(ctx).mapMoment(m));
    },
  },
  {
    method: 'GET',
    path: 'moment/getmomentphotos/:momentId',
    handler: (ctx) => {
      const m = visibleMoment(ctx, idParam(ctx.params, 'momentId'));
      const v = view(ctx);
      const owner = ctx.store.user(m.userId);
      // The date is taken from momentSummary so that it has the same form here as in the moment
      // lists.
      return {
        momentPhotos: m.photos.map((p) => ({ photoId: p.id, content: v.pic(p.path) })),
        momentOwner: m.userId === ctx.me.id,
        user: { name: owner.userName, avatar: v.pic(owner.picture) },
        dateTime: v.momentSummary(m).momentDateTime,
        fullAddress: m.fullAddress,
      };
    },
  },
  {
    method: 'GET',
    path: 'moment/getmomentlikedata/:momentId',
    handler: (ctx) => [...visibleMoment(ctx, idParam(ctx.params, 'momentId')).likes].map((u) => view(ctx).likeItem(u)),
  },
  {
    method: 'GET',
    path: 'moment/deletemoment/:momentId',
    handler: (ctx) => {
      const m = ownMoment(ctx, idParam(ctx.params, 'momentId'));
      // indexOf compares by identity, so m has to be the very object held in the list. For a copy
      // it would give -1, and splice would then remove the last moment.
      ctx.store.moments.splice(ctx.store.moments.indexOf(m), 1);
      return { message: 'Moment deleted.' };
    },
  },
  {
    method: 'POST',
    path: 'moment/reportmoment',
    handler: (ctx) => {
      const body = record(ctx.body);
      // This route's body keys start with a capital, MomentId and ReportReason, unlike the
      // momentId of the other routes.
      const m = visibleMoment(ctx, id(body, 'MomentId'));
      ctx.store.reports.push({ reporterId: ctx.me.id, what: 'moment', id: m.id, reason: text(body, 'ReportReason') });
      return { message: 'Thank you, the moment has been reported.' };
    },
  },
  {
    method: 'GET',
    path: 'moment/getcurrentlocationalert',
    handler: (ctx) => {
      const alert = ctx.store.alerts.get(ctx.me.id);
      if (!alert) throw notFound('No alert set');
      return { latitude: alert.lat, longitude: alert.lng, address: alert.address, placeId: alert.placeId };
    },
  },
  {
    method: 'POST',
    path: 'moment/createmapalert',
    handler: (ctx) => {
      const body = record(ctx.body);
      const point = position(body.lat, body.lng, 'lat and lng');
      const placeId = optionalText(body, 'placeId');
      // The place is looked up only when no address was sent. The placeId is stored as the client
      // gave it and is not filled in from that place, unlike in createmoment.
      const address = optionalText(body, 'address') ?? placeFor(ctx.store, point, placeId).address;
      // Alerts are keyed by user id, so each user has at most one and saving again replaces it.
      ctx.store.alerts.set(ctx.me.id, { ...point, address, placeId });
      return { message: 'Location alert saved.' };
    },
  },
  {
    method: 'GET',
    path: 'moment/clearalllocationalerts',
    handler: (ctx) => {
      // Deleting a missing key from a Map does nothing, so clearing twice gives the same answer.
      ctx.store.alerts.delete(ctx.me.id);
      return { message: 'Location alert disabled.' };
    },
  },
  {
    method: 'GET',
    path: 'moment/getlocationalert',
    handler: (ctx) => ({ doesHaveAlert: ctx.store.alerts.has(ctx.me.id) }),
  },
  {
    method: 'POST',
    path: 'moment/tagsearch',
    handler: (ctx) => {
      const body = record(ctx.body);
      const area = areaOf(body, 'distance');
      const window = windowOf(body, ctx.store.now(), 'flag', 'starttime', 'endtime');
      // A Set, because several moments may carry the same tag and it should be listed once.
      const ids = new Set<number>();
      for (const m of ctx.store.moments) {
        if (inArea(m, area) && inWindow(m.time, window) && ctx.store.canSeeMoment(ctx.me.id, m)) {
          for (const t of m.tagIds) ids.add(t);
        }
      }
      // The user's own tags are added whatever the area and time window, so they show up even if
      // no matching moment uses them.
      for (const t of ctx.store.tags) if (t.ownerId === ctx.me.id) ids.add(t.id);
      return view(ctx)
        .tags([...ids])
        .sort((a, b) => a.TagName.localeCompare(b.TagName));
    },
  },
  {
    method: 'GET',
    path: 'moment/getmomenttags/:momentId',
    handler: (ctx) => view(ctx).tags(visibleMoment(ctx, idParam(ctx.params, 'momentId')).tagIds),
  },
  {
    method: 'GET',
    path: 'moment/getusertags',
    handler: (ctx) => ctx.store.tags.filter((t) => t.ownerId === ctx.me.id).map((t) => view(ctx).tagItem(t)),
  },
  {
    method: 'POST',
    path: 'moment/editmoment',
    body: 'form',
    handler: (ctx) => {
      const payload = jsonField(ctx.form, 'moment');
      const m = ownMoment(ctx, id(payload, 'momentId'));
      const removed = idList(payload, 'oldImages');
      // The pictures to remove are checked before the moment is touched, so an id belonging to
      // another moment leaves everything as it was.
      for (const photoId of removed) {
        if (!m.photos.some((p) => p.id === photoId))
          throw badRequest(`Picture ${photoId} is not a picture of this moment.`);
      }
      // The `in` test separates a key that was left out, which keeps the old value, from one that
      // was sent, which replaces it.
      if ('momentDescription' in payload) m.description = optionalText(payload, 'momentDescription');
      m.time = momentTime(payload, 'momentDateTime', m.time);
      m.isPublic = optionalBool(payload, 'isPublic', m.isPublic);
      // The edit form calls this list friendIds, while createmoment reads it as whiteListIds.
      if ('friendIds' in payload) m.whiteListIds = checkUsers(ctx, idList(payload, 'friendIds'));
      if ('tagList' in payload) m.tagIds = tagsFromList(ctx.store, payload.tagList, ctx.me.id);
      // New pictures go in front and the kept ones hold their order: pictures 1, 2 and 3 with 2
      // removed and 9 uploaded become 9, 1, 3.
      m.photos = [...uploadedPhotos(ctx), ...m.photos.filter((p) => !removed.includes(p.id))];
      return { message: 'Moment updated.' };
    },
  },
  {
    method: 'POST',
    path: 'moment/joinchat',
    handler: (ctx) => {
      const body = record(ctx.body);
      // The momentId is optional; when it is sent, the call serves only to refuse a moment the
      // user may not see.
      if (body.momentId !== undefined && body.momentId !== null) visibleMoment(ctx, id(body, 'momentId'));
      if (!Array.isArray(body.selectedChats)) throw badRequest('selectedChats must be a list of chats.');
      const chats: string[] = [];
      for (const [i, entry] of (body.selectedChats as unknown[]).entries()) {
        if (!entry || typeof entry !== 'object') throw badRequest(`selectedChats[${i}] is not a chat.`);
        const chatId = id(entry as Body, 'chatId');
        // Zero stands for a place that has no chat yet, as offered after posting, so there is
        // nothing to join and it is not counted.
        if (chatId === 0) continue;
        const chat = ctx.store.chat(chatId);
        if (chat.kind === 'private') throw badRequest(`Chat ${chatId} is a private chat.`);
        // For a chat without an event, or whose event is not found, e stays undefined and the
        // block check does not apply.
        const e = chat.eventId === null ? undefined : ctx.store.events.find((x) => x.id === chat.eventId);
        if (e?.blocked.has(ctx.me.id)) throw forbidden(`You cannot join the chat of ${e.name}.`);
        // memberIds is a Set, so joining again changes nothing, though the chat is still named in
        // the answer. The user is added before the hub call so that their own connections get the
        // update too.
        chat.memberIds.add(ctx.me.id);
        chats.push(groupName(chat));
        ctx.hub.sendToUsers(chat.memberIds, liveNames(chat.kind).update, []);
      }
      return { message: chats.length === 1 ? 'Joined 1 chat.' : `Joined ${chats.length} chats.`, chats };
    },
  },
  {
    method: 'POST',
    path: 'moment/reconnect',
    handler: (ctx) => {
      const body = record(ctx.body);
      const m = visibleMoment(ctx, id(body, 'momentId'));
      // Unlike posting, this never creates a chat; it only looks for one at the moment's place.
      const chat = ctx.store.placeChatAt(m, m.placeId);
      if (!chat) throw notFound('No chat has been created at this place yet.');
      chat.memberIds.add(ctx.me.id);
      // The count is taken after joining: a newcomer to a chat of three sees 4, and someone
      // already in it sees 3.
      return { chatId: chat.id, chatName: chat.name, activeMemberCount: chat.memberIds.size, chats: [groupName(chat)] };
    },
  },
];
