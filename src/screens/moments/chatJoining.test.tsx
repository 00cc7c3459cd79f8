/*
 * Renders ChatJoinView and SelectChat against a test API server and checks what the user sees,
 * what is sent and which navigation calls follow. The stack, modal and tab navigations are
 * recorders that write into one shared list, so a test can check the order of calls across all
 * three. The hub is a fake that keeps its invocations. Joins are asynchronous, so those tests wait
 * for the expected calls or requests before they compare anything.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import type { ChatNavigation } from '../../app/routes';
import { clearAuthToken, setAuthToken } from '../../services/http';
import type { NearbyChat } from '../../model';
import { first } from '../../test/at';
import { expectConsole } from '../../test/consoleGuard';
import { FakeHub } from '../../test/fakeHub';
import { renderWithHosts } from '../../test/renderWithHosts';
import { doubleEncoded, withApiServer } from '../../test/testServer';
import { ChatJoinView, type ChatJoinParams } from './ChatJoinView';
import { SelectChat } from './SelectChat';

const api = withApiServer();
beforeAll(() => setAuthToken('t-1'));
afterAll(() => clearAuthToken());

/** Every navigation call, in the order made, named after the object it went through. */
function navigations() {
  // One list for all three recorders; separate lists would lose the order between, say, the tab
  // change and the closing of the modal.
  const calls: Array<[string, string, ...unknown[]]> = [];
  const recorder = (owner: string) => ({
    navigate: (...args: unknown[]) => calls.push([owner, 'navigate', ...args]),
    pop: (...args: unknown[]) => calls.push([owner, 'pop', ...args]),
    // Recorded without arguments, so the expected entry is just the owner and the method name.
    goBack: () => calls.push([owner, 'goBack']),
    setOptions: jest.fn(),
  });
  return {
    calls,
    navigation: recorder('stack'),
    modalNavigation: recorder('modal'),
    // The tab bar's navigation: only `navigate` is used.
    chatNavigation: recorder('tabs') as unknown as ChatNavigation,
  };
}

describe('ChatJoinView', () => {
  // Doubles as the expected parameters of the place chat: the test compares the navigate call with
  // this same object, which also proves that chatNavigation is not passed on.
  const place: Omit<ChatJoinParams, 'chatNavigation'> = {
    chatId: 31,
    chatName: 'Circular Quay',
    chatAvatar: 'https://pics/31.png',
    chatMemberCount: 6,
  };

  function open(params: Omit<ChatJoinParams, 'chatNavigation'>) {
    const nav = navigations();
    renderWithHosts(
      <ChatJoinView
        navigation={nav.navigation}
        modalNavigation={nav.modalNavigation}
        route={{ params: { ...params, chatNavigation: nav.chatNavigation } }}
      />,
    );
    return nav;
  }

  // All three navigations take part here, and the order is fixed: the create stack is popped, then
  // the tabs open the chat, then the modal closes.
  test('a place with a chat offers it: "Go to Chat" opens the place chat and closes the modal', () => {
    const { calls } = open(place);
    expect(screen.getByText('Join Chat!')).toBeOnTheScreen();
    expect(screen.getByText('A chat has been created here. Would you like to go to the chat?')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#8c00ff', '#5700ff']);
    fireEvent.press(screen.getByText('Go to Chat'));
    expect(calls).toEqual([
      ['stack', 'pop', 2],
      ['tabs', 'navigate', 'MomentChat', place],
      ['modal', 'goBack'],
    ]);
  });

  // The way home is the same whether or not a chat exists, so one body covers chat id 31 and chat
  // id 0.
  test.each([
    ['with a chat', place],
    ['without a chat', { ...place, chatId: 0 }],
  ])('%s, "Return Home" shows the Home tab and closes the modal', (_case, params) => {
    const { calls } = open(params);
    fireEvent.press(screen.getByText('Return Home'));
    expect(calls).toEqual([
      ['tabs', 'navigate', 'HomeView'],
      ['modal', 'pop', 2],
    ]);
  });

  // An id of zero means there is no chat yet, as a number or as text; the text '0' is truthy in
  // JavaScript, so a plain truth check would miss it.
  test.each([0, '0'])('chat id %p: the congratulation, without "Go to Chat"', (chatId) => {
    open({ chatId, chatName: '', chatAvatar: '', chatMemberCount: 0 });
    expect(screen.getByText('Congratulations!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "You're the first one to create a moment here. A chat will be created if someone else creates a moment.",
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Go to Chat')).toBeNull();
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors[0]).toMatch(/^#8c00ff$/i);
  });
});

describe('SelectChat', () => {
  // The member count equals the id, which gives each row its own count text, and an event's
  // entityId is 500 plus the id, so event chat 2 belongs to event 502.
  const chat = (chatId: number, type: NearbyChat['type'], isMember: NearbyChat['isMember'] = false): NearbyChat => ({
    type,
    chatId,
    chatName: `${type} ${chatId}`,
    chatAvatar: `https://pics/${chatId}.png`,
    chatMemberCount: chatId,
    entityId: type === 'event' ? 500 + chatId : null,
    isMember,
  });
  const place = chat(1, 'moment');
  const party = chat(2, 'event');
  // The two joined chats carry the flag as 1 and as true, the two forms that isJoined accepts.
  const joinedPlace = chat(3, 'moment', 1);
  const joinedParty = chat(4, 'event', true);

  // The default hub applies only when the argument is left out; an explicit null stays null and
  // stands for having no hub connection.
  function open(ListOfChats: NearbyChat[], SignalRHub: FakeHub | null = new FakeHub()) {
    const nav = navigations();
    renderWithHosts(
      <SelectChat
        navigation={nav.navigation}
        modalNavigation={nav.modalNavigation}
        SignalRHub={SignalRHub}
        route={{ params: { ListOfChats, momentId: 88, placeId: 'srv-1', chatNavigation: nav.chatNavigation } }}
      />,
    );
    return { ...nav, hub: SignalRHub };
  }

  const button = () => screen.getByTestId('select-chat-button');
  // Filters by address, so that only join requests are counted.
  const joins = () => api.server.requests.filter((request) => request.url === '/api/moment/joinchat/');

  test('titles its header and takes away both header buttons', () => {
    const { navigation } = open([place]);
    // The options of the first setOptions call, made by the layout effect when the screen mounts.
    const options = first(navigation.setOptions.mock.calls)[0] as {
      title?: unknown;
      headerLeft: () => unknown;
      headerRight: () => unknown;
    };
    expect(options.title).toBe('Join nearby chats');
    expect(options.headerLeft()).toBeNull();
    expect(options.headerRight()).toBeNull();
  });

  test('one row per chat with its member count; joined chats show "Joined" and cannot be chosen', async () => {
    open([place, joinedPlace, party, joinedParty]);
    expect(screen.getByText('1 member in the chat')).toBeOnTheScreen();
    expect(screen.getByText('2 member in the chat')).toBeOnTheScreen();
    expect(screen.getAllByText('Joined')).toHaveLength(2);
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    // Row 3 is already joined, so pressing it must leave the choice empty and the button on
    // "Return Home".
    await userEvent.setup().press(screen.getByTestId('chat-row-3'));
    expect(button()).toHaveTextContent('Return Home');
  });

  test('every chat joined: only "Return Home", which joins nothing and closes the modal', async () => {
    const { calls } = open([joinedPlace, joinedParty]);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    fireEvent.press(button());
    expect(calls).toEqual([
      ['tabs', 'navigate', 'HomeView'],
      ['modal', 'pop', 2],
    ]);
    // Looks at all requests, not just joins: going home must not contact the server.
    expect(api.server.requests).toHaveLength(0);
  });

  // Chooses by the row and takes the choice back by the checkbox, showing that both work on the
  // same state.
  test('deselecting the last choice turns "Join Chat" back into "Return Home"', () => {
    open([place, party]);
    expect(button()).toHaveTextContent('Return Home');
    fireEvent.press(screen.getByTestId('chat-row-1'));
    expect(button()).toHaveTextContent('Join Chat');
    expect(screen.getByRole('checkbox', { name: 'moment 1' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'moment 1' }));
    expect(button()).toHaveTextContent('Return Home');
  });

  // The event chat is second in the list but pressed first, so the request and the destination can
  // only match if the order of pressing is kept.
  test('an event chat chosen first: joins both in the order chosen, the hub groups, and opens the event chat', async () => {
    api.server.respond(doubleEncoded({ chats: ['event-2', 'moment-1'] }));
    const { calls, hub } = open([place, party]);
    fireEvent.press(screen.getByTestId('chat-row-2'));
    fireEvent.press(screen.getByTestId('chat-row-1'));
    fireEvent.press(button());
    // The two calls are the tab navigation and the closing of the modal, the last steps of a
    // successful join.
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(joins().map((request) => request.json)).toEqual([
      { selectedChats: [party, place], placeId: 'srv-1', momentId: 88 },
    ]);
    // The group names come from the server's answer, one invocation for each, in the answer's
    // order.
    expect(hub?.invocations).toEqual([
      { methodName: 'AddToGroup', args: ['event-2'] },
      { methodName: 'AddToGroup', args: ['moment-1'] },
    ]);
    expect(calls).toEqual([
      [
        'tabs',
        'navigate',
        'EventChatView',
        { chatId: 2, chatName: 'event 2', chatAvatar: 'https://pics/2.png', chatMemberCount: 2, eventId: 502 },
      ],
      ['modal', 'pop', 2],
    ]);
  });

  // The null hub must not keep the join from finishing: the chat still opens and the modal still
  // closes.
  test('a place chat chosen first opens the place chat; without a hub nothing is invoked', async () => {
    api.server.respond(doubleEncoded({ chats: ['moment-1'] }));
    const { calls } = open([place, party], null);
    fireEvent.press(screen.getByTestId('chat-row-1'));
    fireEvent.press(button());
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[0]).toEqual([
      'tabs',
      'navigate',
      'MomentChat',
      { chatId: 1, chatName: 'moment 1', chatAvatar: 'https://pics/1.png', chatMemberCount: 1 },
    ]);
  });

  test('a failed join says what failed and stays with the choice as it was; a second press tries again', async () => {
    // Matches the warning that SelectChat logs when a join fails, with the server's message at its
    // end.
    expectConsole('warn', /^joining the chosen chats failed: ApiError: closed$/);
    api.server.respond(doubleEncoded({ message: 'closed' }, 500));
    const { calls } = open([place, party]);
    fireEvent.press(screen.getByTestId('chat-row-1'));
    fireEvent.press(button());
    await waitFor(() => expect(joins()).toHaveLength(1));
    expect(await screen.findByText('closed')).toBeOnTheScreen();
    // The button is disabled while the join runs and is enabled again in the final step, so a
    // second press has to wait for this.
    await waitFor(() => expect(button()).toBeEnabled());
    // Nothing was navigated: the screen stays open with its choice for another attempt.
    expect(calls).toEqual([]);
    expect(button()).toHaveTextContent('Join Chat');
    // An empty list is enough for success, because the screen to open comes from the user's
    // choice.
    api.server.respond(doubleEncoded({ chats: [] }));
    fireEvent.press(button());
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(joins()).toHaveLength(2);
  });
});
