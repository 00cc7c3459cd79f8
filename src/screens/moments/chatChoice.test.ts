/*
 * Checks the pure functions behind the chat choice: splitting by kind, membership, toggling and
 * the screen a chat opens. No rendering or server is involved; each case builds its chats with one
 * small helper.
 */
import type { NearbyChat } from '../../model';
import { chatDestination, isChosen, isJoined, splitChats, toggleChat } from './chatChoice';

/**
 * An event chat gets entityId 900 and a place chat null, so the destination test can see the event
 * id carried over.
 */
const chat = (chatId: NearbyChat['chatId'], type: NearbyChat['type'] = 'moment'): NearbyChat => ({
  type,
  chatId,
  chatName: `chat ${chatId}`,
  chatAvatar: `https://pics/${chatId}.png`,
  chatMemberCount: 3,
  entityId: type === 'event' ? 900 : null,
  isMember: false,
});

test('splits the chats by kind, each in answer order', () => {
  const list = [chat(1), chat(2, 'event'), chat(3), chat(4, 'event')];
  expect(splitChats(list)).toEqual({ moment: [list[0], list[2]], event: [list[1], list[3]] });
});

// Membership may come as a boolean or as 0 and 1, and both forms must count.
test.each<[NearbyChat['isMember'], boolean]>([
  [true, true],
  [1, true],
  [false, false],
  [0, false],
])('isMember %p counts as joined: %p', (isMember, joined) => {
  expect(isJoined({ ...chat(1), isMember })).toBe(joined);
});

describe('toggleChat', () => {
  test('adds at the end, in the order chosen', () => {
    expect(toggleChat([chat(2)], chat(1)).map((entry) => entry.chatId)).toEqual([2, 1]);
  });

  // The chosen list holds '2' as text and the toggled chat has the number 2; they must match,
  // leaving 1 and 3.
  test('takes out a chosen chat, the id as a number or its text alike', () => {
    const chosen = [chat(1), chat('2'), chat(3)];
    expect(toggleChat(chosen, chat(2)).map((entry) => entry.chatId)).toEqual([1, 3]);
    expect(isChosen(chosen, chat(2))).toBe(true);
    expect(isChosen(chosen, chat(4))).toBe(false);
  });

  // One call adds and the other removes, so both branches are checked for leaving their input
  // alone.
  test('leaves the list it is given as it was', () => {
    const chosen = [chat(1)];
    toggleChat(chosen, chat(2));
    toggleChat(chosen, chat(1));
    expect(chosen).toEqual([chat(1)]);
  });
});

test('a place chat opens the place chat; an event chat the event chat with its event', () => {
  const opening = { chatName: 'chat 1', chatAvatar: 'https://pics/1.png', chatMemberCount: 3 };
  expect(chatDestination(chat(1))).toEqual({ route: 'MomentChat', params: { chatId: 1, ...opening } });
  expect(chatDestination(chat(1, 'event'))).toEqual({
    route: 'EventChatView',
    params: { chatId: 1, ...opening, eventId: 900 },
  });
});
