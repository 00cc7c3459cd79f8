/*
 * Checks the nearby-chats strip and its tiles through pure functions, with no screen or server.
 * The strip cases feed answers and failures into the state one after another and look only at what
 * `nearbyShown` makes of the result, so the state's inner flags stay free to change. The tile
 * cases cover the shortened name and the route a tile opens.
 */
import type { NearbyChat } from '../../model';
import type { NearbyAnswer } from '../../services/HomeService';
import {
  NEARBY_START,
  nearbyAnswered,
  nearbyChatRoute,
  nearbyFailed,
  nearbyShown,
  tileName,
  type NearbyShown,
} from './nearbyChats';

/**
 * A whole chat whose name and picture follow from its id, so an expected value can be written from
 * the id alone; `over` replaces single fields.
 */
const chat = (chatId: number, over: Partial<NearbyChat> = {}): NearbyChat => ({
  type: 'moment',
  chatId,
  chatName: `chat ${chatId}`,
  chatAvatar: `https://pics/c${chatId}.png`,
  chatMemberCount: 2,
  entityId: null,
  isMember: false,
  ...over,
});
const noChats = { image: 'https://pics/none.png' };
/**
 * The expected strip for these ids, without an error; no ids means a strip with zero tiles, which
 * is not the placeholder.
 */
const tiles = (...ids: number[]): NearbyShown => ({ kind: 'tiles', chats: ids.map((id) => chat(id)), error: null });
const placeholder: NearbyShown = { kind: 'placeholder', image: 'https://pics/none.png', error: null };

describe('the strip by the sequence of answers', () => {
  test.each<[string, NearbyAnswer[], NearbyShown]>([
    ['nothing yet', [], { kind: 'loading' }],
    ['no chats first', [noChats], placeholder],
    ['a list', [[chat(1), chat(2)]], tiles(1, 2)],
    ['no chats after a list: the old tiles go', [[chat(1)], noChats], placeholder],
    ['a list after no chats', [noChats, [chat(3)]], tiles(3)],
    ['an empty list', [[]], tiles()],
    ['an empty list after no chats keeps the placeholder', [noChats, []], placeholder],
  ])('%s', (_case, answers, shown) => {
    // The answers are folded in order from the start state. With no chats and then an empty list,
    // the first sets `loaded` and the second leaves it set, so the placeholder stays; an empty
    // list alone never sets it and gives zero tiles.
    expect(nearbyShown(answers.reduce(nearbyAnswered, NEARBY_START))).toEqual(shown);
  });

  test('a failure before any answer shows its text; after one it leaves what is shown, with the text', () => {
    expect(nearbyShown(nearbyFailed(NEARBY_START, 'Network down'))).toEqual({ kind: 'failed', error: 'Network down' });
    const withTiles = nearbyAnswered(NEARBY_START, [chat(1)]);
    expect(nearbyShown(nearbyFailed(withTiles, 'Network down'))).toEqual({
      ...tiles(1),
      error: 'Network down',
    });
    // The next answer clears the failure text as well as replacing the tiles: `tiles(2)` expects a
    // null error.
    expect(nearbyShown(nearbyAnswered(nearbyFailed(withTiles, 'Network down'), [chat(2)]))).toEqual(tiles(2));
  });
});

describe('a tile', () => {
  test.each([
    ['30 characters show whole', 'a'.repeat(30), 'a'.repeat(30)],
    ['31 characters show 30 and "..."', `${'b'.repeat(30)}c`, `${'b'.repeat(30)}...`],
    ['letters outside the basic plane count once', `${'😀'.repeat(31)}`, `${'😀'.repeat(30)}...`],
    ['no name', undefined, ''],
  ])('%s', (_case, name, shown) => {
    expect(tileName(name)).toBe(shown);
  });

  test.each([
    ['moment', 'MomentChat', { chatId: 4, chatName: 'chat 4', chatAvatar: 'https://pics/c4.png', chatMemberCount: 2 }],
    [
      'event',
      'EventChatView',
      { eventId: 40, chatId: 4, chatName: 'chat 4', chatAvatar: 'https://pics/c4.png', chatMemberCount: 2 },
    ],
    [
      'party',
      'EventChatView',
      { eventId: 40, chatId: 4, chatName: 'chat 4', chatAvatar: 'https://pics/c4.png', chatMemberCount: 2 },
    ],
  ])('of the type "%s" opens %s', (type, name, params) => {
    // The entity id is set for all three types, so the "moment" case also shows that it is left
    // out of a place chat's parameters.
    expect(nearbyChatRoute(chat(4, { type: type as NearbyChat['type'], entityId: 40 }))).toEqual({ name, params });
  });
});
