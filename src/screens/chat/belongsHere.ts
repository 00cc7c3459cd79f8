import { sameId } from '../../lib/sameId';
import type { Id, LiveChatPayload } from '../../model';

/** Which live messages an open chat takes. */
export type LiveScope =
  /** A place or an event chat: its own chat id. */
  | { kind: 'group'; chatId: Id }
  /** A private chat: its own thread, or, for a message that names none, its partner and the signed-in user. */
  | { kind: 'private'; threadId: Id; partnerId: Id; me: Id };

function namesNoChat(payload: LiveChatPayload): boolean {
  return payload.chatId === undefined || payload.chatId === null;
}

/**
 * Whether a live message belongs to the open chat. A chat takes the
 * messages of its own chat id (for a private chat, its thread id), a number
 * and its text being one id. A message that names no chat is taken by a
 * group chat, so that the live feed goes on with a backend that leaves the
 * id out, and by a private chat when its partner or the signed-in user sent
 * it.
 */
export function belongsHere(payload: LiveChatPayload, scope: LiveScope): boolean {
  if (scope.kind === 'group') return namesNoChat(payload) || sameId(payload.chatId, scope.chatId);
  if (!namesNoChat(payload)) return sameId(payload.chatId, scope.threadId);
  return sameId(payload.senderId, scope.partnerId) || sameId(payload.senderId, scope.me);
}
