import type { NearbyChat } from '../../model';
import { isEmptyNearby, type NearbyAnswer } from '../../services/HomeService';

/** What the nearby-chats strip holds. */
export interface NearbyState {
  /** The chats of the last list answer. */
  nearByMomentsData: NearbyChat[];
  /** The picture of the placeholder tile, from the last no-chats answer. */
  defaultImage: string | null;
  /** A no-chats answer has come. */
  loaded: boolean;
  /** Some answer has come (a list or no chats). */
  answered: boolean;
  /** The failure text of the latest request (or of the position), until an answer comes. */
  error: string | null;
}

export const NEARBY_START: NearbyState = {
  nearByMomentsData: [],
  defaultImage: null,
  loaded: false,
  answered: false,
  error: null,
};

/**
 * An answer of the nearby chats. A no-chats answer empties the list, so the
 * placeholder tile shows even after tiles were shown; a list replaces the
 * tiles (an empty list leaves the placeholder standing when a no-chats
 * answer came before).
 */
export function nearbyAnswered(state: NearbyState, answer: NearbyAnswer): NearbyState {
  if (isEmptyNearby(answer)) {
    return { ...state, nearByMomentsData: [], defaultImage: answer.image, loaded: true, answered: true, error: null };
  }
  return { ...state, nearByMomentsData: answer, answered: true, error: null };
}

/** The request, or the position it needs, failed: what is shown stays, with the text. */
export function nearbyFailed(state: NearbyState, text: string): NearbyState {
  return { ...state, error: text };
}

/** What the strip draws under its title. */
export type NearbyShown =
  | { kind: 'loading' }
  | { kind: 'failed'; error: string }
  | { kind: 'placeholder'; image: string | null; error: string | null }
  | { kind: 'tiles'; chats: NearbyChat[]; error: string | null };

export function nearbyShown(state: NearbyState): NearbyShown {
  if (state.nearByMomentsData.length === 0 && state.loaded) {
    return { kind: 'placeholder', image: state.defaultImage, error: state.error };
  }
  if (!state.answered) return state.error === null ? { kind: 'loading' } : { kind: 'failed', error: state.error };
  return { kind: 'tiles', chats: state.nearByMomentsData, error: state.error };
}

/** How many characters of a chat's name a tile shows before "...". */
export const TILE_NAME_LENGTH = 30;

/** A tile's name: the first 30 characters, and "..." when the name is longer. */
export function tileName(chatName: string | null | undefined): string {
  // Counted by code points, so that a letter outside the basic plane is never cut in two.
  const letters = Array.from(chatName ?? '');
  return letters.length > TILE_NAME_LENGTH ? `${letters.slice(0, TILE_NAME_LENGTH).join('')}...` : letters.join('');
}

/** Where a tile leads: a place chat for the type "moment", the event chat for any other type. */
export type NearbyChatRoute =
  | {
      name: 'MomentChat';
      params: { chatId: NearbyChat['chatId']; chatName: string; chatAvatar: string; chatMemberCount: number };
    }
  | {
      name: 'EventChatView';
      params: {
        eventId: NonNullable<NearbyChat['entityId']>;
        chatId: NearbyChat['chatId'];
        chatName: string;
        chatAvatar: string;
        chatMemberCount: number;
      };
    };

export function nearbyChatRoute(chat: NearbyChat): NearbyChatRoute {
  const { chatId, chatName, chatAvatar, chatMemberCount } = chat;
  if (chat.type === 'moment') return { name: 'MomentChat', params: { chatId, chatName, chatAvatar, chatMemberCount } };
  return {
    name: 'EventChatView',
    params: { eventId: chat.entityId ?? '', chatId, chatName, chatAvatar, chatMemberCount },
  };
}
