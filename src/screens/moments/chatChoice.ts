import { sameId } from '../../lib/sameId';
import type { NearbyChat } from '../../model';

/** The chats at a new moment's place, by kind, each in answer order. */
export function splitChats(chats: readonly NearbyChat[]): { moment: NearbyChat[]; event: NearbyChat[] } {
  return {
    moment: chats.filter((chat) => chat.type === 'moment'),
    event: chats.filter((chat) => chat.type === 'event'),
  };
}

/** The user belongs to the chat already. */
export function isJoined(chat: NearbyChat): boolean {
  return chat.isMember === true || chat.isMember === 1;
}

export function isChosen(selected: readonly NearbyChat[], chat: NearbyChat): boolean {
  return selected.some((entry) => sameId(entry.chatId, chat.chatId));
}

/** Takes a chosen chat out of the choice, or adds it at the end. */
export function toggleChat(selected: readonly NearbyChat[], chat: NearbyChat): NearbyChat[] {
  return isChosen(selected, chat)
    ? selected.filter((entry) => !sameId(entry.chatId, chat.chatId))
    : [...selected, chat];
}

/** What the place chat screen is opened with. */
export interface ChatOpening {
  chatId: NearbyChat['chatId'];
  chatName: string;
  chatAvatar: string;
  chatMemberCount: number;
}

export type ChatDestination =
  | { route: 'MomentChat'; params: ChatOpening }
  | { route: 'EventChatView'; params: ChatOpening & { eventId: NearbyChat['entityId'] } };

/** Where a joined chat opens: the place chat, or the event chat with its event. */
export function chatDestination(chat: NearbyChat): ChatDestination {
  const params: ChatOpening = {
    chatId: chat.chatId,
    chatName: chat.chatName,
    chatAvatar: chat.chatAvatar,
    chatMemberCount: chat.chatMemberCount,
  };
  return chat.type === 'moment'
    ? { route: 'MomentChat', params }
    : { route: 'EventChatView', params: { ...params, eventId: chat.entityId } };
}
