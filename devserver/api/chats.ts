/*
 * Serves the chat endpoints: thread lists, history pages, sending, leaving, muting, reporting and
 * filtering. The send routes check membership first and then pass the text to postMessage, which
 * changes the store before it pushes anything through the hub. State sits on the stored chat
 * objects: memberIds decides who may read history and send, hiddenFor drops a thread from one
 * user's list without ending the membership, and muted holds back only ChatNotification. Helpers
 * take the chat kind as an argument, because the kinds differ in hub group, live message names and
 * the key that carries the chat id.
 */
import { badRequest, forbidden } from '../respond';
import type { Ctx, Route } from '../router';
import type { Chat, ChatKind, Message } from '../store';
import { filterWindow, serverTime } from '../time';
import { id, idParam, optionalBool, record, text, type Body } from '../validate';
import { View } from '../views';

/** Chat history pages hold this many messages. */
export const PAGE_SIZE = 50;

/** The hub group of a chat: what `joinchat` hands out and `AddToGroup` takes. */
export function groupName(chat: Chat): string {
  // A place chat uses the prefix "moment", so place chat 7 becomes moment-7. Sending and leaving
  // both build the name here; a different spelling in either place would leave users in a group
  // they had left.
  return chat.kind === 'event'
    ? `event-${chat.id}`
    : chat.kind === 'place'
      ? `moment-${chat.id}`
      : `private-${chat.id}`;
}

/**
 * The Record type makes the compiler demand an entry for each ChatKind. `action` travels as
 * chatAction inside ChatNotification, while the other two are names of hub messages.
 */
const LIVE: Record<ChatKind, { message: string; update: string; action: string }> = {
  private: { message: 'PrivateMessage', update: 'UpdateChat', action: 'private_message' },
  place: { message: 'MomentMessage', update: 'UpdateMomentChat', action: 'location_group_message' },
  event: { message: 'EventMessage', update: 'UpdateEventChat', action: 'event_group_message' },
};

/** The live message name and list-update name of each chat kind. */
export function liveNames(kind: ChatKind): { message: string; update: string } {
  return LIVE[kind];
}

function view(ctx: Ctx): View {
  return new View(ctx.store, ctx.me.id, ctx.base);
}

function lastActivity(chat: Chat): number {
  // With no messages the index is -1, the lookup yields undefined and the chat's own created time
  // counts. This relies on messages being appended in time order.
  return chat.messages[chat.messages.length - 1]?.created ?? chat.created;
}

function myThreads(ctx: Ctx): Chat[] {
  // filter builds a new array, so the in-place sort leaves the store's own order alone. Hidden
  // threads are skipped although the user is still a member.
  return ctx.store.chats
    .filter((c) => c.memberIds.has(ctx.me.id) && !c.hiddenFor.has(ctx.me.id))
    .sort((a, b) => lastActivity(b) - lastActivity(a));
}

/**
 * Gate for reading history and sending: the kind must fit the route and the caller must be a
 * member. postMessage does not repeat the membership test, so a route that posts on a user's
 * behalf needs this call first.
 */
function memberChat(ctx: Ctx, chatId: number, kind: ChatKind): Chat {
  const chat = ctx.store.chatOfKind(chatId, kind);
  if (!chat.memberIds.has(ctx.me.id)) throw forbidden('You are not a member of this chat.');
  return chat;
}

/** One page of a chat's history, newest first, `offset` messages back from the newest. */
function page(ctx: Ctx, kind: ChatKind, idName: string) {
  // A missing offset becomes the empty string and fails the pattern, as do signs and fractions.
  // Nine digits at most keep the number well within exact integer range.
  const raw = ctx.params.offset ?? '';
  if (!/^\d{1,9}$/.test(raw)) throw badRequest(`"${raw}" is not a valid offset.`);
  const offset = Number(raw);
  const chat = memberChat(ctx, idParam(ctx.params, idName), kind);
  const v = view(ctx);
  // The spread copies the list because reverse works in place and would flip the stored history.
  // With 120 messages, offset 100 gives slice(100, 150), the 20 oldest; an offset past the end
  // gives an empty page. A message posted between two requests shifts the pages by one, so the
  // next page then repeats one entry.
  return [...chat.messages]
    .reverse()
    .slice(offset, offset + PAGE_SIZE)
    .map((m) => v.chatMessage(m));
}

/**
 * Stores a message and delivers it live: the kind's message to the chat's
 * hub group and to every connection of its members, `ChatNotification` to
 * the other members who have not muted it, and the kind's list update.
 */
export function postMessage(ctx: Ctx, chat: Chat, textValue: string): Message {
  // Membership, blocking and text length are the caller's to check; from here on the message is
  // stored whatever it holds.
  const message: Message = { id: ctx.store.nextId(), senderId: ctx.me.id, text: textValue, created: ctx.store.now() };
  chat.messages.push(message);
  // A new message brings the thread back for members who had hidden it. It has to happen before
  // the list update below, or a client reloading its list would still miss the thread.
  chat.hiddenFor.clear();
  const names = LIVE[chat.kind];
  // Built once with the sender's view, so all receivers get the same payload.
  const payload = view(ctx).liveChatPayload(chat, message);
  ctx.hub.sendToGroup(groupName(chat), names.message, [chat.id, payload], chat.memberIds);
  const others = [...chat.memberIds].filter((u) => u !== ctx.me.id && !chat.muted.has(u));
  ctx.hub.sendToUsers(others, 'ChatNotification', [
    chat.id,
    { senderId: ctx.me.id, chatId: chat.id, message: textValue, chatAction: names.action },
  ]);
  // Goes to the sender and to muted members too. It carries no arguments and only signals that the
  // thread list changed.
  ctx.hub.sendToUsers(chat.memberIds, names.update, []);
  return message;
}

function messageText(body: Body): string {
  // Exactly 5000 UTF-16 units pass and 5001 are refused.
  const value = text(body, 'message');
  if (value.length > 5000) throw badRequest('message must be at most 5000 characters long.');
  return value;
}

function leave(ctx: Ctx, kind: ChatKind) {
  const chat = ctx.store.chatOfKind(idParam(ctx.params, 'threadId'), kind);
  if (idParam(ctx.params, 'userId') !== ctx.me.id) throw forbidden('You can only take yourself out of a chat.');
  // Set.delete reports whether the id was present, so the membership test and the removal are one
  // step, and a second request to leave gets the error.
  if (!chat.memberIds.delete(ctx.me.id)) throw badRequest('You are not a member of this chat.');
  // Drops the old mute along with the membership, so it cannot linger on the chat for someone who
  // is no longer in it.
  chat.muted.delete(ctx.me.id);
  ctx.hub.leaveGroup(ctx.me.id, groupName(chat));
  ctx.hub.sendToUsers([ctx.me.id], LIVE[kind].update, []);
  return { message: `You have left ${chat.name}.` };
}

/**
 * Takes a list of kinds because one route serves both private and place chats. The chat is looked
 * up by id alone, so the kind has to be tested here. Muting twice has no further effect, as muted
 * is a set.
 */
function mute(ctx: Ctx, kinds: ChatKind[]) {
  const chat = ctx.store.chat(idParam(ctx.params, 'threadId'));
  if (!kinds.includes(chat.kind)) throw badRequest('This path is for another kind of chat.');
  if (idParam(ctx.params, 'userId') !== ctx.me.id) throw forbidden('You can only mute a chat for yourself.');
  if (!chat.memberIds.has(ctx.me.id)) throw forbidden('You are not a member of this chat.');
  chat.muted.add(ctx.me.id);
  return { message: `Notifications of ${chat.kind === 'private' ? 'this chat' : chat.name} are turned off.` };
}

function report(ctx: Ctx, kind: ChatKind) {
  const user = ctx.store.user(idParam(ctx.params, 'userId'));
  const chat = ctx.store.chatOfKind(idParam(ctx.params, 'chatId'), kind);
  // The report's id is that of the user, and the chat is named only in the reason: user 5 in place
  // chat 9 gives what "place-chat-user", id 5, reason "chat 9".
  ctx.store.reports.push({ reporterId: ctx.me.id, what: `${kind}-chat-user`, id: user.id, reason: `chat ${chat.id}` });
  return { message: `${user.userName} has been reported.` };
}

export const chatRoutes: Route[] = [
  {
    method: 'GET',
    path: 'chat/getallchatthreads',
    handler: (ctx) => myThreads(ctx).map((c) => view(ctx).chatThread(c)),
  },
  {
    method: 'GET',
    path: 'chat/getlastfewchats/:threadId/:offset',
    handler: (ctx) => page(ctx, 'private', 'threadId'),
  },
  {
    method: 'GET',
    path: 'chat/getlastfewlocationchats/:chatId/:offset',
    handler: (ctx) => page(ctx, 'place', 'chatId'),
  },
  {
    method: 'GET',
    path: 'chat/getlastfeweventchats/:chatId/:offset',
    handler: (ctx) => page(ctx, 'event', 'chatId'),
  },
  {
    method: 'POST',
    path: 'chat/sendmessage',
    handler: (ctx) => {
      const body = record(ctx.body);
      const chat = memberChat(ctx, id(body, 'privateThreadId'), 'private');
      const recipient = id(body, 'recepientId');
      // Being a member and not being the caller leaves just the other person of a two-member chat.
      if (recipient === ctx.me.id || !chat.memberIds.has(recipient)) {
        throw badRequest('recepientId is not the other member of this chat.');
      }
      // Tested on each send, since a block can come after the thread was created.
      if (ctx.store.blockedBetween(ctx.me.id, recipient)) throw forbidden('You cannot message this user.');
      // messageText runs before postMessage is entered, so a text that is too long throws with
      // nothing stored or sent.
      const message = postMessage(ctx, chat, messageText(body));
      return { message: 'Message sent.', messageId: message.id };
    },
  },
  {
    method: 'POST',
    path: 'chat/sendlocationmessage',
    handler: (ctx) => {
      const body = record(ctx.body);
      const chat = memberChat(ctx, id(body, 'MomentGroupId'), 'place');
      const message = postMessage(ctx, chat, messageText(body));
      return { message: 'Message sent.', messageId: message.id };
    },
  },
  {
    method: 'POST',
    path: 'chat/sendeventmessage',
    handler: (ctx) => {
      const body = record(ctx.body);
      const chat = memberChat(ctx, id(body, 'EventChatGroupId'), 'event');
      const message = postMessage(ctx, chat, messageText(body));
      return { message: 'Message sent.', messageId: message.id };
    },
  },
  {
    method: 'GET',
    path: 'chat/createchatthread/:userId',
    handler: (ctx) => {
      const other = ctx.store.user(idParam(ctx.params, 'userId'));
      if (other.id === ctx.me.id) throw badRequest('You cannot start a chat with yourself.');
      if (ctx.store.blockedBetween(ctx.me.id, other.id)) throw forbidden('You cannot message this user.');
      // An existing thread is reused, so asking again for the same pair returns the same chatId.
      const chat =
        ctx.store.privateChatBetween(ctx.me.id, other.id) ??
        ctx.store.newChat({
          kind: 'private',
          name: `${ctx.me.userName} and ${other.userName}`,
          lat: ctx.store.town.lat,
          lng: ctx.store.town.lng,
          memberIds: new Set([ctx.me.id, other.id]),
        });
      // Unhides the thread for the caller alone; for the other member it stays hidden until
      // postMessage clears the whole set.
      chat.hiddenFor.delete(ctx.me.id);
      return { chatId: chat.id };
    },
  },
  {
    method: 'GET',
    path: 'chat/getchatpictures/:chatId',
    handler: (ctx) => {
      const chat = ctx.store.chat(idParam(ctx.params, 'chatId'));
      const v = view(ctx);
      if (chat.kind === 'event') {
        const e = ctx.store.event(chat.eventId ?? -1);
        const owner = ctx.store.user(e.userId);
        // Event pictures belong to no moment, hence momentId 0, and each is listed under the event
        // owner's name.
        return e.photos.map((p) => ({
          momentId: 0,
          momentOwner: owner.userName,
          dateTime: serverTime(p.created),
          pictures: v.pic(p.path),
        }));
      }
      if (chat.kind !== 'place') throw badRequest('A private chat has no pictures.');
      // Visibility is tested per moment, so two members can get different pictures. flatMap yields
      // one entry per photo: moments with 3 and 0 photos give 3 entries.
      return ctx.store
        .momentsAt(chat, chat.placeId)
        .filter((m) => ctx.store.canSeeMoment(ctx.me.id, m))
        .sort((a, b) => b.time - a.time)
        .flatMap((m) =>
          m.photos.map((p) => ({
            momentId: m.id,
            momentOwner: ctx.store.user(m.userId).userName,
            dateTime: serverTime(m.time),
            pictures: v.pic(p.path),
          })),
        );
    },
  },
  { method: 'GET', path: 'chat/leaveChat/:threadId/:userId', handler: (ctx) => leave(ctx, 'place') },
  { method: 'GET', path: 'chat/leaveeventchat/:threadId/:userId', handler: (ctx) => leave(ctx, 'event') },
  {
    method: 'GET',
    path: 'chat/turnoffnotification/:threadId/:userId',
    handler: (ctx) => mute(ctx, ['private', 'place']),
  },
  {
    method: 'GET',
    path: 'chat/turnoffeventnotification/:threadId/:userId',
    handler: (ctx) => mute(ctx, ['event']),
  },
  {
    method: 'GET',
    path: 'chat/leaveprivatechat/:threadId/:otherUserId',
    handler: (ctx) => {
      const chat = memberChat(ctx, idParam(ctx.params, 'threadId'), 'private');
      if (!chat.memberIds.has(idParam(ctx.params, 'otherUserId')) || idParam(ctx.params, 'otherUserId') === ctx.me.id) {
        throw badRequest('That user is not the other member of this chat.');
      }
      // Unlike leave, this keeps the membership and only hides the thread. Removing the member
      // would stop the other person's next message from bringing it back.
      chat.hiddenFor.add(ctx.me.id);
      ctx.hub.sendToUsers([ctx.me.id], 'UpdateChat', []);
      return { message: 'You have left the chat.' };
    },
  },
  {
    method: 'GET',
    path: 'chat/getChatData/:chatId',
    handler: (ctx) => {
      const chat = ctx.store.chatOfKind(idParam(ctx.params, 'chatId'), 'place');
      const here = ctx.store.momentsAt(chat, chat.placeId).sort((a, b) => b.time - a.time);
      // Prefers the caller's own newest moment, then the newest one the caller may see; the answer
      // carries 0 if neither exists.
      const moment = here.find((m) => m.userId === ctx.me.id) ?? here.find((m) => ctx.store.canSeeMoment(ctx.me.id, m));
      return {
        lat: chat.lat,
        lng: chat.lng,
        createdTime: serverTime(chat.created),
        isUserMember: chat.memberIds.has(ctx.me.id),
        moment: moment?.id ?? 0,
      };
    },
  },
  {
    method: 'GET',
    path: 'chat/getEventChatData/:chatId',
    handler: (ctx) => {
      const chat = ctx.store.chatOfKind(idParam(ctx.params, 'chatId'), 'event');
      // A plain find leaves e undefined when no event matches, and the answer then has eventId 0.
      const e = ctx.store.events.find((x) => x.id === chat.eventId);
      return { lat: chat.lat, lng: chat.lng, createdTime: serverTime(chat.created), eventId: e?.id ?? 0 };
    },
  },
  {
    method: 'POST',
    path: 'chat/chatfilter',
    handler: (ctx) => {
      const body = record(ctx.body);
      const window = filterWindow(
        optionalBool(body, 'flag', false),
        body.filterDate,
        body.filterDate2,
        body.filterDateOffset,
        ctx.store.now(),
      );
      const threadId = body.threadId === undefined || body.threadId === null ? null : id(body, 'threadId');
      const isEvent = optionalBool(body, 'isEvent', false);
      return myThreads(ctx)
        .filter((c) => {
          // A given threadId overrides the time window. The flag must agree with the kind: place
          // chat 12 requested with isEvent true is dropped.
          if (threadId !== null) return c.id === threadId && (c.kind === 'event') === isEvent;
          const said = c.messages.some((m) => m.created >= window.from && m.created <= window.to);
          // Place and event chats also match while they are open, even if nobody wrote. For a
          // window of 200 to 300, a silent chat created at 100 matches with no end, but not with
          // end 150. Private chats match by their messages alone.
          const open = c.kind !== 'private' && c.created <= window.to && (c.end ?? Infinity) >= window.from;
          return said || open;
        })
        .map((c) => view(ctx).chatThread(c));
    },
  },
  { method: 'GET', path: 'chat/reportchatuser/:userId/:chatId', handler: (ctx) => report(ctx, 'place') },
  { method: 'GET', path: 'chat/reporteventchatuser/:userId/:chatId', handler: (ctx) => report(ctx, 'event') },
];
