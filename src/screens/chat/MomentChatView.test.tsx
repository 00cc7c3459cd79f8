/*
 * Runs the place chat screen against a fake server and a fake hub: how history pages and live
 * messages merge, what sending shows, and where the top bar and the menus lead. Each test prepares
 * the server's answers, mounts the screen through open and then acts by delivering hub messages,
 * pressing or typing. Menus are replaced by a mock that records them and returns the index a test
 * has set. The ids held by the list, newest first, are the main evidence that nothing is lost or
 * doubled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppRoutes } from '../../app/routes';
import type { MenuSpec } from '../../components/feedback/menu';
import { overrideSettings, settings } from '../../config';
import { externalLinks } from '../../platform/externalLinks';
import { ChatTimeFormat } from '../../lib/formats';
import { GLOBAL } from '../../lib/globalSlots';
import { eventBus } from '../../lib/eventBus';
import {
  composerText,
  deliver,
  heldIds,
  heldMessages,
  messagesOf,
  ME,
  openChat,
  pressAvatar,
  sendText,
  serverTime,
  shows,
  sideOf,
  withChatServer,
} from '../../test/chatTestKit';
import { first } from '../../test/at';
import { FakeHub } from '../../test/fakeHub';
import { doubleEncoded } from '../../test/testServer';
import { MomentChatView } from './MomentChatView';

/**
 * The name must begin with "mock" for the lifted jest.mock factory to be allowed to use it. Tests
 * change choice between presses, and the mock reads it each time a menu opens.
 */
const mockMenu: { shown: MenuSpec[]; choice: number | undefined } = { shown: [], choice: undefined };
jest.mock('../../components/feedback/menu', () => ({
  useMenu: () => async (menu: MenuSpec) => {
    mockMenu.shown.push(menu);
    return mockMenu.choice;
  },
}));

const backend = withChatServer();

const PLACE: AppRoutes['MomentChat'] = {
  chatId: 21,
  chatName: 'Abbey Churchyard',
  chatAvatar: 'https://pics/21.png',
  chatMemberCount: 12,
};

// Clears what the previous test recorded, since expectations look at the first menu shown.
beforeEach(() => {
  mockMenu.shown = [];
  mockMenu.choice = undefined;
});

function open(hub: FakeHub = new FakeHub(), params = PLACE) {
  return { hub, ...openChat(MomentChatView, 'MomentChat', params, hub) };
}

/**
 * Builds a hub message from user 4 in chat 21. The given fields are spread last, so they override
 * the defaults, and chatId: undefined really leaves the message without a chat id.
 */
const live = (messageId: number | string, fields: object = {}) => ({
  messageId,
  message: `live ${messageId}`,
  senderId: 4,
  senderPic: 'https://pics/u4.png',
  chatId: 21,
  ...fields,
});

describe('the history and live messages', () => {
  test('the top bar names the chat; the newest page shows with its times in the chat format', async () => {
    // The history is set before mounting because the first page is asked on mount.
    backend.history('location', 21, messagesOf(3));
    open();
    expect(screen.getByText('Abbey Churchyard')).toBeOnTheScreen();
    expect(screen.getByText('12 active members')).toBeOnTheScreen();
    await shows('message 3');
    expect(heldIds()).toEqual(['3', '2', '1']);
    // The server's times carry no zone and are read as UTC, which is why only ".000Z" is added to
    // the expected text.
    expect(first(heldMessages()).createdAt.toISOString()).toBe(`${serverTime(3)}.000Z`);
    // Several messages can show the same formatted time, so one match or more is accepted.
    expect(screen.getAllByText(ChatTimeFormat(serverTime(3))).length).toBeGreaterThan(0);
    expect(backend.pageOffsets()).toEqual([0]);
  });

  test('an empty chat says so, and a failed first page shows its failure with a way to try again', async () => {
    // The path ends in the offset, so this answers only the first page.
    backend.answer('chat/getlastfewlocationchats/21/0', doubleEncoded({ message: 'The chat is closed.' }, 400));
    open();
    await shows('The chat is closed.');
    backend.answer('chat/getlastfewlocationchats/21/0', doubleEncoded([]));
    // The set answer stands in for the history, so an empty page comes back.
    fireEvent.press(screen.getByText('Try again'));
    await shows('No messages yet.');
  });

  // Only a different chat id keeps a message out. The number 21 and the text '21' count as equal,
  // and a message that names no chat is accepted.
  test.each([
    ['its own chat id', { chatId: 21 }, true],
    ['its chat id as text', { chatId: '21' }, true],
    ['no chat id', { chatId: undefined }, true],
    ['another place chat', { chatId: 22 }, false],
  ])('a live message with %s shows: %p', async (_case, fields, shown) => {
    const { hub } = open();
    await shows('No messages yet.');
    await deliver(hub, 'MomentMessage', live(50, fields));
    // queryByText gives null when nothing matches, where getByText would throw, so one line covers
    // both outcomes.
    expect(screen.queryByText('live 50') !== null).toBe(shown);
  });

  test('a live message that comes before the first page stays, and shows once', async () => {
    backend.history('location', 21, messagesOf(2));
    backend.holdPages();
    const { hub } = open();
    await waitFor(() => expect(backend.pageOffsets()).toEqual([0]));
    // The handler is in place before the page is asked.
    await deliver(hub, 'MomentMessage', live(7));
    // Message 2 is delivered live and is also part of the held page, which makes it the duplicate
    // of this test.
    await deliver(hub, 'MomentMessage', live(2, { message: 'message 2' }));
    await backend.releasePage(0);
    await shows('message 1');
    // 7 is not in the page and is kept, 2 appears once although it came twice, and 1 comes from
    // the page alone.
    expect(heldIds()).toEqual(['7', '2', '1']);
  });

  test('the echo of the user’s own message shows on the right, the sender id a number or its text', async () => {
    const { hub } = open();
    await shows('No messages yet.');
    await deliver(hub, 'MomentMessage', live(60, { senderId: ME, message: 'mine' }));
    // The same user id sent as text must still be recognised as the user's own.
    await deliver(hub, 'MomentMessage', live(61, { senderId: String(ME), message: 'mine as text' }));
    await deliver(hub, 'MomentMessage', live(62, { message: 'theirs' }));
    expect(sideOf('mine')).toBe('right');
    expect(sideOf('mine as text')).toBe('right');
    expect(sideOf('theirs')).toBe('left');
  });

  test('once the connection is up again, the newest page is asked and what was missed is merged', async () => {
    backend.history('location', 21, messagesOf(2));
    const { hub } = open();
    await shows('message 2');
    hub.disconnect();
    // Messages 3 and 4 are added while the hub is down, so no live event announces them.
    backend.history('location', 21, messagesOf(4));
    act(() => hub.reconnect());
    await shows('message 4');
    expect(heldIds()).toEqual(['4', '3', '2', '1']);
    // The second request starts at offset 0 again: what was missed is at the newest end, and the
    // merge by id keeps 2 and 1 from doubling.
    expect(backend.pageOffsets()).toEqual([0, 0]);
  });

  test('a new connection handed down takes the handler and asks the newest page', async () => {
    backend.history('location', 21, messagesOf(1));
    const { hub, setHub } = open();
    await shows('message 1');
    const next = new FakeHub();
    // Message 2 exists only on the server, so seeing it proves that the new connection led to a
    // new page request.
    backend.history('location', 21, messagesOf(2));
    setHub(next);
    await shows('message 2');
    // The old connection must have lost its handler, or a message sent on both would be handled
    // twice.
    expect([hub.count('MomentMessage'), next.count('MomentMessage')]).toEqual([0, 1]);
  });

  test('leaving removes only this screen’s handler', async () => {
    const hub = new FakeHub();
    const otherTab = jest.fn();
    // Stands for another listener of the same event on the shared hub. Removing handlers by event
    // name alone would take this one away too.
    hub.on('MomentMessage', otherTab);
    const { view } = open(hub);
    await shows('No messages yet.');
    expect(hub.count('MomentMessage')).toBe(2);
    view.unmount();
    // One handler is left, and the emit below shows that it is the other listener's.
    expect(hub.count('MomentMessage')).toBe(1);
    expect(hub.reconnectListeners).toBe(0);
    hub.emit('MomentMessage', null, live(1));
    expect(otherTab).toHaveBeenCalledTimes(1);
  });

  test('parameters of another chat load that chat anew; sending follows it', async () => {
    backend.history('location', 21, messagesOf(2));
    // The only message of chat 22, with a text and an id found nowhere in chat 21.
    backend.history('location', 22, [
      { _id: 900, text: 'over there', createdAt: serverTime(5), user: { _id: 4, name: 'u', avatar: null } },
    ]);
    const { hub, setParams } = open();
    await shows('message 2');
    setParams({ ...PLACE, chatId: 22, chatName: 'Royal Crescent' });
    await shows('over there');
    // Nothing of the former chat may remain once the new one is shown.
    expect(screen.queryByText('message 2')).toBeNull();
    expect(screen.getByText('Royal Crescent')).toBeOnTheScreen();
    // Still one handler: the former room's was removed when the new one was added.
    expect(hub.count('MomentMessage')).toBe(1);
    sendText('hello there');
    await waitFor(() => expect(backend.requestsTo('chat/sendlocationmessage')).toHaveLength(1));
    // The body carries 22, so sending uses the new parameters and not those the screen was mounted
    // with.
    expect(first(backend.requestsTo('chat/sendlocationmessage')).json).toEqual({
      MomentGroupId: 22,
      MessageType: 'Text',
      message: 'hello there',
    });
  });
});

describe('sending', () => {
  test('a sent message shows only when the hub echoes it', async () => {
    const { hub } = open();
    await shows('No messages yet.');
    sendText('on my way');
    await waitFor(() => expect(backend.requestsTo('chat/sendlocationmessage')).toHaveLength(1));
    // The input is emptied without waiting for the echo, while the message itself is not on screen
    // yet.
    expect(composerText()).toBe('');
    expect(screen.queryByText('on my way')).toBeNull();
    // With the hub up no page is asked after a send; the echo delivered next is what brings the
    // message in.
    expect(backend.pageOffsets()).toEqual([0]);
    await deliver(hub, 'MomentMessage', live(1001, { senderId: ME, message: 'on my way' }));
    expect(sideOf('on my way')).toBe('right');
  });

  test('a send while the hub is down shows the message from the newest page', async () => {
    const { hub } = open();
    await shows('No messages yet.');
    hub.disconnect();
    sendText('anyone here?');
    await shows('anyone here?');
    // No echo can arrive while the hub is down, so the screen asks the newest page a second time
    // and finds the message there.
    expect(backend.pageOffsets()).toEqual([0, 0]);
    expect(sideOf('anyone here?')).toBe('right');
  });

  test('a failed send shows the server’s text and gives the typed text back', async () => {
    backend.failSends('You are not a member of this chat.');
    open();
    await shows('No messages yet.');
    sendText('hello?');
    await shows('You are not a member of this chat.');
    // The input gets the text back after the failure, so the user can send it again without
    // typing.
    expect(composerText()).toBe('hello?');
  });
});

describe('the top bar and the member menu', () => {
  const where = { lat: 51.38, lng: -2.36, createdTime: '2024-05-01T09:00:00' };

  // requestMapFocus leaves its values in GLOBAL, which outlives a test, so EXECUTE starts from
  // false each time.
  beforeEach(() => {
    GLOBAL.EXECUTE = false;
  });

  // hasApp is what canOpen answers: true gives the app's own link, false the web page on the
  // configured host. Both carry the same place, 51.38,-2.36.
  test.each([
    ['in the Google Maps app', true, 'comgooglemapsurl://?daddr=51.38,-2.36&zoom=14&views=traffic'],
    ['without it, on its web page', false, 'https://www.google.com/maps?f=d&daddr=51.38,-2.36&zoom=14&views=traffic'],
  ])('the chat name opens directions to the chat’s place %s', async (_case, hasApp, url) => {
    backend.answer('chat/getChatData/21', doubleEncoded({ ...where, isUserMember: true, moment: 77 }));
    jest.spyOn(externalLinks, 'canOpen').mockResolvedValue(hasApp);
    const opened = jest.spyOn(externalLinks, 'open').mockResolvedValue(undefined);
    const host = settings.mapsWebPageHost;
    overrideSettings({ mapsWebPageHost: 'https://www.google.com' });
    try {
      open();
      fireEvent.press(screen.getByText('Abbey Churchyard'));
      await waitFor(() => expect(opened).toHaveBeenCalledWith(url));
      await shows('No messages yet.');
    } finally {
      // Restored in the finally block so that a failed expectation cannot leave the changed host
      // or the spies to later tests.
      overrideSettings({ mapsWebPageHost: host });
      jest.restoreAllMocks();
    }
  });

  test('the chat picture opens the photo story of the chat', async () => {
    const { navigation } = open();
    fireEvent.press(screen.getByLabelText('Chat pictures'));
    expect(navigation.navigate).toHaveBeenCalledWith('ChatMomentStoryView', { chatId: 21 });
    await shows('No messages yet.');
  });

  test('someone who is not a member goes straight to the map at the chat’s place and time', async () => {
    backend.answer('chat/getChatData/21', doubleEncoded({ ...where, isUserMember: false, moment: 0 }));
    const heard = jest.fn();
    // The place chat announces itself on the bus as 'myEvent', where the event chat uses
    // 'getEvent'.
    const stop = eventBus.on('myEvent', heard);
    const { navigation } = open();
    fireEvent.press(screen.getByLabelText('Place'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('MapView'));
    stop();
    // Someone who is not a member has no choice to make, so no menu may open.
    expect(mockMenu.shown).toEqual([]);
    expect(GLOBAL).toMatchObject({ LAT: 51.38, LNG: -2.36, CREATEDATE: where.createdTime, EXECUTE: true });
    expect(heard).toHaveBeenCalledWith(expect.objectContaining(where));
  });

  // "Cancel" is the last option in both menus, at index 2 or 1. Index 1 therefore means "Go to
  // Maps" with a moment and "Cancel" without one.
  const WITH_MOMENT = { options: ['Go to my Moment', 'Go to Maps', 'Cancel'], cancelButtonIndex: 2 };
  const WITHOUT_MOMENT = { options: ['Go to Maps', 'Cancel'], cancelButtonIndex: 1 };

  // Each row gives the extra fields of the chat's data, the expected menu, the index chosen and
  // the arguments navigate should get, or null for no navigation. A moment that is absent, null,
  // '' or 0 counts as none; 77 is a real one.
  test.each([
    ['"Go to my Moment" opens the moment', { moment: 77 }, WITH_MOMENT, 0, ['MomentView', { momentId: 77 }]],
    ['"Go to Maps" goes to the map', { moment: 77 }, WITH_MOMENT, 1, ['MapView']],
    ['"Cancel" does nothing', { moment: 77 }, WITH_MOMENT, 2, null],
    ['with no moment, only the map: "Go to Maps"', {}, WITHOUT_MOMENT, 0, ['MapView']],
    ['with a moment of null, only the map: "Cancel"', { moment: null }, WITHOUT_MOMENT, 1, null],
    ['with an empty moment id, only the map', { moment: '' }, WITHOUT_MOMENT, 0, ['MapView']],
    ['with the moment 0, only the map', { moment: 0 }, WITHOUT_MOMENT, 0, ['MapView']],
  ])('a member is asked: %s', async (_case, moment, menu, choice, navigated) => {
    backend.answer('chat/getChatData/21', doubleEncoded({ ...where, isUserMember: true, ...moment }));
    mockMenu.choice = choice;
    const { navigation } = open();
    fireEvent.press(screen.getByLabelText('Place'));
    await waitFor(() => expect(mockMenu.shown).toHaveLength(1));
    expect(first(mockMenu.shown)).toEqual({ title: 'Select an Option', ...menu });
    // Lets the history load finish before the checks that something did not happen.
    await shows('No messages yet.');
    if (navigated) expect(navigation.navigate).toHaveBeenLastCalledWith(...navigated);
    else expect(navigation.navigate).not.toHaveBeenCalled();
    // For the other rows, the moment screen must not have been opened at any point, not just in
    // the last call.
    if (navigated?.[0] !== 'MomentView') {
      expect(navigation.navigate).not.toHaveBeenCalledWith('MomentView', expect.anything());
    }
    // EXECUTE turns true only on the way to the map; opening the moment or cancelling leaves it
    // false.
    expect(GLOBAL.EXECUTE).toBe(navigated?.[0] === 'MapView');
  });

  test('a member’s avatar offers the profile or a report; the report’s answer shows', async () => {
    const { hub, navigation } = open();
    await shows('No messages yet.');
    // Without a message there is no avatar to press, and its sender, 4, is the user in the
    // report's path.
    await deliver(hub, 'MomentMessage', live(5, { message: 'hi all' }));
    backend.answer('chat/reportchatuser/4/21', doubleEncoded({ message: 'The user has been reported.' }));

    mockMenu.choice = 1;
    pressAvatar();
    await shows('The user has been reported.');
    expect(first(mockMenu.shown)).toEqual({
      title: 'Select an Option',
      options: ['Go to Profile', 'Report Inappropriate Activity', 'Cancel'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: 1,
    });

    // The same avatar is pressed again with another choice, which works because the mock reads the
    // index on each opening.
    mockMenu.choice = 0;
    pressAvatar();
    // The user id arrives as the text '4' although the hub sent a number, and the name is
    // undefined because the live message carried none.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('OtherProfileView', { userId: '4', userName: undefined }),
    );
  });
});
