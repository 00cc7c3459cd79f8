/*
 * Drives the private chat screen as a user would, against a fake server and a fake hub, and checks
 * its header, sending, paging, live messages and missing parameters. Tests that need a history
 * store it before opening the screen, because the first page is asked for on opening. They then
 * wait for a known text before going on, and read the outcome from the requests the server
 * recorded or from the messages the list holds.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppRoutes } from '../../app/routes';
import {
  deliver,
  heldIds,
  heldMessages,
  messagesOf,
  ME,
  openChat,
  pressAvatar,
  sendText,
  settle,
  shows,
  sideOf,
  withChatServer,
} from '../../test/chatTestKit';
import { first } from '../../test/at';
import { FakeHub } from '../../test/fakeHub';
import { doubleEncoded } from '../../test/testServer';
import { PrivateMessageChatView } from './PrivateMessageChatView';

const backend = withChatServer();

const BEN: AppRoutes['PrivateMessage'] = {
  threadId: 11,
  userId: 4,
  userName: 'ben',
  chatAvatar: 'https://pics/ben.png',
};
const EARLIER = 'Load earlier messages';
const COMPOSER = 'Type a message...';

/**
 * A default parameter is evaluated on each call, so every test that passes no hub gets a new one
 * and shares no live feed with the others.
 */
function open(hub = new FakeHub(), params = BEN) {
  return { hub, ...openChat(PrivateMessageChatView, 'PrivateMessage', params, hub) };
}

/**
 * getByText throws when the control is missing, so calling this also asserts that an earlier page
 * is on offer.
 */
async function loadEarlier(): Promise<void> {
  fireEvent.press(screen.getByText(EARLIER));
  await settle();
}

test('the header names the other user; the composer keeps the list’s own placeholder and sends with an icon', async () => {
  const { navigation } = open();
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'ben' });
  await shows('No messages yet.');
  sendText('see you', COMPOSER);
  await waitFor(() => expect(backend.requestsTo('chat/sendmessage')).toHaveLength(1));
  // The whole body is compared, so a renamed or additional field fails here too.
  expect(first(backend.requestsTo('chat/sendmessage')).json).toEqual({
    privateThreadId: 11,
    recepientId: 4,
    message: 'see you',
  });
});

describe('pages of 50', () => {
  // Columns: messages stored, offsets asked, then the newest and the oldest id held. A page with
  // fewer than 50 messages ends the paging: 120 come as 50, 50 and 20. Exactly 50 fill the first
  // page, so offset 50 is asked as well and comes back empty, while 10 need a single request.
  test.each([
    [120, [0, 50, 100], ['120', '1']],
    [50, [0, 50], ['50', '1']],
    [10, [0], ['10', '1']],
  ])('a thread of %i messages asks the offsets %j', async (count, offsets, ends) => {
    backend.history('private', 11, messagesOf(count));
    open();
    await shows(`message ${count}`);
    // The loop ends when the control disappears, so it also checks that the screen stops offering
    // pages.
    while (screen.queryByText(EARLIER)) await loadEarlier();
    expect(backend.pageOffsets()).toEqual(offsets);
    expect(heldMessages()).toHaveLength(count);
    expect([first(heldIds()), heldIds()[count - 1]]).toEqual(ends);
  });

  test('while an earlier page is on its way the control is busy; a failed one leaves it to be used again', async () => {
    backend.history('private', 11, messagesOf(80));
    open();
    await shows('message 80');
    backend.answer('chat/getlastfewchats/11/50', doubleEncoded({ message: 'Try later.' }, 500));
    fireEvent.press(screen.getByText(EARLIER));
    // Busy: the label gives way to a spinner, and the control takes no second tap.
    await waitFor(() => expect(screen.queryByText(EARLIER)).toBeNull());
    await shows(EARLIER);
    expect(heldMessages()).toHaveLength(50);

    backend.answer('chat/getlastfewchats/11/50', doubleEncoded(messagesOf(30)));
    await loadEarlier();
    await waitFor(() => expect(heldMessages()).toHaveLength(80));
    // Offset 50 appears twice because the failed page did not move the offset on. The second
    // answer holds 30 messages, fewer than a full page, so the control goes away.
    expect(backend.pageOffsets()).toEqual([0, 50, 50]);
    expect(screen.queryByText(EARLIER)).toBeNull();
  });

  test('pages that overlap, as new messages push the offsets on, give one entry per message', async () => {
    backend.history('private', 11, messagesOf(100));
    const { hub } = open();
    await shows('message 100');
    // Three messages arrive and are stored: the next page, 50 back, starts three newer than it did.
    backend.history('private', 11, messagesOf(103));
    for (const id of [101, 102, 103]) {
      await deliver(hub, 'PrivateMessage', { messageId: id, message: `message ${id}`, senderId: 4 });
    }
    await loadEarlier();
    await waitFor(() => expect(heldMessages()).toHaveLength(100));
    // The list held 100 to 51 plus the live 101 to 103, which makes 53. Offset 50 into the 103
    // stored messages gives 53 to 4, of which 53, 52 and 51 are already held, so 47 are added and
    // 103 to 4 remain, 100 in all.
    expect(heldIds()).toEqual(Array.from({ length: 100 }, (_, index) => String(103 - index)));
    await loadEarlier();
    await waitFor(() => expect(heldMessages()).toHaveLength(103));
    // The offset goes up by whole pages and does not count live messages: the third request asks
    // 100, not 103, and brings the last three.
    expect(backend.pageOffsets()).toEqual([0, 50, 100]);
  });
});

describe('live messages', () => {
  test.each([
    ['the other user in this thread', { senderId: 4, chatId: 11 }, true],
    ['the signed-in user in this thread, the id as text', { senderId: ME, chatId: '11' }, true],
    ['the other user, naming no thread', { senderId: 4 }, true],
    ['the other user, the id as text, naming no thread', { senderId: '4' }, true],
    ['the signed-in user, naming no thread', { senderId: ME }, true],
    ['someone else, naming no thread', { senderId: 5 }, false],
    // The hub echoes what the signed-in user sends in another private chat (another tab) here too.
    ['the signed-in user in another thread', { senderId: ME, chatId: 12 }, false],
    ['the other user in another thread', { senderId: 4, chatId: 12 }, false],
  ])('a private message from %s shows: %p', async (_case, fields, shown) => {
    const { hub } = open();
    await shows('No messages yet.');
    await deliver(hub, 'PrivateMessage', { messageId: 70, message: 'psst', ...fields });
    // queryByText gives null instead of throwing, so one assertion serves both the shown and the
    // hidden cases.
    expect(screen.queryByText('psst') !== null).toBe(shown);
  });

  test('a message shows under the other user’s name and picture; a tap on the avatar opens the profile', async () => {
    const { hub, navigation } = open();
    await shows('No messages yet.');
    await deliver(hub, 'PrivateMessage', { messageId: 70, message: 'hello', senderId: 4, senderPic: 'other.png' });
    // The name and picture come from the route parameters; the payload's own 'other.png' is not
    // used. The sender id 4 is held as the text '4', which is also what the profile route receives
    // below.
    expect(first(heldMessages()).user).toEqual({ _id: '4', name: 'ben', avatar: 'https://pics/ben.png' });
    expect(sideOf('hello')).toBe('left');
    pressAvatar();
    expect(navigation.navigate).toHaveBeenCalledWith('OtherProfileView', { userId: '4', userName: 'ben' });
  });
});

test('without parameters the header reads "User" and nothing is asked', async () => {
  const noParams = undefined as unknown as AppRoutes['PrivateMessage'];
  const { navigation } = openChat(PrivateMessageChatView, 'PrivateMessage', noParams, new FakeHub());
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'User' });
  // Waiting first gives an unwanted request time to go out; without it the empty list below would
  // prove little.
  await settle();
  expect(backend.pageOffsets()).toEqual([]);
});
