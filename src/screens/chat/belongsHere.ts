import { sameId } from '../../lib/sameId';
import type { Id, LiveChatPayload } from '../../model';

/** Which live messages an open chat takes. */
export type LiveScope =
  /** A place or an event chat: its own chat id. */
  | { kind: 'group'; chatId: Id }
  /** A private chat, whose messages name no thread: its partner and the signed-in user. */
  | { kind: 'private'; partnerId: Id; me: Id };

/**
 * Whether a live message belongs to the open chat. A group chat takes the
 * messages of its own chat id, a number and its text being one id; a
 * message that names no chat is taken, so that the live feed goes on with a
 * backend that leaves the id out. A private chat takes what its partner or
 * the signed-in user sent.
 */
export function belongsHere(payload: LiveChatPayload, scope: LiveScope): boolean {
  if (scope.kind === 'group') {
    return payload.chatId === undefined || payload.chatId === null || sameId(payload.chatId, scope.chatId);
  }
  return sameId(payload.senderId, scope.partnerId) || sameId(payload.senderId, scope.me);
}
