/*
 * Runs the event chat screen against a fake server and a fake hub, covering history and live
 * messages, the member menu and the top bar. The open helper sets the event's answer and then
 * mounts the screen, while other answers are set by the tests that need them. Menus are not drawn:
 * a mock records each one and answers with the index in mockMenu.choice. Tests that press at once
 * wait for the empty-chat text at the end, so that the history load has settled.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppRoutes } from '../../app/routes';
import type { MenuSpec } from '../../components/feedback/menu';
import { overrideSettings, settings } from '../../config';
import { externalLinks } from '../../platform/externalLinks';
import { eventBus } from '../../lib/eventBus';
import { GLOBAL } from '../../lib/globalSlots';
import {
  deliver,
  heldIds,
  messagesOf,
  openChat,
  pressAvatar,
  settle,
  shows,
  withChatServer,
} from '../../test/chatTestKit';
import { at, first } from '../../test/at';
import { FakeHub } from '../../test/fakeHub';
import { doubleEncoded, type Reply } from '../../test/testServer';
import { EventChatView } from './EventChatView';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". The object is read when a menu opens, by which time it is set. A choice
 * of undefined is a menu closed without choosing.
 */
const mockMenu: { shown: MenuSpec[]; choice: number | undefined } = { shown: [], choice: undefined };
jest.mock('../../components/feedback/menu', () => ({
  useMenu: () => async (menu: MenuSpec) => {
    mockMenu.shown.push(menu);
    return mockMenu.choice;
  },
}));

const backend = withChatServer();

/**
 * The chat id 31 and the event id 501 differ on purpose in every path below, so a call that mixed
 * them up would not match. The member count of 0 checks that zero is shown as a count.
 */
const PARTY: AppRoutes['EventChatView'] = {
  chatId: 31,
  chatName: 'Open-air concert',
  chatAvatar: 'https://pics/31.png',
  chatMemberCount: 0,
  eventId: 501,
};
const EVENT_PATH = 'event/geteventdata/501/view';

// The mock is shared by the whole file; without the reset a choice or a recorded menu would carry
// over to the next test.
beforeEach(() => {
  mockMenu.shown = [];
  mockMenu.choice = undefined;
});

/**
 * The event's answer is registered before mounting because the screen asks for it as soon as it
 * mounts.
 */
function open(event: Reply = doubleEncoded({ eventId: 501, isOwner: false }), hub = new FakeHub()) {
  backend.answer(EVENT_PATH, event);
  const opened = openChat(EventChatView, 'EventChatView', PARTY, hub);
  return { hub, ...opened };
}

/**
 * Puts one message from user 4 on screen, so that there is an avatar to press. That 4 is the user
 * id in the report and block paths of the tests.
 */
async function withAMember(hub: FakeHub): Promise<void> {
  await shows('No messages yet.');
  await deliver(hub, 'EventMessage', {
    messageId: 8,
    message: 'hi',
    senderId: 4,
    senderPic: 'https://pics/u4.png',
    chatId: 31,
  });
}

test('the history is asked once the live handler is in place; live messages of another event chat stay out', async () => {
  backend.history('event', 31, messagesOf(2));
  backend.holdPages();
  const { hub } = open();
  // The page has been asked but is held back, so both live messages arrive before any history.
  await waitFor(() => expect(backend.pageOffsets()).toEqual([0]));
  expect(hub.count('EventMessage')).toBe(1);
  await deliver(hub, 'EventMessage', { messageId: 9, message: 'first!', senderId: 4, chatId: 31 });
  await deliver(hub, 'EventMessage', { messageId: 10, message: 'elsewhere', senderId: 4, chatId: 32 });
  await backend.releasePage(0);
  await shows('message 2');
  // Newest first: 9 came live and survives the page, which adds 2 and 1; message 10 belongs to
  // chat 32 and is left out.
  expect(heldIds()).toEqual(['9', '2', '1']);
  expect(screen.getByText('0 active members')).toBeOnTheScreen();
});

describe('the member menu', () => {
  test('the event’s owner is offered a block once the event has answered, and blocks with the third option', async () => {
    // A placeholder, replaced at once by the promise's resolver; calling it later lets the event's
    // answer through.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const { hub } = open();
    // Takes the place of the answer set by open and waits for the resolver, so the first menu
    // opens while the owner is not yet known.
    backend.answer(EVENT_PATH, async () => {
      await answered;
      return doubleEncoded({ eventId: 501, isOwner: true });
    });
    await withAMember(hub);
    pressAvatar();
    await settle();
    expect(first(mockMenu.shown).options).toHaveLength(3);

    answer();
    backend.answer('event/blockeventuser/4/501', doubleEncoded({ message: 'ben is blocked.' }));
    // Index 2 is "Block User" in the owner's menu but "Cancel" in the three-option one, so presses
    // made before the ownership arrives do nothing.
    mockMenu.choice = 2;
    // A menu is built when the avatar is pressed and does not change afterwards, so the press
    // itself has to be repeated until four options appear.
    await waitFor(async () => {
      pressAvatar();
      await settle();
      expect(at(mockMenu.shown, mockMenu.shown.length - 1).options).toHaveLength(4);
    });
    await shows('ben is blocked.');
    expect(at(mockMenu.shown, mockMenu.shown.length - 1)).toEqual({
      title: 'Select an Option',
      options: ['Go to Profile', 'Report Inappropriate Activity', 'Block User', 'Cancel'],
      cancelButtonIndex: 3,
      destructiveButtonIndex: 1,
    });
    // The third option must not also send the report.
    expect(backend.requestsTo('chat/reporteventchatuser/4/31')).toHaveLength(0);
  });

  test('anyone else sees three options, the third "Cancel"; a report reports and does not block', async () => {
    const { hub } = open();
    await withAMember(hub);
    backend.answer('chat/reporteventchatuser/4/31', doubleEncoded({ message: 'Reported.' }));
    mockMenu.choice = 1;
    pressAvatar();
    await shows('Reported.');
    expect(first(mockMenu.shown)).toEqual({
      title: 'Select an Option',
      options: ['Go to Profile', 'Report Inappropriate Activity', 'Cancel'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: 1,
    });
    // The index that blocks for an owner is "Cancel" here, so no block request may follow.
    mockMenu.choice = 2;
    pressAvatar();
    await settle();
    expect(backend.requestsTo('event/blockeventuser/4/501')).toHaveLength(0);
  });

  // A 404 leaves the ownership at its initial false, while the chat itself goes on working.
  test('a failed event read shows its text, and the menu stays the non-owner’s', async () => {
    const { hub } = open(doubleEncoded({ message: 'No event with the id 501.' }, 404));
    await shows('No event with the id 501.');
    await withAMember(hub);
    pressAvatar();
    await settle();
    expect(first(mockMenu.shown).options).toHaveLength(3);
  });
});

describe('the top bar', () => {
  test('the picture opens the event story with the chat and the event', async () => {
    const { navigation } = open();
    fireEvent.press(screen.getByLabelText('Chat pictures'));
    expect(navigation.navigate).toHaveBeenCalledWith('ChatEventStoryView', { chatId: 31, eventId: 501 });
    await shows('No messages yet.');
  });

  test('the chat name opens directions to the event chat’s place', async () => {
    backend.answer(
      'chat/getEventChatData/31',
      doubleEncoded({ lat: 51.4, lng: -2.35, createdTime: '2024-05-01T19:00:00' }),
    );
    // With no app able to open the link, directions fall back to the web page.
    jest.spyOn(externalLinks, 'canOpen').mockResolvedValue(false);
    const opened = jest.spyOn(externalLinks, 'open').mockResolvedValue(undefined);
    const host = settings.mapsWebPageHost;
    overrideSettings({ mapsWebPageHost: 'https://www.google.com' });
    try {
      open();
      fireEvent.press(screen.getByText('Open-air concert'));
      await waitFor(() =>
        expect(opened).toHaveBeenCalledWith('https://www.google.com/maps?f=d&daddr=51.4,-2.35&zoom=14&views=traffic'),
      );
      await shows('No messages yet.');
    } finally {
      // The settings are shared between tests, so the host is put back even when an expectation
      // fails.
      overrideSettings({ mapsWebPageHost: host });
      jest.restoreAllMocks();
    }
  });

  test('the place button goes straight to the map, with getEvent on the bus', async () => {
    // Set to false first, so that the true expected at the end must come from this press.
    GLOBAL.EXECUTE = false;
    const where = { lat: 51.4, lng: -2.35, createdTime: '2024-05-01T19:00:00' };
    backend.answer('chat/getEventChatData/31', doubleEncoded(where));
    const moments = jest.fn();
    const events = jest.fn();
    // Both bus events are listened to, because the test must show that getEvent is sent once and
    // myEvent not at all.
    const stops = [eventBus.on('myEvent', moments), eventBus.on('getEvent', events)];
    const { navigation } = open();
    fireEvent.press(screen.getByLabelText('Place'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('MapView'));
    for (const stop of stops) stop();
    expect(mockMenu.shown).toEqual([]);
    expect([moments.mock.calls.length, events.mock.calls.length]).toEqual([0, 1]);
    expect(GLOBAL).toMatchObject({ LAT: 51.4, LNG: -2.35, CREATEDATE: where.createdTime, EXECUTE: true });
    await shows('No messages yet.');
  });
});
