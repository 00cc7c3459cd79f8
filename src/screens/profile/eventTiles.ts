import { sameId } from '../../lib/sameId';
import type { AppRoutes } from '../../app/routes';
import type { EventSummary, Id, MapEvent } from '../../model';

/** What an event tile shows and what its chat button opens, from either kind of event record. */
export interface EventTile {
  eventId: Id;
  picture: string;
  /** The event chat's id; 0 when the event has none. */
  reconnectId: Id;
  chatName: string;
  chatMemberCount: number;
  /** The start time shown on the tile; none on filtered events. */
  date: string | null;
}

/** A tile of the events tab. */
export function eventTileOfSummary(event: EventSummary): EventTile {
  return {
    eventId: event.eventId,
    picture: event.eventPhoto,
    reconnectId: event.reconnectId,
    chatName: event.chatName,
    chatMemberCount: event.chatMemberCount,
    date: event.eventStartTime,
  };
}

/** A tile of the filtered events. */
export function eventTileOfMapEvent(event: MapEvent): EventTile {
  return {
    eventId: event.eventId,
    picture: event.MapMarkerPic,
    reconnectId: event.reconnectId,
    chatName: event.eventName,
    chatMemberCount: event.memberCount,
    date: null,
  };
}

export const NO_EVENT_CHAT_TEXT = 'No chat exists for this event';

/** What an event tile's chat button opens: the event chat, or nothing when the event has none. */
export function eventChatTarget(tile: EventTile): AppRoutes['EventChatView'] | null {
  const { reconnectId } = tile;
  if (reconnectId === null || reconnectId === undefined || reconnectId === '' || sameId(reconnectId, 0)) return null;
  return {
    chatId: tile.reconnectId,
    chatName: tile.chatName,
    chatAvatar: tile.picture,
    chatMemberCount: tile.chatMemberCount,
    eventId: tile.eventId,
  };
}
