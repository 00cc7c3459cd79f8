/*
 * Exercises the signed-in navigator with the screen registry replaced by probes, which record the
 * properties each screen was drawn with. A test moves by calling the navigation object of a probe,
 * then judges the outcome by the screen shown, the selected tab and the route names read from
 * navigation state. `lastOpened` carries the current screen from one `openStep` call to the next,
 * so these calls must run in order, and a test that changes tab in between has to set it itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { log } from '../../lib/log';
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

// Jest lifts this call above the imports, so the factory loads the probe module itself instead of
// using an imported name.
jest.mock('./screenRegistry', () => jest.requireActual('../../test/screenProbe').probeRegistry);

setUpNavigatorTests();

// Probes are recorded outside the tests, and several tests expect a mount count of exactly 1, so
// records of an earlier render must be gone first.
beforeEach(() => {
  clearProbes();
  session.LoggedInUserId = 7;
});

afterAll(() => {
  session.LoggedInUserId = '';
});

/**
 * Without arguments the navigator runs with no hub connection. Tests that check how the hub or
 * `logout` is handed on pass their own, so that they can compare identity.
 */
function renderMain(hub: FakeHub | null = null, logout = jest.fn()) {
  return renderWithProviders(<MainStack logout={logout} SignalRHub={hub} />);
}

/**
 * Both branches look the button up, so hiding is checked as invisibility and not as removal from
 * the tree.
 */
function expectTabBarShown(shown: boolean) {
  if (shown) expect(tabButton('HomeView')).toBeVisible();
  else expect(tabButton('HomeView')).not.toBeVisible();
}

/** Opens `route` from the probe `first` and waits for it. */
async function openFrom(first: ScreenRoute, route: 'Filter' | 'ChatMomentStoryView' | 'DrawerMenuView') {
  // The cast is needed because the route is chosen at run time, while the typed `navigate` ties
  // each name to its own parameters.
  const navigate = probed(first).navigation.navigate as (name: string, params?: object) => void;
  // The story gets a chat id, the filter an empty object and the settings menu no parameters at
  // all.
  act(() => navigate(route, route === 'ChatMomentStoryView' ? { chatId: 5 } : route === 'Filter' ? {} : undefined));
  await screen.findByTestId(`screen-${route}`);
}

/** The navigation object a probe was drawn with, read once the screen is open. */
const ownNavigation = (route: ScreenRoute) => () => probed(route).navigation;

/**
 * The two differ when the route is not in the caller's stack: `navigate` may be taken by another
 * tab, whereas `push` stays with the caller's stack and opens nothing if that stack lacks the
 * route.
 */
type How = 'navigate' | 'push';
/**
 * The route and its parameters are typed loosely here, so the compiler does not catch a parameter
 * that the route does not take.
 */
type Step = readonly [route: string, how: How, params?: object];

/**
 * This holds the name of a screen, not of a tab, and the screen must already be drawn, since
 * `probed` is asked for it by that name.
 */
let lastOpened = 'HomeView';

/** Opens `route` through the navigation of the screen opened last (the tab's first screen at the start). */
async function openStep(route: string, how: How, params?: object) {
  const navigation = probed(lastOpened as ScreenRoute).navigation as unknown as Record<
    How,
    (n: string, p?: object) => void
  >;
  // `navigation[how]` picks `navigate` or `push` by name, so one helper serves both kinds of step.
  act(() => navigation[how](route, params));
  // Waiting comes before the update of `lastOpened`: a screen that never appears fails the step
  // here, and the next step does not start from a probe that was not drawn.
  await screen.findByTestId(`screen-${route}`);
  lastOpened = route;
}

/**
 * A route has a nested `state` only if it holds a navigator whose state has been recorded, so both
 * the nested state and the index are optional.
 */
interface StateTree {
  index?: number;
  routes: { name: string; state?: StateTree }[];
}

/** "-": a stack still at its first screen, which the tab bar's state does not spell out. */
function show(state: StateTree | undefined): string {
  if (!state) return '-';
  // A nested state goes in brackets after its route. A Home tab whose inner stack has opened a
  // profile reads "Home[HomeView,OtherProfileView]", while an inner stack with no recorded state
  // leaves the bare name, as in "Home,PersonSearch,OtherProfileView".
  return state.routes.map((entry) => (entry.state ? `${entry.name}[${show(entry.state)}]` : entry.name)).join(',');
}

/** Each tab's stack, read from the tab bar's own state ("-" for a tab never opened). */
function allStacks(): Record<string, string> {
  let navigation = probed(lastOpened as ScreenRoute).navigation as unknown as {
    getParent(): unknown;
    getState(): StateTree;
  };
  // The climb ends at the tab bar, because its independent container cuts the chain of parents
  // there. The outer stack that draws the tab bar is therefore not reached, and the state read
  // next lists the tabs.
  for (let parent = navigation.getParent(); parent; parent = navigation.getParent()) {
    navigation = parent as typeof navigation;
  }
  const tabs = navigation.getState();
  const out: Record<string, string> = {};
  // The centre tab is left out because it opens the create modal and has no stack to compare. The
  // result has the four remaining tabs as keys.
  for (const tab of tabs.routes) if (tab.name !== 'CreateMomentView') out[tab.name] = show(tab.state);
  return out;
}

/**
 * The stacks compared below hold route names only, so the ids in these parameters do not appear in
 * any expected stack.
 */
const moment = { momentId: 3 };
const event = { eventId: 8 };
const user = { userId: 4, userName: 'ben' };

/**
 * A case runs in the order `before`, tab press, `path`, `open`. The selected tab and the stacks
 * are compared at that point, and then one step back is taken.
 */
interface OpeningCase {
  title: string;
  tab: 'HomeView' | 'MapView' | 'ChatTab' | 'ProfileTab';
  /** Opened on the Home tab before `tab` is selected. */
  before?: Step[];
  /**
   * These steps lead to the opener. The screen of the last one is where Back has to return after
   * `open`.
   */
  path: Step[];
  open: Step;
  selected: string;
  /**
   * This must name all four tabs, including the untouched ones, because the comparison is exact.
   * That is how a screen opened on the wrong tab is noticed.
   */
  stacks: Record<string, string>;
}

/**
 * The Home tab has no entry because `lastOpened` already starts at its first screen and the cases
 * on that tab do not press it.
 */
const firstScreenOf = { MapView: 'MapView', ChatTab: 'ChatView', ProfileTab: 'ProfileView' } as const;

/**
 * Shared by the cases that leave both of these tabs alone. Cases on the Chat or Profile tab write
 * out all four entries.
 */
const notOpened = { ChatTab: '-', ProfileTab: '-' };

/** Each satellite opens in the opener's own tab and Back returns to the opener. */
const openingCases: OpeningCase[] = [
  {
    title: 'Map: an event’s edit form opens its invitee picker on the Map tab',
    tab: 'MapView',
    path: [
      ['EventView', 'navigate', event],
      ['EventEditView', 'navigate', event],
    ],
    open: ['SelectInvitees', 'navigate', { ListOfFriends: [], selectedFriends: [] }],
    selected: 'MapView',
    stacks: { HomeView: '-', MapView: 'MapView,EventView,EventEditView,SelectInvitees', ...notOpened },
  },
  {
    title: 'Map: a moment’s edit form opens its friend picker on the Map tab',
    tab: 'MapView',
    path: [
      ['MomentView', 'navigate', moment],
      ['EditMomentView', 'navigate', moment],
    ],
    open: ['SelectFriendsView', 'navigate', { ListOfFriends: [] }],
    selected: 'MapView',
    stacks: {
      HomeView: '-',
      MapView: 'MapView,MomentView,EditMomentView,SelectFriendsView',
      ...notOpened,
    },
  },
  {
    title: 'Map: an owner’s profile from the moment screen opens on the Map tab; the Home tab keeps its open form',
    tab: 'MapView',
    before: [
      ['OtherProfileView', 'push', user],
      ['EditMomentView', 'navigate', moment],
    ],
    path: [['MomentView', 'navigate', moment]],
    open: ['OtherProfileView', 'push', user],
    selected: 'MapView',
    stacks: {
      HomeView: 'Home[HomeView,OtherProfileView,EditMomentView]',
      MapView: 'MapView,MomentView,OtherProfileView',
      ...notOpened,
    },
  },
  {
    title: 'Map: a liker’s profile opens on the Map tab',
    tab: 'MapView',
    path: [
      ['MomentView', 'navigate', moment],
      ['MomentLikeView', 'navigate', moment],
    ],
    open: ['OtherProfileView', 'push', user],
    selected: 'MapView',
    stacks: { HomeView: '-', MapView: 'MapView,MomentView,MomentLikeView,OtherProfileView', ...notOpened },
  },
  {
    title: 'Map: an event’s likes open on the Map tab and a liker’s profile above them',
    tab: 'MapView',
    path: [
      ['EventView', 'navigate', event],
      ['EventLikeView', 'navigate', event],
    ],
    open: ['OtherProfileView', 'push', user],
    selected: 'MapView',
    stacks: { HomeView: '-', MapView: 'MapView,EventView,EventLikeView,OtherProfileView', ...notOpened },
  },
  {
    title: 'Chat: an event’s edit form opens its group picker on the Chat tab',
    tab: 'ChatTab',
    path: [
      ['EventView', 'navigate', event],
      ['EventEditView', 'navigate', event],
    ],
    open: ['SelectGroupView', 'navigate', { ListOfGroups: [] }],
    selected: 'ChatTab',
    stacks: {
      HomeView: '-',
      MapView: '-',
      ChatTab: 'Chat[ChatView,EventView,EventEditView,SelectGroupView]',
      ProfileTab: '-',
    },
  },
  {
    title: 'Home: the friend filter’s moment opens its comments above the results',
    tab: 'HomeView',
    path: [
      ['FriendFilter', 'navigate'],
      ['FriendMomentFilterView', 'navigate', { filterObj: {} }],
      ['MomentView', 'push', moment],
    ],
    open: ['CommentView', 'navigate', moment],
    selected: 'HomeView',
    stacks: {
      HomeView: 'Home,FriendFilter,FriendMomentFilterView,MomentView,CommentView',
      MapView: '-',
      ...notOpened,
    },
  },
  {
    title: 'Home: the friend filter’s moment opens its likes above the results',
    tab: 'HomeView',
    path: [
      ['FriendFilter', 'navigate'],
      ['FriendMomentFilterView', 'navigate', { filterObj: {} }],
      ['MomentView', 'push', moment],
    ],
    open: ['MomentLikeView', 'navigate', moment],
    selected: 'HomeView',
    stacks: {
      HomeView: 'Home,FriendFilter,FriendMomentFilterView,MomentView,MomentLikeView',
      MapView: '-',
      ...notOpened,
    },
  },
  {
    title: 'Home: a user found by the person search opens above the results',
    tab: 'HomeView',
    path: [['PersonSearch', 'navigate']],
    open: ['OtherProfileView', 'navigate', user],
    selected: 'HomeView',
    stacks: { HomeView: 'Home,PersonSearch,OtherProfileView', MapView: '-', ...notOpened },
  },
  {
    title: 'Profile: a place chat’s picture story opens on the Profile tab',
    tab: 'ProfileTab',
    path: [['MomentChat', 'navigate', { chatId: 5 }]],
    open: ['ChatMomentStoryView', 'navigate', { chatId: 5 }],
    selected: 'ProfileTab',
    stacks: {
      HomeView: '-',
      MapView: '-',
      ChatTab: '-',
      ProfileTab: 'Profile[ProfileView,MomentChat,ChatMomentStoryView]',
    },
  },
];

// The variable outlives a test, and a name left from the previous one could point to a screen that
// the new render has not drawn.
beforeEach(() => {
  lastOpened = 'HomeView';
});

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
    // The Home tab's stack does not register ProfileView, so the request passes up to the tab bar
    // and is taken by the Profile tab.
    act(() => probed('MomentView').navigation.navigate('ProfileView'));
    expect(await screen.findByTestId('screen-ProfileView')).toBeOnTheScreen();
    expect(tabButton('ProfileTab')).toBeSelected();
    // Coming back must show MomentView with its old parameters. Landing on HomeView would mean
    // that the tab had lost its stack when the request left it.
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
    // Going back has to reach MapView, which was not shown before. This proves that the Map stack
    // was started with its first screen beneath EventView, not with EventView alone.
    act(() => probed('EventView').navigation.goBack());
    expect(await screen.findByTestId('screen-MapView')).toBeOnTheScreen();
  });

  test('a navigate request for an entry already in the stack goes back to it', async () => {
    renderMain();
    act(() => probed('HomeView').navigation.navigate('MomentView', { momentId: 1 }));
    act(() => probed('MomentView').navigation.push('OtherProfileView', { userId: 4 }));
    expect(await screen.findByTestId('screen-OtherProfileView')).toBeOnTheScreen();
    // The stack is HomeView, MomentView with id 1 and OtherProfileView. The request drops the
    // profile and gives the existing MomentView id 2, instead of adding a second MomentView.
    act(() => probed('OtherProfileView').navigation.navigate('MomentView', { momentId: 2 }));
    expect(await screen.findByTestId('screen-MomentView')).toBeOnTheScreen();
    expect(probed('MomentView').route.params).toEqual({ momentId: 2 });
    // A single step back reaches HomeView, so there was just one MomentView in the stack. The
    // mount count of 1 adds that HomeView was kept alive underneath.
    act(() => probed('MomentView').navigation.goBack());
    expect(await screen.findByTestId('screen-HomeView')).toBeOnTheScreen();
    expect(mountsOf('HomeView')).toBe(1);
  });

  test.each(openingCases)('$title', async ({ tab, before, path, open, selected, stacks }) => {
    renderMain();
    // These steps run while the Home tab is still selected, so they build up its stack before the
    // case moves to another tab.
    for (const [step, how, params] of before ?? []) await openStep(step, how, params);
    if (tab !== 'HomeView') {
      pressTab(tab);
      // A tab press does not go through `openStep`, so the starting point for the next step is set
      // here by hand.
      lastOpened = firstScreenOf[tab];
      await screen.findByTestId(`screen-${lastOpened}`);
    }
    for (const [step, how, params] of path) await openStep(step, how, params);
    const [target, how, params] = open;
    // The opener's name is kept now because `openStep` overwrites `lastOpened` with the target.
    const caller = lastOpened;
    await openStep(target, how, params);
    expect(tabButton(selected)).toBeSelected();
    expect(allStacks()).toEqual(stacks);
    // The target's own navigation takes the step back, so the opener must reappear on the same
    // tab. A satellite opened on another tab would fail one of the two checks that follow.
    act(() => probed(target as ScreenRoute).navigation.goBack());
    expect(await screen.findByTestId(`screen-${caller}`)).toBeOnTheScreen();
    expect(tabButton(selected)).toBeSelected();
  });

  test('a push of a route the caller’s stack lacks opens nothing and changes no other tab', async () => {
    const info = jest.spyOn(log, 'info');
    renderMain();
    // Gives the Home tab a stack of two screens, so that the final comparison would show any
    // change the refused push made there.
    await openStep('OtherProfileView', 'push', { userId: 4 });
    pressTab('MapView');
    lastOpened = 'MapView';
    await screen.findByTestId('screen-MapView');
    await openStep('MomentView', 'navigate', { momentId: 3 });
    const push = probed('MomentView').navigation.push as (name: string) => void;
    // FriendFilter belongs to the Home tab's stack, so a push that was passed on like a navigate
    // request could open it there. It must be refused on the Map tab, with only a log entry.
    act(() => push('FriendFilter'));
    expect(screen.queryByTestId('screen-FriendFilter')).toBeNull();
    expect(info).toHaveBeenCalledWith('MapTabStack does not register FriendFilter pushed here: nothing opens');
    info.mockRestore();
    expect(tabButton('MapView')).toBeSelected();
    expect(allStacks()).toEqual({
      HomeView: 'Home[HomeView,OtherProfileView]',
      MapView: 'MapView,MomentView',
      ChatTab: '-',
      ProfileTab: '-',
    });
  });

  test('a push of a route the caller’s stack registers adds an entry on that stack', async () => {
    renderMain();
    act(() => probed('HomeView').navigation.navigate('MomentView', { momentId: 1 }));
    await screen.findByTestId('screen-MomentView');
    act(() => probed('MomentView').navigation.push('CommentView', { momentId: 1 }));
    // The probe answers the latest CommentView drawn: keep the first one's navigation to go back from it.
    const firstComments = probed('CommentView');
    // The stack grows to HomeView, MomentView, CommentView for moment 1 and CommentView for moment
    // 2. One step back leaves the first comments, and the second returns to MomentView.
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
    // The screen asks for a title of its own, but the header must go on showing "Moment", which
    // comes from the route's settings.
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
    // `modalNavigation` belongs to the outer stack, whose first route draws the tab bar. Requests
    // made through it therefore act above the tabs.
    expect(first(home.modalNavigation.getState().routes).name).toBe('stackmain');
  });
});

describe('a step back through the navigation of a screen that has already left', () => {
  // Only the stack that directly holds the screen is read, without its parents. For FriendFilter
  // that is the outer stack of the Home tab, where the inner stack counts as the single entry
  // "Home".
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
    // The navigation object is kept because it remains callable after the picker has gone, which
    // is the situation under test.
    const picker = probed('SelectFriendsView').navigation;
    act(() => picker.goBack());
    expect(stackOf('FriendFilter')).toEqual(['Home', 'FriendFilter']);
    act(() => stepBack(picker));
    // Running the timers already queued lets a delayed effect of the second step show before the
    // stack is compared. If that step had also removed FriendFilter, only "Home" would be left.
    act(() => jest.runOnlyPendingTimers());
    expect(stackOf('FriendFilter')).toEqual(['Home', 'FriendFilter']);
    expect(screen.getByTestId('screen-FriendFilter')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-SelectFriendsView')).toBeNull();
  });

  // Each row names the tab and its first screen, then says how to open the screen above it and
  // which navigation object leaves it. The last part is a function because that object exists only
  // once the screen is drawn.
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
      // The rows' open functions accept different route names, so their union accepts no common
      // argument type, and the cast to `never` satisfies it.
      await open(first as never);
      // Read once and used for both steps back, so the second one comes from a screen that has
      // already left.
      const navigation = leaving();
      act(() => navigation.goBack());
      expect(await screen.findByTestId(`screen-${first}`)).toBeOnTheScreen();
      act(() => navigation.goBack());
      act(() => jest.runOnlyPendingTimers());
      // A second step handed up to the tab bar would select the Home tab, as a goBack from a tab's
      // first screen does. The selected tab is therefore checked along with the stack.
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
    // The first press closes the chat. The second must neither empty the stack further nor pass up
    // to the tab bar, which would move the user to the Home tab.
    expect(tabButton('ChatTab')).toBeSelected();
    expect(stackOf('ChatView')).toEqual(['ChatView']);
  });

  test('the stack’s own header back closes the screen on top', async () => {
    renderMain();
    act(() => probed('HomeView').navigation.navigate('CommentView', { momentId: 1 }));
    await screen.findByTestId('screen-CommentView');
    // This button is drawn by the stack and not by a screen. The loose pattern accepts a label
    // that contains more than the word itself.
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
      // The first screen has nothing beneath it in its stack, so the tab bar takes the request and
      // returns to the Home tab. Ignoring late steps back from departed screens must not block
      // this one.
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
    // The stack is down to its first screen again, and ChatView itself has not left. The story's
    // earlier departure must not cause this request to be ignored.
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
    // `logout` is the same function as before, so the hub is the only property that changes.
    view.rerender(<MainStack logout={logout} SignalRHub={second} />);

    expect(tabButton('ProfileTab')).toBeSelected();
    for (const name of ['HomeView', 'MomentView', 'ProfileView'] as const) {
      // A count of 1 for all three screens, including the covered HomeView and the MomentView on
      // the tab not selected, shows that they were drawn again with the new hub and not mounted
      // anew.
      expect(mountsOf(name)).toBe(1);
      expect(probed(name).SignalRHub).toBe(second);
    }
    // The old hub must be left without listeners, and the new one must have exactly one for each
    // event. A leftover or doubled listener would have a notification handled by the wrong
    // connection or handled twice.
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
    // The list of routes contains the centre tab itself, which shows that `chatNavigation` is the
    // navigation of the tab bar and not of the modal.
    expect(modalParams?.chatNavigation.getState().routes.map((tab) => tab.name)).toContain('CreateMomentView');
    act(() => create.modalNavigation.goBack());
    expect(await screen.findByTestId('screen-ChatView')).toBeOnTheScreen();
    // Pressing the centre tab opens a modal and does not select a tab, so closing it uncovers the
    // Chat tab, still selected.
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
    // Here the modal is opened by a plain request from a map screen, not by a centre tab press, so
    // the hub has to be handed on along this path too.
    act(() => probed('MapView').navigation.navigate('modalmain'));
    expect(await screen.findByTestId('screen-modalmain')).toBeOnTheScreen();
    expect(tabButton('MapView')).toBeSelected();
    expect(probed('modalmain').SignalRHub).toBe(hub);
  });

  test('a request inside the modal stays in the modal; the tabs are reached through chatNavigation', async () => {
    // The message comes from the container's handler for actions that no navigator took. It is
    // announced first because the request for ProfileView inside the modal is meant to end there.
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
    // A tab does register ProfileView, but the modal's independent container keeps the request
    // from reaching it, so SelectChat stays on screen.
    act(() => probed('SelectChat').navigation.navigate('ProfileView'));
    expect(screen.getByTestId('screen-SelectChat')).toBeOnTheScreen();
    const chatNavigation = createModalParams(create.modalNavigation)?.chatNavigation;
    act(() =>
      chatNavigation?.navigate('MomentChat', { chatId: 1, chatName: 'Harbour', chatAvatar: '', chatMemberCount: 2 }),
    );
    // MomentChat was requested while the modal was still open, so it opened underneath on the Home
    // tab. Closing the modal uncovers it.
    act(() => create.modalNavigation.goBack());
    expect(await screen.findByTestId('screen-MomentChat')).toBeOnTheScreen();
    expect(tabButton('HomeView')).toBeSelected();
  });
});

describe('the settings stack', () => {
  // The menu has to open from all four tabs, and each row pairs a tab with the first screen that
  // makes the request.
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
    // The check is on the key itself, so even a `SignalRHub` passed as undefined would fail.
    expect('SignalRHub' in menu).toBe(false);

    // Requests inside the settings stack stay inside it.
    act(() => menu.navigation.navigate('AboutView'));
    expect(await screen.findByTestId('screen-AboutView')).toBeOnTheScreen();
    // As in the create modal, a request for a tab's screen finds no taker in the separate
    // container. AboutView stays open, and the announced warning is logged.
    act(() => probed('AboutView').navigation.navigate('ProfileView'));
    expect(screen.getByTestId('screen-AboutView')).toBeOnTheScreen();

    // Going back through modalNavigation closes the whole settings stack.
    act(() => menu.modalNavigation.goBack());
    expect(await screen.findByTestId(`screen-${first}`)).toBeOnTheScreen();
    expectTabBarShown(true);
    expect(tabButton(tab)).toBeSelected();
  });
});
