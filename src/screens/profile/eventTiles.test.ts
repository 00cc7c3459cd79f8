/*
 * Checks the event tile helpers by building a record of either kind, turning it into a tile and
 * reading the chat target or date that comes out. The two builders vary only the chat id, and
 * their other values differ from each other, so a mixed-up field shows.
 */
import type { EventSummary, MapEvent } from '../../model';
import { eventChatTarget, eventTileOfMapEvent, eventTileOfSummary } from './eventTiles';

const summary = (reconnectId: EventSummary['reconnectId']): EventSummary => ({
  eventId: 7,
  eventPhoto: 'https://pics/e7.jpg',
  eventStartTime: '2024-05-01T18:00:00',
  reconnectId,
  chatName: 'Gig chat',
  chatMemberCount: 12,
});

const mapEvent = (reconnectId: MapEvent['reconnectId']): MapEvent => ({
  eventId: 8,
  eventName: 'Picnic',
  MapMarkerPic: 'https://pics/e8.jpg',
  coordinate: { latitude: 1, longitude: 2 },
  reconnectId,
  memberCount: 3,
});

describe('the event chat button', () => {
  // An id may be a number or text, so 0 and '0' must both count as having no chat.
  test.each([
    ['an events tab tile', eventTileOfSummary(summary(0))],
    ['an events tab tile with the id as text', eventTileOfSummary(summary('0'))],
    ['a filtered event', eventTileOfMapEvent(mapEvent(0))],
  ])('%s with reconnectId 0 opens nothing', (_case, tile) => {
    expect(eventChatTarget(tile)).toBeNull();
  });

  // The text id '32' is expected back as text: ids pass through unconverted. The chat name of a
  // filtered event is its event name.
  test.each([
    [
      'an events tab tile',
      eventTileOfSummary(summary(31)),
      { chatId: 31, chatName: 'Gig chat', chatAvatar: 'https://pics/e7.jpg', chatMemberCount: 12, eventId: 7 },
    ],
    [
      'a filtered event',
      eventTileOfMapEvent(mapEvent('32')),
      { chatId: '32', chatName: 'Picnic', chatAvatar: 'https://pics/e8.jpg', chatMemberCount: 3, eventId: 8 },
    ],
  ])('%s with a chat opens it with its own name, picture and count', (_case, tile, params) => {
    expect(eventChatTarget(tile)).toEqual(params);
  });

  test('a filtered event shows no date, an events tab tile its start', () => {
    expect(eventTileOfMapEvent(mapEvent(1)).date).toBeNull();
    expect(eventTileOfSummary(summary(1)).date).toBe('2024-05-01T18:00:00');
  });
});
