/*
 * Checks when the tab icons gain, hide and lose their dots, by drawing the whole main stack with
 * probes as its screens. A fake hub plays the connection: a test emits a message with a null first
 * argument and a payload, then looks for a dot by its test id. The signed-in user is 7 throughout,
 * so a payload about 7 is the user's own and one about 8 or 12 is someone else's.
 */
import { act, screen } from '@testing-library/react-native';

import { MainStack } from '../../app/navigators/MainStack';
import { session } from '../../services/session';
import { FakeHub } from '../../test/fakeHub';
import { pressTab, setUpNavigatorTests, tabButton } from '../../test/navigationTestKit';
import { renderWithProviders } from '../../test/renderWithProviders';
import { clearProbes, probed } from '../../test/screenProbe';

// The icons are drawn by the tab bar; the screens are probes.
jest.mock('../../app/navigators/screenRegistry', () => jest.requireActual('../../test/screenProbe').probeRegistry);

setUpNavigatorTests();

// Probes and session are shared between tests: the probes are cleared so that no test reads a
// screen left by an earlier one, and the id is set because the icons compare each payload with it.
beforeEach(() => {
  clearProbes();
  session.LoggedInUserId = 7;
});

afterAll(() => {
  session.LoggedInUserId = '';
});

function renderMain(hub: FakeHub | null = null) {
  return renderWithProviders(<MainStack logout={jest.fn()} SignalRHub={hub} />);
}

describe('the tab icons', () => {
  test('register one handler each, on the hub they are given', () => {
    const first = new FakeHub();
    const view = renderMain(first);
    expect(first.count('ChatNotification')).toBe(1);
    expect(first.count('Notification')).toBe(1);
    const second = new FakeHub();
    // The same tree gets another hub, so the icons must drop their handlers on the first as well
    // as register on the second; a handler left behind would still react to the old connection.
    view.rerender(<MainStack logout={jest.fn()} SignalRHub={second} />);
    expect(first.count('ChatNotification') + first.count('Notification')).toBe(0);
    expect(second.count('ChatNotification')).toBe(1);
    expect(second.count('Notification')).toBe(1);
  });

  test('a chat message from another user puts the dot on the Chat tab; pressing the tab clears it', async () => {
    const hub = new FakeHub();
    renderMain(hub);
    act(() => hub.emit('ChatNotification', null, { senderId: 8 }));
    expect(screen.getByTestId('tabDot-ChatTab')).toBeOnTheScreen();
    expect(screen.queryByTestId('tabDot-ProfileTab')).toBeNull();
    pressTab('ChatTab');
    expect(await screen.findByTestId('screen-ChatView')).toBeOnTheScreen();
    expect(tabButton('ChatTab')).toBeSelected();
    // A dot is not drawn while its tab is selected, so its absence proves that the press cleared
    // it only once another tab is selected.
    pressTab('HomeView');
    await screen.findByTestId('screen-HomeView');
    expect(screen.queryByTestId('tabDot-ChatTab')).toBeNull();
  });

  // Ids may come as numbers or strings, and both 7 and '7' must match the session's 7. A chat
  // payload carries the id in its senderId, while the other payload is the id itself.
  test.each([
    ['ChatNotification', { senderId: 7 }],
    ['ChatNotification', { senderId: '7' }],
    ['Notification', 7],
    ['Notification', '7'],
  ])('%s about the signed-in user (%j) sets no dot', (method, payload) => {
    const hub = new FakeHub();
    renderMain(hub);
    act(() => hub.emit(method, null, payload));
    expect(screen.queryByTestId(/^tabDot-/)).toBeNull();
  });

  test('a notification about another user puts the dot on the Profile tab', () => {
    const hub = new FakeHub();
    renderMain(hub);
    act(() => hub.emit('Notification', null, '12'));
    expect(screen.getByTestId('tabDot-ProfileTab')).toBeOnTheScreen();
    expect(screen.queryByTestId('tabDot-ChatTab')).toBeNull();
  });

  test('no dot is set while its tab is selected', async () => {
    const hub = new FakeHub();
    renderMain(hub);
    pressTab('ChatTab');
    await screen.findByTestId('screen-ChatView');
    // The icon ignores a message while its tab is selected, so nothing is stored that could show
    // as a dot after leaving.
    act(() => hub.emit('ChatNotification', null, { senderId: 8 }));
    pressTab('HomeView');
    await screen.findByTestId('screen-HomeView');
    expect(screen.queryByTestId('tabDot-ChatTab')).toBeNull();
  });

  test('pressing the selected tab’s icon keeps its stack as it is', async () => {
    renderMain();
    pressTab('MapView');
    await screen.findByTestId('screen-MapView');
    act(() => probed('MapView').navigation.navigate('MomentView', { momentId: 1 }));
    expect(await screen.findByTestId('screen-MomentView')).toBeOnTheScreen();
    pressTab('MapView');
    // A stack that returns to its first screen on a tab press does so a frame later, so the
    // pending timers run before the check; otherwise it could pass too early.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('screen-MomentView')).toBeOnTheScreen();
    expect(tabButton('MapView')).toBeSelected();
  });

  test('a dot stays when its tab is selected another way, and shows again when the tab is left', async () => {
    const hub = new FakeHub();
    renderMain(hub);
    act(() => hub.emit('Notification', null, 12));
    // Navigating from code sends no tab press, so the dot's flag stays set and is merely hidden
    // while the Profile tab is selected.
    act(() => probed('HomeView').navigation.navigate('ProfileView'));
    expect(await screen.findByTestId('screen-ProfileView')).toBeOnTheScreen();
    expect(screen.queryByTestId('tabDot-ProfileTab')).toBeNull();
    pressTab('HomeView');
    await screen.findByTestId('screen-HomeView');
    expect(screen.getByTestId('tabDot-ProfileTab')).toBeOnTheScreen();
  });

  test('without a hub the icons show and register nothing; a hub handed down later is listened to', () => {
    // The icons start without a connection, so the dot at the end can only come from a handler
    // registered on the later render.
    const view = renderMain(null);
    expect(screen.getByTestId('tabIcon-ChatTab')).toBeOnTheScreen();
    const hub = new FakeHub();
    view.rerender(<MainStack logout={jest.fn()} SignalRHub={hub} />);
    act(() => hub.emit('ChatNotification', null, { senderId: 8 }));
    expect(screen.getByTestId('tabDot-ChatTab')).toBeOnTheScreen();
  });
});
