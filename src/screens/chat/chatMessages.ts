import { parseServerTime } from '../../lib/formats';
import type { ChatListMessage, ChatMessage, Id, LiveChatPayload } from '../../model';

/** An id in the one form the message list compares: its text. */
export function idText(id: Id | null | undefined): string {
  return id === null || id === undefined ? '' : String(id);
}

function picture(value: string | null | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * A history message as the list shows it. The server's time is a UTC text;
 * it stays a date value (the list draws its own day separators and times).
 * A time that cannot be read counts as the time it arrived.
 */
export function fromHistory(message: ChatMessage, now: Date = new Date()): ChatListMessage {
  const time = parseServerTime(message.createdAt);
  const user = message.user ?? { _id: '', name: '', avatar: null };
  return {
    _id: idText(message._id),
    text: typeof message.text === 'string' ? message.text : '',
    createdAt: time ? time.toDate() : now,
    user: { _id: idText(user._id), name: user.name || undefined, avatar: picture(user.avatar) },
  };
}

/** Who a live message is shown as: the private chat names its partner, the group chats the sender's picture. */
export interface LiveSender {
  name?: string;
  avatar?: string | null;
}

/** A live message as the list shows it, timed by the phone's clock as it arrives. */
export function fromLive(payload: LiveChatPayload, sender: LiveSender, now: Date = new Date()): ChatListMessage {
  const shown: ChatListMessage = {
    _id: idText(payload.messageId),
    text: payload.message,
    createdAt: now,
    user: { _id: idText(payload.senderId), name: sender.name || undefined, avatar: picture(sender.avatar) },
  };
  if (payload.chatId !== undefined && payload.chatId !== null) shown.chatId = idText(payload.chatId);
  return shown;
}

function isId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/**
 * Reads the payload of a live chat message as it came from the hub; a
 * payload without a message id, a sender or a text is not a message.
 */
export function readLivePayload(value: unknown): LiveChatPayload | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  if (!isId(record.messageId) || !isId(record.senderId) || typeof record.message !== 'string') return null;
  const payload: LiveChatPayload = { messageId: record.messageId, senderId: record.senderId, message: record.message };
  if (typeof record.senderPic === 'string') payload.senderPic = record.senderPic;
  if (isId(record.chatId)) payload.chatId = record.chatId;
  return payload;
}

function sameShown(a: ChatListMessage, b: ChatListMessage): boolean {
  return (
    a.text === b.text &&
    a.createdAt.getTime() === b.createdAt.getTime() &&
    a.user._id === b.user._id &&
    a.user.name === b.user.name &&
    a.user.avatar === b.user.avatar &&
    a.chatId === b.chatId
  );
}

/**
 * Puts a page of history together with what the list holds: one entry per
 * id (the page's version wins, so a live message takes the server's time
 * once its page comes), newest first. Entries that did not change keep
 * their identity, and when nothing changed the held list itself comes back,
 * so that the list draws only what is new.
 */
export function mergeMessages(
  held: readonly ChatListMessage[],
  page: readonly ChatListMessage[],
): readonly ChatListMessage[] {
  if (page.length === 0) return held;
  const byId = new Map<string, ChatListMessage>();
  for (const message of held) if (!byId.has(message._id)) byId.set(message._id, message);
  let changed = byId.size !== held.length;
  for (const message of page) {
    const before = byId.get(message._id);
    if (before && sameShown(before, message)) continue;
    byId.set(message._id, message);
    changed = true;
  }
  if (!changed) return held;
  // A stable sort: entries of the same time keep the order they came in.
  return [...byId.values()].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

/** A live message goes on top, unless the list already holds that id. */
export function addLive(held: readonly ChatListMessage[], message: ChatListMessage): readonly ChatListMessage[] {
  if (held.some((shown) => shown._id === message._id)) return held;
  return [message, ...held];
}
