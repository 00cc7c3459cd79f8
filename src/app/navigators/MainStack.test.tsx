import { act, fireEvent, screen } from '@testing-library/react-native';

import { session } from '../../services/session';
import { first } from '../../test/at';
import { expectConsole } from '../../test/consoleGuard';
import { FakeHub } from '../../test/fakeHub';
import { pressTab, setUpNavigatorTests, tabButton } from '../../test/navigationTestKit';
import { renderWithProviders } from '../../test/renderWithProviders';
import { clearProbes, mountsOf, probed } from '../../test/screenProbe';
import { createModalParams } from '../navigation/createModalParams';
import type { ScreenProps, ScreenRoute } from '../routes';
import { MainStack } from './MainStack';

jest.mock('./screenRegistry', () => jest.requireActual('../../test/screenProbe').probeRegistry);

setUpNavigatorTests();

beforeEach(() => {
  clearProbes();
  session.LoggedInUserId = 7;
});

afterAll(() => {
  session.LoggedInUserId = '';
});

function renderMain(hub: FakeHub | null = null, logout = jest.fn()) {
  return renderWithProviders(<MainStack logout={logout} SignalRHub={hub} />);
}

function expectTabBarShown(shown: boolean) {
  if (shown) expect(tabButton('HomeView')).toBeVisible();
  else expect(tabButton('HomeView')).not.toBeVisible();
}

/** Opens `route` from the probe `first` and waits for it. */
async function openFrom(first: ScreenRoute, route: 'Filter' | 'ChatMomentStoryView' | 'DrawerMenuView') {
  const navigate = probed(first).navigation.navigate as (name: string, params?: object) => void;
  act(() => navigate(route, route === 'ChatMomentStoryView' ? { chatId: 5 } : route === 'Filter' ? {} : undefined));
  await screen.findByTestId(`screen-${route}`);
}

/** The navigation object a probe was drawn with, read once the screen is open. */
const ownNavigation = (route: ScreenRoute) => () => probed(route).navigation;

describe('the tab bar', () => {
  test('starts on the Home tab with every tab at its first screen', () => {
    renderMain();
    expect(screen.getByTestId('screen-HomeView')).toBeOnTheScreen();
    expect(tabButton('HomeView')).toBeSelected();
    expectTabBarShown(true);
  });

  test('a tab press selects the tab and starts its stack', async () => {
    renderMain();
    pressTab('ProfileTab');
    expect(await screen.findByTestId('screen-ProfileView')).toBeOnTheScreen();
    expect(tabButton('ProfileTab')).toBeSelected();
  });

  test('a screen of one tab reaches a screen that only another tab registers; its own tab keeps its stack', async () => {
    renderMain();
    act(() => probed('HomeView').navigation.navigate('MomentView', { momentId: 1 }));
    expect(await screen.findByTestId('screen-MomentView')).toBeOnTheScreen();
    act(() => probed('MomentView').navigation.navigate('ProfileView'));
    expect(await screen.findByTestId('screen-ProfileView')).toBeOnTheScreen();
    expect(tabButton('ProfileTab')).toBeSelected();
    pressTab('HomeView');
    expect(await screen.findByTestId('screen-MomentView')).toBeOnTheScreen();
    expect(probed('MomentView').route.params).toEqual({ momentId: 1 });
  });

  test('a tab never opened takes a request for a screen of its stack', async () => {
    renderMain();
    act(() => probed('HomeView').navigation.navigate('EventView', { eventId: 3 }));
    expect(await screen.findByTestId('screen-EventView')).toBeOnTheScreen();
    expect(tabButton('MapView')).toBeSelected();
    expect(probed('EventView').route.params).toEqual({ eventId: 3 });
    act(() => probed('EventView').navigation.goBack());
    expect(await screen.findByTestId('screen-MapView')).toBeOnTheScreen();
  });

  test('a navigate request for an entry already in the stack goes back to it', async () => {
    renderMain();
    act(() => probed('HomeView').navigation.navigate('MomentView', { momentId: 1 }));
    act(() => probed('MomentView').navigation.push('OtherProfileView', { userId: 4 }));
    expect(await screen.findByTestId('screen-OtherProfileView')).toBeOnTheScreen();
    act(() => probed('OtherProfileView').navigation.navigate('MomentView', { momentId: 2 }));
    expect(await screen.findByTestId('screen-MomentView')).toBeOnTheScreen();
    expect(probed('MomentView').route.params).toEqual({ momentId: 2 });
    act(() => probed('MomentView').navigation.goBack());
    expect(await screen.findByTestId('screen-HomeView')).toBeOnTheScreen();
    expect(mountsOf('HomeView')).toBe(1);
  });

  const profile = { userId: 4, userName: 'ben' };
  test.each([
    ['the Map tab’s moment screen to a profile', 'MapView', ['MomentView'], 'OtherProfileView', profile, 'HomeView'],
    [
      'the Map tab’s likes to a profile',
      'MapView',
      ['MomentView', 'MomentLikeView'],
      'OtherProfileView',
      profile,
      'HomeView',
    ],
    [
      'the Home tab’s outer moment screen to its comments',
      'HomeView',
      ['PersonSearch', 'MomentView'],
      'CommentView',
      { momentId: 3 },
      'HomeView',
    ],
  ] as const)(
    'a push from %s, a route its stack does not register, opens as a navigate request would',
    async (_title, tab, path, target, params, landsOn) => {
      renderMain();
      pressTab(tab);
      let caller: string = tab;
      await screen.findByTestId(`screen-${caller}`);
      for (const step of path) {
        act(() => probed(caller as 'MapView').navigation.navigate(step as 'MomentView', { momentId: 3 }));
        await screen.findByTestId(`screen-${step}`);
        caller = step;
      }
      const push = probed(caller as 'MomentView').navigation.push as (name: string, params: object) => void;
      act(() => push(target, params));
      expect(await screen.findByTestId(`screen-${target}`)).toBeOnTheScreen();
      expect(probed(target).route.params).toEqual(params);
      expect(tabButton(landsOn)).toBeSelected();
    },
  );

  test('a push of a route the caller’s stack registers adds an entry on that stack', async () => {
    renderMain();
    act(() => probed('HomeView').navigation.navigate('MomentView', { momentId: 1 }));
    await screen.findByTestId('screen-MomentView');
    act(() => probed('MomentView').navigation.push('CommentView', { momentId: 1 }));
    // The probe answers the latest CommentView drawn: keep the first one's navigation to go back from it.
    const firstComments = probed('CommentView');
    act(() => firstComments.navigation.push('CommentView', { momentId: 2 }));
    expect(probed('CommentView').route.params).toEqual({ momentId: 2 });
    act(() => probed('CommentView').navigation.goBack());
    expect(screen.getByTestId('screen-CommentView')).toBeOnTheScreen();
    act(() => firstComments.navigation.goBack());
    expect(await screen.findByTestId('screen-MomentView')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-CommentView')).toBeNull();
  });

  test('hides while a story is on top of the tab', async () => {
    renderMain();
    act(() => probed('HomeView').navigation.navigate('ChatMomentStoryView', { chatId: 5 }));
    expect(await screen.findByTestId('screen-ChatMomentStoryView')).toBeOnTheScreen();
    expectTabBarShown(false);
    act(() => probed('ChatMomentStoryView').navigation.goBack());
    expect(await screen.findByTestId('screen-HomeView')).toBeOnTheScreen();
    expectTabBarShown(true);
  });

  test('the route’s header settings win over the screen’s own options of the same name', async () => {
    renderMain();
    act(() => probed('HomeView').navigation.navigate('MomentView', { momentId: 1 }));
    await screen.findByTestId('screen-MomentView');
    act(() => probed('MomentView').navigation.setOptions({ title: 'Mine', headerRight: () => null }));
    expect(screen.getByText('Moment')).toBeOnTheScreen();
    expect(screen.queryByText('Mine')).toBeNull();
  });

  test('hands every tab screen the tab bar’s screen properties', () => {
    const hub = new FakeHub();
    const logout = jest.fn();
    renderMain(hub, logout);
    const home = probed('HomeView');
    expect(home.SignalRHub).toBe(hub);
    expect((home as { logout?: unknown }).logout).toBe(logout);
    expect(first(home.modalNavigation.getState().routes).name).toBe('stackmain');
  });
});

describe('a step back through the navigation of a screen that has already left', () => {
  const stackOf = (route: 'FriendFilter' | 'MapView' | 'ChatView' | 'ProfileView') =>
    probed(route)
      .navigation.getState()
      .routes.map((entry) => entry.name);

  type Leaving = ScreenProps<'SelectFriendsView'>['navigation'];
  test.each([
    ['goBack', (n: Leaving) => n.goBack()],
    ['pop', (n: Leaving) => n.pop()],
    ['popToTop', (n: Leaving) => n.popToTop()],
    ['popTo', (n: Leaving) => n.popTo('Home')],
  ] as const)('%s from a picker gone from the top leaves the screen now on top', async (_way, stepBack) => {
    renderMain();
    act(() => probed('HomeView').navigation.navigate('FriendFilter'));
    await screen.findByTestId('screen-FriendFilter');
    act(() =>
      probed('FriendFilter').navigation.navigate('SelectFriendsView', { ListOfFriends: [], returnData: jest.fn() }),
    );
    await screen.findByTestId('screen-SelectFriendsView');
    const picker = probed('SelectFriendsView').navigation;
    act(() => picker.goBack());
    expect(stackOf('FriendFilter')).toEqual(['Home', 'FriendFilter']);
    act(() => stepBack(picker));
    act(() => jest.runOnlyPendingTimers());
    expect(stackOf('FriendFilter')).toEqual(['Home', 'FriendFilter']);
    expect(screen.getByTestId('screen-FriendFilter')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-SelectFriendsView')).toBeNull();
  });

  test.each([
    ['the Map filter', 'MapView', 'MapView', (first: 'MapView') => openFrom(first, 'Filter'), ownNavigation('Filter')],
    [
      'a story of the Chat tab',
      'ChatTab',
      'ChatView',
      (first: 'ChatView') => openFrom(first, 'ChatMomentStoryView'),
      ownNavigation('ChatMomentStoryView'),
    ],
    [
      'the settings stack of the Profile tab, closed through its modalNavigation',
      'ProfileTab',
      'ProfileView',
      (first: 'ProfileView') => openFrom(first, 'DrawerMenuView'),
      () => probed('DrawerMenuView').modalNavigation,
    ],
  ] as const)(
    '%s left twice: the stack stays at its first screen and the tab stays selected',
    async (_title, tab, first, open, leaving) => {
      renderMain();
      pressTab(tab);
      await screen.findByTestId(`screen-${first}`);
      await open(first as never);
      const navigation = leaving();
      act(() => navigation.goBack());
      expect(await screen.findByTestId(`screen-${first}`)).toBeOnTheScreen();
      act(() => navigation.goBack());
      act(() => jest.runOnlyPendingTimers());
      expect(tabButton(tab)).toBeSelected();
      expect(screen.getByTestId(`screen-${first}`)).toBeOnTheScreen();
      expect(stackOf(first)).toEqual([first]);
    },
  );

  test('the back arrow of a chat’s header pressed twice closes the chat only', async () => {
    renderMain();
    pressTab('ChatTab');
    await screen.findByTestId('screen-ChatView');
    act(() =>
      probed('ChatView').navigation.navigate('PrivateMessage', {
        threadId: 1,
        userId: 4,
        userName: 'ben',
        chatAvatar: '',
      }),
    );
    await screen.findByTestId('screen-PrivateMessage');
    const arrow = screen.getByRole('button', { name: 'Back' });
    // Both presses come before the screen is drawn again (two taps in one frame).
    act(() => {
      fireEvent.press(arrow);
      fireEvent.press(arrow);
    });
    act(() => jest.runOnlyPendingTimers());
    expect(tabButton('ChatTab')).toBeSelected();
    expect(stackOf('ChatView')).toEqual(['ChatView']);
  });

  test('the stack’s own header back closes the screen on top', async () => {
    renderMain();
    act(() => probed('HomeView').navigation.navigate('CommentView', { momentId: 1 }));
    await screen.findByTestId('screen-CommentView');
    fireEvent.press(screen.getByRole('button', { name: /back/i }));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('screen-CommentView')).toBeNull();
    expect(screen.getByTestId('screen-HomeView')).toBeOnTheScreen();
  });

  test.each([
    ['MapView', 'MapView'],
    ['ChatTab', 'ChatView'],
    ['ProfileTab', 'ProfileView'],
  ] as const)(
    'a goBack from the first screen of the %s tab’s stacks is handed up as before: the Home tab is selected',
    async (tab, first) => {
      renderMain();
      pressTab(tab);
      await screen.findByTestId(`screen-${first}`);
      act(() => probed(first).navigation.goBack());
      expect(await screen.findByTestId('screen-HomeView')).toBeOnTheScreen();
      expect(tabButton('HomeView')).toBeSelected();
    },
  );

  test('so is one from the first screen of a stack that has opened and closed a screen since', async () => {
    renderMain();
    pressTab('ChatTab');
    await screen.findByTestId('screen-ChatView');
    await openFrom('ChatView', 'ChatMomentStoryView');
    act(() => probed('ChatMomentStoryView').navigation.goBack());
    expect(await screen.findByTestId('screen-ChatView')).toBeOnTheScreen();
    act(() => probed('ChatView').navigation.goBack());
    expect(await screen.findByTestId('screen-HomeView')).toBeOnTheScreen();
    expect(tabButton('HomeView')).toBeSelected();
  });
});

describe('a new hub connection', () => {
  test('reaches the shown screens and the tab icons as a property; nothing is built again', async () => {
    const first = new FakeHub();
    const logout = jest.fn();
    const view = renderMain(first, logout);
    act(() => probed('HomeView').navigation.navigate('MomentView', { momentId: 1 }));
    await screen.findByTestId('screen-MomentView');
    pressTab('ProfileTab');
    await screen.findByTestId('screen-ProfileView');
    expect(first.count('Notification')).toBe(1);

    const second = new FakeHub();
    view.rerender(<MainStack logout={logout} SignalRHub={second} />);

    expect(tabButton('ProfileTab')).toBeSelected();
    for (const name of ['HomeView', 'MomentView', 'ProfileView'] as const) {
      expect(mountsOf(name)).toBe(1);
      expect(probed(name).SignalRHub).toBe(second);
    }
    expect(first.count('Notification')).toBe(0);
    expect(first.count('ChatNotification')).toBe(0);
    expect(second.count('Notification')).toBe(1);
    expect(second.count('ChatNotification')).toBe(1);
    pressTab('HomeView');
    expect(await screen.findByTestId('screen-MomentView')).toBeOnTheScreen();
  });
});

describe('the create modal', () => {
  test('the centre tab opens it over the tab bar and leaves the selected tab as it was', async () => {
    const hub = new FakeHub();
    renderMain(hub);
    pressTab('ChatTab');
    await screen.findByTestId('screen-ChatView');
    pressTab('CreateMomentView');
    expect(await screen.findByTestId('screen-modalmain')).toBeOnTheScreen();
    const create = probed('modalmain');
    expect(create.SignalRHub).toBe(hub);
    const modalParams = createModalParams(create.modalNavigation);
    expect(modalParams?.chatNavigation.getState().routes.map((tab) => tab.name)).toContain('CreateMomentView');
    act(() => create.modalNavigation.goBack());
    expect(await screen.findByTestId('screen-ChatView')).toBeOnTheScreen();
    expect(tabButton('ChatTab')).toBeSelected();
    expect(tabButton('CreateMomentView')).not.toBeSelected();
    // Through the centre tab's navigation the create modal reaches the tabs.
    act(() => modalParams?.chatNavigation.navigate('HomeView'));
    expect(await screen.findByTestId('screen-HomeView')).toBeOnTheScreen();
  });

  test('drawn by the Map tab it gets the hub connection, as the centre tab’s does', async () => {
    const hub = new FakeHub();
    renderMain(hub);
    pressTab('MapView');
    await screen.findByTestId('screen-MapView');
    act(() => probed('MapView').navigation.navigate('modalmain'));
    expect(await screen.findByTestId('screen-modalmain')).toBeOnTheScreen();
    expect(tabButton('MapView')).toBeSelected();
    expect(probed('modalmain').SignalRHub).toBe(hub);
  });

  test('a request inside the modal stays in the modal; the tabs are reached through chatNavigation', async () => {
    expectConsole('warn', /^navigation: nothing took NAVIGATE ProfileView$/);
    renderMain();
    pressTab('CreateMomentView');
    await screen.findByTestId('screen-modalmain');
    const create = probed('modalmain');
    act(() =>
      create.navigation.navigate('SelectChat', {
        ListOfChats: [],
        momentId: 1,
        placeId: 'p-2',
        chatNavigation: create.navigation,
      }),
    );
    expect(await screen.findByTestId('screen-SelectChat')).toBeOnTheScreen();
    act(() => probed('SelectChat').navigation.navigate('ProfileView'));
    expect(screen.getByTestId('screen-SelectChat')).toBeOnTheScreen();
    const chatNavigation = createModalParams(create.modalNavigation)?.chatNavigation;
    act(() =>
      chatNavigation?.navigate('MomentChat', { chatId: 1, chatName: 'Harbour', chatAvatar: '', chatMemberCount: 2 }),
    );
    act(() => create.modalNavigation.goBack());
    expect(await screen.findByTestId('screen-MomentChat')).toBeOnTheScreen();
    expect(tabButton('HomeView')).toBeSelected();
  });
});

describe('the settings stack', () => {
  test.each([
    ['HomeView', 'HomeView'],
    ['MapView', 'MapView'],
    ['ChatTab', 'ChatView'],
    ['ProfileTab', 'ProfileView'],
  ] as const)('opens from the %s tab over the tab, with the tab bar hidden', async (tab, first) => {
    expectConsole('warn', /^navigation: nothing took NAVIGATE ProfileView$/);
    const logout = jest.fn();
    renderMain(new FakeHub(), logout);
    pressTab(tab);
    await screen.findByTestId(`screen-${first}`);
    act(() => probed(first).navigation.navigate('DrawerMenuView'));
    expect(await screen.findByTestId('screen-DrawerMenuView')).toBeOnTheScreen();
    expectTabBarShown(false);
    const menu = probed('DrawerMenuView');
    expect(menu.logout).toBe(logout);
    expect('SignalRHub' in menu).toBe(false);

    // Requests inside the settings stack stay inside it.
    act(() => menu.navigation.navigate('AboutView'));
    expect(await screen.findByTestId('screen-AboutView')).toBeOnTheScreen();
    act(() => probed('AboutView').navigation.navigate('ProfileView'));
    expect(screen.getByTestId('screen-AboutView')).toBeOnTheScreen();

    // Going back through modalNavigation closes the whole settings stack.
    act(() => menu.modalNavigation.goBack());
    expect(await screen.findByTestId(`screen-${first}`)).toBeOnTheScreen();
    expectTabBarShown(true);
    expect(tabButton(tab)).toBeSelected();
  });
});
