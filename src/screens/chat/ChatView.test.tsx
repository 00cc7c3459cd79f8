/*
 * Drives the chat list screen from the outside: a fake server answers its requests, a fake hub
 * sends its events, and jest functions stand in for navigation. A test sets the server's answers,
 * renders the screen with `open`, acts on it, and then checks the visible texts, the requests made
 * or the navigation calls. An answer must be set before the action that triggers its request,
 * since the screen shows whatever the server holds at that moment. Tests about overlapping work
 * hold an answer back and release it by hand, which makes the order of events certain.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import type { MenuSpec } from '../../components/feedback/menu';
import { ToastHost } from '../../components/feedback/toast';
import { BAD_ANSWER_TEXT } from '../../services/ApiError';
import type { ChatFilterChoice, ChatFilterParams, ChatThread } from '../../model';
import { ME, settle, shows, withChatServer } from '../../test/chatTestKit';
import { at, first } from '../../test/at';
import { FakeHub } from '../../test/fakeHub';
import { TestProviders } from '../../test/renderWithProviders';
import { doubleEncoded, type Reply } from '../../test/testServer';
import { ChatView } from './ChatView';
import { NEVER_ENDS } from './chatThreads';
import { EXPIRED_GROUND } from './ChatThreadRow';

/**
 * Records the menus asked for and supplies the index of the option picked. The `mock` prefix is
 * required: jest lifts `jest.mock` above the imports and lets its factory refer only to outside
 * variables named that way.
 */
const mockMenu: { shown: MenuSpec[]; choice: number | undefined } = { shown: [], choice: undefined };
jest.mock('../../components/feedback/menu', () => ({
  useMenu: () => async (menu: MenuSpec) => {
    mockMenu.shown.push(menu);
    return mockMenu.choice;
  },
}));

const backend = withChatServer();

// The object outlives a single test, so both fields are reset; otherwise a choice of 0 from one
// test would carry over to the next.
beforeEach(() => {
  mockMenu.shown = [];
  mockMenu.choice = undefined;
});

/**
 * Builds a thread that is open by default, with values derived from its id: thread 3 gets subject
 * 103, "chat 3" and "detail 3". The given fields are spread last and so win over the defaults.
 */
function thread(fields: Partial<ChatThread> & Pick<ChatThread, 'threadId' | 'chatAction'>): ChatThread {
  return {
    subjectId: 100 + Number(fields.threadId),
    objectId: null,
    chatName: `chat ${fields.threadId}`,
    chatDetail: `detail ${fields.threadId}`,
    avatar: null,
    activeMemberCount: 3,
    StartTime: '2024-05-01T08:00:00',
    EndTime: NEVER_ENDS,
    ...fields,
  };
}

/** The server's UTC text of a time some minutes from now. */
function fromNow(minutes: number): string {
  // Cutting at 19 characters drops the milliseconds and the "Z", leaving the zoneless form
  // "2024-05-01T08:00:00".
  return new Date(Date.now() + minutes * 60000).toISOString().slice(0, 19);
}

const BEN = thread({ threadId: 1, chatAction: 'private_message', subjectId: 4, chatName: 'ben' });
const ABBEY = thread({ threadId: 2, chatAction: 'location_group_message', subjectId: 21, chatName: 'Abbey' });
const CONCERT = thread({ threadId: 3, chatAction: 'event_group_message', subjectId: 31, objectId: 501 });
/**
 * Ended one minute before the tests began, so it is expired only if its text is read as UTC. At
 * 12:00 UTC the text says 11:59; read as local time in a zone five hours behind, it would mean
 * 16:59 UTC and the thread would still count as open.
 */
const BATHS = thread({ threadId: 4, chatAction: 'location_group_message', EndTime: fromNow(-1), chatName: 'Baths' });

/**
 * Sets the answer for list requests from now on. Rows already on the screen stay until something
 * makes the list load again.
 */
function threads(list: ChatThread[]): void {
  backend.answer('chat/getallchatthreads', doubleEncoded(list));
}

/**
 * Renders the screen with a toast host beside it, so that server messages can be found as text.
 * Pass a hub only to share one; otherwise each call gets its own.
 */
function open(hub: FakeHub = new FakeHub()) {
  const navigation = {
    navigate: jest.fn<void, [string, object?]>(),
    push: jest.fn<void, [string, object?]>(),
    setOptions: jest.fn<void, [Record<string, unknown>]>(),
    setParams: jest.fn<void, [object]>(),
  };
  const view = render(
    <TestProviders>
      <ChatView
        navigation={navigation as never}
        route={{ key: 'ChatView-1', name: 'ChatView', params: undefined }}
        SignalRHub={hub}
        modalNavigation={{} as never}
        logout={() => undefined}
      />
      <ToastHost />
    </TestProviders>,
  );
  /** Presses a button of the header the screen set last. */
  const pressHeader = (side: 'headerLeft' | 'headerRight') => {
    // The screen may set its options more than once, so the last call is taken: it holds the
    // newest handlers. No navigator draws the header here, so the button element is built by hand
    // and its `onPress` is called directly.
    const options = at(navigation.setOptions.mock.calls, navigation.setOptions.mock.calls.length - 1)[0];
    const button = (options[side] as () => ReactElement<{ onPress: () => void }>)();
    act(() => button.props.onPress());
  };
  return { hub, navigation, view, pressHeader };
}

/** What the filter was handed when the header's filter button was pressed. */
function openFilter(opened: ReturnType<typeof open>) {
  opened.pressHeader('headerRight');
  // Takes the latest opening, so a second call in the same test returns the new parameters and not
  // those of the first.
  const call = opened.navigation.navigate.mock.calls.filter(([route]) => route === 'ChatFilterView').pop();
  if (!call) throw new Error('the filter was not opened');
  return call[1] as { filterObj: ChatFilterParams; applyFilters: (choice: ChatFilterChoice) => void };
}

/** Holds the answer of a path until the test gives it. */
function holdAnswer(path: string): (reply: Reply) => void {
  // The promise runs its executor at once, so `give` is already the real resolver when this
  // function returns. Every request to the path waits for the same reply.
  let give: (reply: Reply) => void = () => undefined;
  const held = new Promise<Reply>((resolve) => {
    give = resolve;
  });
  backend.answer(path, () => held);
  return (reply) => give(reply);
}

/**
 * The row's style is an array, so it is flattened first; the expired ground comes later in it and
 * overrides the white one.
 */
const isGrey = (threadId: number) =>
  StyleSheet.flatten(screen.getByTestId(`chat-row-${threadId}`).props.style).backgroundColor === EXPIRED_GROUND;

describe('the two sections', () => {
  test('open threads first in the server’s order, expired ones (compared in UTC) after them in grey', async () => {
    threads([BATHS, BEN, ABBEY]);
    open();
    await shows('Baths');
    // Matches come back in the order of the tree, so this list is the order on the screen. The
    // server sent Baths first, and it still has to come last.
    const names = screen.getAllByText(/^(ben|Abbey|Baths)$/).map((text) => text.props.children);
    expect(names).toEqual(['ben', 'Abbey', 'Baths']);
    expect([isGrey(1), isGrey(4)]).toEqual([false, true]);
    expect(screen.getByText('detail 1')).toBeOnTheScreen();
  });

  test('no threads says so; a failed load says why and can be pulled again', async () => {
    threads([]);
    const { view } = open();
    await shows('No chats yet.');
    backend.answer('chat/getallchatthreads', doubleEncoded({ message: 'Not now.' }, 500));
    // Calls the handler of the pull directly instead of imitating the gesture; the async `act`
    // lets the updates it causes run.
    await act(async () => view.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await shows('Not now.');
    expect(screen.getByText('Pull down to try again.')).toBeOnTheScreen();
  });

  test.each(['UpdateChat', 'UpdateMomentChat', 'UpdateEventChat'])(
    '%s reloads the list without the pull-to-refresh indicator',
    async (method) => {
      threads([BEN]);
      const { hub, view } = open();
      await shows('ben');
      threads([BEN, ABBEY]);
      act(() => hub.emit(method));
      // Checked right after the event, before the new list is awaited, because that is when an
      // indicator would show.
      expect(view.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
      await shows('Abbey');
    },
  );

  // Three loads: the first shows ben, the second is held, the third shows Abbey. The second then
  // answers last with ben and Baths, and must change nothing.
  test('of loads that overlap, only the newest answer is applied', async () => {
    let answerFirst: (reply: Reply) => void = () => undefined;
    threads([BEN]);
    const { hub } = open();
    await shows('ben');
    backend.answer(
      'chat/getallchatthreads',
      () =>
        new Promise<Reply>((resolve) => {
          answerFirst = resolve;
        }),
    );
    act(() => hub.emit('UpdateChat'));
    // The second request has to reach the server before the answer is replaced. Otherwise it would
    // get the new list, and `answerFirst` would still be the empty function.
    await waitFor(() => expect(backend.requestsTo('chat/getallchatthreads')).toHaveLength(2));
    threads([ABBEY]);
    act(() => hub.emit('UpdateMomentChat'));
    await shows('Abbey');
    answerFirst(doubleEncoded([BEN, BATHS]));
    // Gives the late answer time to arrive; without this the check for its absence would pass too
    // early.
    await settle();
    expect(screen.queryByText('Baths')).toBeNull();
    expect(screen.getByText('Abbey')).toBeOnTheScreen();
  });
});

describe('the rows', () => {
  // Each case gives the thread, the navigation method and its arguments. The subject id becomes
  // the user or chat id, a null avatar becomes an empty string, and the event chat also passes its
  // object id, 501, as the event id.
  test.each([
    [
      'a private chat is pushed',
      BEN,
      'push',
      ['PrivateMessage', { userId: 4, userName: 'ben', chatAvatar: '', threadId: 1 }],
    ],
    [
      'a place chat is navigated to',
      ABBEY,
      'navigate',
      ['MomentChat', { chatId: 21, chatName: 'Abbey', chatAvatar: '', chatMemberCount: 3 }],
    ],
    [
      'an event chat with its event',
      CONCERT,
      'navigate',
      ['EventChatView', expect.objectContaining({ chatId: 31, eventId: 501 })],
    ],
  ])('%s', async (_case, shown, how, call) => {
    threads([shown]);
    const { navigation } = open();
    fireEvent.press(await shows(shown.chatName));
    expect(navigation[how as 'push' | 'navigate']).toHaveBeenCalledWith(...call);
  });

  // The thread id comes first in each path. The second id is the subject (4, the other user) for a
  // private thread and the signed-in user for the other two.
  test.each([
    ['a private thread names the other user', BEN, 'chat/leaveprivatechat/1/4'],
    ['a place chat names the signed-in user', ABBEY, `chat/leaveChat/2/${ME}`],
    ['an event chat names the signed-in user', CONCERT, `chat/leaveeventchat/3/${ME}`],
  ])('leaving: %s, then the list loads again', async (_case, shown, path) => {
    threads([shown]);
    open();
    await shows(shown.chatName);
    backend.answer(path, doubleEncoded({ message: 'You have left the chat.' }));
    // Set before the press, so "No chats yet." can only come from a load made after the leave.
    threads([]);
    fireEvent.press(screen.getByTestId(`chat-leave-${shown.threadId}`));
    const toast = await screen.findByTestId('toast');
    expect(within(toast).getByText('You have left the chat.')).toBeOnTheScreen();
    expect(within(toast).getByText('Okay')).toBeOnTheScreen();
    await shows('No chats yet.');
    expect(backend.requestsTo(path)).toHaveLength(1);
  });

  test('a failed leave shows the server’s text with "Okay" and loads nothing again', async () => {
    threads([ABBEY]);
    open();
    await shows('Abbey');
    backend.answer(`chat/leaveChat/2/${ME}`, doubleEncoded({ message: 'You are not a member of this chat.' }, 400));
    fireEvent.press(screen.getByTestId('chat-leave-2'));
    await shows('You are not a member of this chat.');
    expect(screen.getByText('Okay')).toBeOnTheScreen();
    // The one request is the load at the start.
    expect(backend.requestsTo('chat/getallchatthreads')).toHaveLength(1);
  });

  // Abbey's leave is held while the concert's runs to its end and reloads the list. Only then is
  // Abbey's released, which reloads it once more.
  test('a second row can be left while the first leave runs; a row pressed twice is left once', async () => {
    threads([ABBEY, CONCERT]);
    open();
    await shows('Abbey');
    const finish = holdAnswer(`chat/leaveChat/2/${ME}`);
    fireEvent.press(screen.getByTestId('chat-leave-2'));
    // Makes sure the first leave is under way, so the next press falls within it.
    await waitFor(() => expect(backend.requestsTo(`chat/leaveChat/2/${ME}`)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('chat-leave-2'));
    backend.answer(`chat/leaveeventchat/3/${ME}`, doubleEncoded({ message: 'You have left the concert.' }));
    threads([ABBEY]);
    fireEvent.press(screen.getByTestId('chat-leave-3'));
    await shows('You have left the concert.');
    await waitFor(() => expect(screen.queryByText('chat 3')).toBeNull());

    threads([]);
    finish(doubleEncoded({ message: 'You have left Abbey.' }));
    await shows('No chats yet.');
    // Counted at the end, so that a request sent late by the repeated press would be counted as
    // well.
    expect(backend.requestsTo(`chat/leaveChat/2/${ME}`)).toHaveLength(1);
    expect(backend.requestsTo(`chat/leaveeventchat/3/${ME}`)).toHaveLength(1);
  });

  test.each([
    ['an event chat takes its own path', CONCERT, `chat/turnoffeventnotification/3/${ME}`],
    ['a place chat the common one', ABBEY, `chat/turnoffnotification/2/${ME}`],
  ])('turning notifications off: %s', async (_case, shown, path) => {
    threads([shown]);
    open();
    await shows(shown.chatName);
    backend.answer(path, doubleEncoded({ message: 'Notifications are turned off.' }));
    // The index of "Turn Off Notification" in the options checked below; "Cancel" is 1.
    mockMenu.choice = 0;
    fireEvent.press(screen.getByTestId(`chat-info-${shown.threadId}`));
    await shows('Notifications are turned off.');
    expect(first(mockMenu.shown)).toEqual({
      title: 'Chat',
      options: ['Turn Off Notification', 'Cancel'],
      cancelButtonIndex: 1,
    });
  });
});

describe('the header and the filter', () => {
  // A filter choice that is applied but names no chat; each test overrides the fields it is about.
  const choice = (fields: Partial<ChatFilterChoice>): ChatFilterChoice => ({
    filterflag: true,
    filterDateOffset: [2, 8],
    filterDate: new Date('2024-05-01T10:00:00Z'),
    filterDate2: new Date('2024-05-02T10:00:00Z'),
    isFilter: true,
    selected: null,
    selectedEvent: null,
    ...fields,
  });

  test('the header is titled "Chats"; its menu opens the settings menu', async () => {
    threads([]);
    const opened = open();
    await shows('No chats yet.');
    expect(opened.navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: 'Chats' }));
    expect(opened.navigation.setParams).toHaveBeenCalledWith({ navigateChatFilter: expect.any(Function) });
    opened.pressHeader('headerLeft');
    expect(opened.navigation.navigate).toHaveBeenCalledWith('DrawerMenuView');
  });

  test('the filter is handed the list’s own chats, one per name, and its last state', async () => {
    // Has the name Abbey like thread 2 but another id, so only the first of the two may reach the
    // filter. The private thread belongs in neither of its lists.
    const twin = { ...ABBEY, threadId: 5 };
    threads([BEN, ABBEY, twin, CONCERT]);
    const opened = open();
    await shows('ben');
    // Hides the imported `first` helper within this test.
    const first = openFilter(opened);
    expect(first.filterObj).toMatchObject({ dateOffset: [], flag: false, isFilter: false, selected: null });
    expect(first.filterObj.locationChats.map((t) => t.threadId)).toEqual([2]);
    expect(first.filterObj.eventChats.map((t) => t.threadId)).toEqual([3]);

    backend.answer('chat/chatfilter/', doubleEncoded([CONCERT]));
    act(() => first.applyFilters(choice({ selectedEvent: 3 })));
    // Opened again, the filter must get back what was applied: `filterDateOffset` returns as
    // `dateOffset` and `filterflag` as `flag`.
    const second = openFilter(opened);
    expect(second.filterObj).toMatchObject({ dateOffset: [2, 8], flag: true, isFilter: true, selectedEvent: 3 });
    await shows('chat 3');
  });

  test('Apply lists the threads of the query; one that matches nothing says so; Reset shows the sections', async () => {
    threads([BEN, ABBEY]);
    const opened = open();
    await shows('ben');
    backend.answer('chat/chatfilter/', doubleEncoded([ABBEY]));
    act(() => openFilter(opened).applyFilters(choice({ selected: 2 })));
    // Abbey is in both the full and the filtered list, so ben's disappearance is what proves that
    // the filter took effect.
    await waitFor(() => expect(screen.queryByText('ben')).toBeNull());
    await shows('Abbey');
    // The chosen place chat, 2, is sent as `threadId` with `isEvent` false, and the dates become
    // ISO texts in the JSON.
    expect(first(backend.requestsTo('chat/chatfilter/')).json).toEqual({
      flag: true,
      filterDateOffset: [2, 8],
      filterDate: '2024-05-01T10:00:00.000Z',
      filterDate2: '2024-05-02T10:00:00.000Z',
      threadId: 2,
      isEvent: false,
    });

    backend.answer('chat/chatfilter/', doubleEncoded([]));
    act(() => openFilter(opened).applyFilters(choice({ selectedEvent: 9 })));
    await shows('No chats found for the filter values.');

    // The server's filter answer is still the empty list here, so ben can only come from the
    // sections. The changed offsets must not matter once `isFilter` is false.
    act(() => openFilter(opened).applyFilters(choice({ isFilter: false, filterDateOffset: [3, 7] })));
    await shows('ben');
    expect(screen.getByText('Abbey')).toBeOnTheScreen();
  });

  // An object arrives where a list is due. Taking it for an empty list would wrongly tell the user
  // that nothing matched.
  test('a filter answer that is no list of threads is told as a failure, not shown as an empty list', async () => {
    threads([BEN]);
    const opened = open();
    await shows('ben');
    backend.answer('chat/chatfilter/', doubleEncoded({ message: 'Filter saved.' }));
    act(() => openFilter(opened).applyFilters(choice({})));
    await shows(BAD_ANSWER_TEXT);
    expect(screen.queryByText('No chats found for the filter values.')).toBeNull();
  });

  test('a leave in the filtered list runs the filter again once the leave has succeeded', async () => {
    threads([ABBEY, CONCERT]);
    const opened = open();
    await shows('Abbey');
    backend.answer('chat/chatfilter/', doubleEncoded([ABBEY, CONCERT]));
    act(() => openFilter(opened).applyFilters(choice({})));
    await shows('chat 3');

    const finishLeave = holdAnswer(`chat/leaveChat/2/${ME}`);
    fireEvent.press(screen.getByTestId('chat-leave-2'));
    await waitFor(() => expect(backend.requestsTo(`chat/leaveChat/2/${ME}`)).toHaveLength(1));
    // Leaves time for a filter run that came too early; the count must still be the one from
    // Apply. Run before the leave has ended, the query could still return Abbey.
    await settle();
    expect(backend.requestsTo('chat/chatfilter/')).toHaveLength(1);

    backend.answer('chat/chatfilter/', doubleEncoded([CONCERT]));
    finishLeave(doubleEncoded({ message: 'You have left Abbey.' }));
    await waitFor(() => expect(backend.requestsTo('chat/chatfilter/')).toHaveLength(2));
    await settle();
    await settle();
    expect(screen.queryByText('Abbey')).toBeNull();
  });

  // Each case gives the status of Abbey's leave and the names that remain. With 400 Abbey stays in
  // the list, yet the filter still has to run, because Baths was left.
  test.each([
    ['both succeed', 200, ['chat 3']],
    ['the first fails, the second succeeds', 400, ['Abbey', 'chat 3']],
  ])(
    'two leaves that overlap in the filtered list run the filter once, when both have ended: %s',
    async (_case, firstStatus, filtered) => {
      threads([ABBEY, CONCERT, BATHS]);
      const opened = open();
      await shows('Abbey');
      backend.answer('chat/chatfilter/', doubleEncoded([ABBEY, CONCERT, BATHS]));
      act(() => openFilter(opened).applyFilters(choice({})));
      await shows('Baths');

      const finishFirst = holdAnswer(`chat/leaveChat/2/${ME}`);
      const finishSecond = holdAnswer(`chat/leaveChat/4/${ME}`);
      fireEvent.press(screen.getByTestId('chat-leave-2'));
      fireEvent.press(screen.getByTestId('chat-leave-4'));
      await waitFor(() => expect(backend.requestsTo(`chat/leaveChat/4/${ME}`)).toHaveLength(1));
      expect(backend.requestsTo(`chat/leaveChat/2/${ME}`)).toHaveLength(1);

      // Set before either leave ends, so a run that came too early would already get this answer
      // and show in the request count.
      backend.answer('chat/chatfilter/', doubleEncoded(filtered.map((name) => (name === 'Abbey' ? ABBEY : CONCERT))));
      finishFirst(
        doubleEncoded({ message: firstStatus === 200 ? 'You have left Abbey.' : 'Abbey is closed.' }, firstStatus),
      );
      // The first leave's message proves that it has ended. The count stays at 1 because the
      // second is still open.
      await shows(firstStatus === 200 ? 'You have left Abbey.' : 'Abbey is closed.');
      await settle();
      expect(backend.requestsTo('chat/chatfilter/')).toHaveLength(1);

      finishSecond(doubleEncoded({ message: 'You have left the baths.' }));
      await waitFor(() => expect(backend.requestsTo('chat/chatfilter/')).toHaveLength(2));
      await waitFor(() => expect(screen.queryByText('Baths')).toBeNull());
      await settle();
      // Counted again after a pause: 2 means the run from Apply and a single one for both leaves,
      // not one for each.
      expect(backend.requestsTo('chat/chatfilter/')).toHaveLength(2);
      for (const name of filtered) expect(screen.getByText(name)).toBeOnTheScreen();
    },
  );
});
