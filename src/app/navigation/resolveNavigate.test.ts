/*
 * Checks how resolveNavigate turns a navigate request into a new state, using the app's own route
 * table, so a change to that table can change where a case lands. Builders turn short layouts into
 * nested states whose keys are paths of names, and a case names its caller by such a key. The
 * resolver's result is then printed back as short text and compared. Later tests look at what the
 * text leaves out, namely keys, parameters and the stale mark, and the last two check the table
 * itself.
 */
import { at } from '../../test/at';
import { navigatorTable } from '../routes';
import { resolveNavigate, type NavEntry, type NavState } from './resolveNavigate';

/** An entry: a route name, or a route holding a nested stack with its entries. */
type Entry = string | { name: string; params?: object; inner?: Entry[] };

const nest = (name: string, ...inner: Entry[]): Entry => ({ name, inner });
const home = (...inner: Entry[]) => nest('Home', ...inner);
const chat = (...inner: Entry[]) => nest('Chat', ...inner);
const profile = (...inner: Entry[]) => nest('Profile', ...inner);

/** Keys are the path of names from the root, so a case names its caller by path ("HomeView>Home>HomeView"). */
function stack(entries: Entry[], parentKey: string): NavState {
  // Counts names within this one stack, so repeated entries get different keys. In
  // Home[HomeView,MomentView,OtherProfileView,MomentView] under the HomeView tab, the last key is
  // "HomeView>Home>MomentView#2". Without the suffix a source key would match two entries and
  // could not say which one is the caller.
  const seen = new Map<string, number>();
  const routes = entries.map((layout): NavEntry => {
    const name = typeof layout === 'string' ? layout : layout.name;
    const count = (seen.get(name) ?? 0) + 1;
    seen.set(name, count);
    const key = `${parentKey}>${name}${count > 1 ? `#${count}` : ''}`;
    if (typeof layout === 'string') return { key, name };
    // The entry's own key becomes the parent key of its nested stack, which is how the path grows
    // by one name per level.
    return { key, name, params: layout.params, state: layout.inner && stack(layout.inner, key) };
  });
  // The last entry is the focused one, as in a stack where each screen covers the one before.
  return { key: `stack:${parentKey}`, index: routes.length - 1, routes };
}

/**
 * The order matters: offerTabs tries the tabs that are not selected in the order of the state's
 * routes, which is built from this list. It also fixes the positions that later tests read, such
 * as routes[0] for HomeView and routes[1] for MapView.
 */
const TABS = ['HomeView', 'MapView', 'CreateMomentView', 'ChatTab', 'ProfileTab'] as const;
type TabName = (typeof TABS)[number];

/** The tab bar's state; tabs left out were never opened. */
function tabs(selected: TabName, opened: Partial<Record<TabName, Entry[]>>): NavState {
  // Tab keys are the bare names, so a source such as "ChatTab" stands for the tab's own navigation
  // object. A tab left out of `opened` has no state, and the resolver then treats its stack as
  // holding its first route alone.
  return {
    key: 'tabs',
    index: TABS.indexOf(selected),
    routes: TABS.map((name) => ({ key: name, name, state: opened[name] && stack(opened[name], name) })),
  };
}

/** "Home[HomeView,MomentView],PersonSearch": names in order, nested stacks in brackets. */
function show(state: NavState | undefined): string {
  // A dash means that the container holds no state for the stack, which differs from a stack that
  // was started: selecting an unopened ChatTab by name gives "ChatTab | -".
  if (!state) return '-';
  return state.routes.map((entry) => (entry.state ? `${entry.name}[${show(entry.state)}]` : entry.name)).join(',');
}

/** The selected tab and its stack. */
function landing(state: NavState): string {
  const tab = at(state.routes, state.index ?? 0);
  return `${tab.name} | ${show(tab.state)}`;
}

/**
 * Follows the focused entry down through each nested state until it reaches one without a state of
 * its own, which is the screen in front.
 */
function topEntry(state: NavState): NavEntry {
  const entry = at(state.routes, state.index ?? state.routes.length - 1);
  return entry.state ? topEntry(entry.state) : entry;
}

/**
 * Replaces the default keys, which contain a counter and random characters, so that expected
 * values can be written out and a new entry is told from a kept one.
 */
const makeKey = (name: string) => `new:${name}`;

interface TabCase {
  title: string;
  selected: TabName;
  opened: Partial<Record<TabName, Entry[]>>;
  /**
   * Key of the entry whose navigation object makes the request; it decides which stack is asked
   * first, even when that stack is covered.
   */
  source: string;
  name: string;
  /**
   * Expected result in the form printed by `landing`: the selected tab, then the entries of its
   * stack.
   */
  lands: string;
}

describe('in the tab bar', () => {
  // Each case is decided by who is asked first. For EventView from HomeView>Home>HomeView, the
  // inner Home stack is asked, then the tab stack around it, and neither takes the name. The tab
  // bar then tries the selected tab again and goes on to MapView, whose stack starts with its
  // first route and gets the new entry on top, giving "MapView | MapView,EventView".
  const cases: TabCase[] = [
    {
      title: 'the caller’s own stack pushes a route it registers',
      selected: 'HomeView',
      opened: { HomeView: [home('HomeView')] },
      source: 'HomeView>Home>HomeView',
      name: 'MomentView',
      lands: 'HomeView | Home[HomeView,MomentView]',
    },
    {
      title: 'the tab stack takes a route its nested stack does not register',
      selected: 'HomeView',
      opened: { HomeView: [home('HomeView')] },
      source: 'HomeView>Home>HomeView',
      name: 'PersonSearch',
      lands: 'HomeView | Home[HomeView],PersonSearch',
    },
    {
      title: 'a tab stack hands a name to its nested stack, dropping what lies above it',
      selected: 'HomeView',
      opened: { HomeView: [home('HomeView'), 'PersonSearch'] },
      source: 'HomeView>PersonSearch',
      name: 'MomentChat',
      lands: 'HomeView | Home[HomeView,MomentChat]',
    },
    {
      title: 'a stack registering the name itself is asked before its nested stack',
      selected: 'HomeView',
      opened: { HomeView: [home('HomeView'), 'PersonSearch'] },
      source: 'HomeView>PersonSearch',
      name: 'MomentView',
      lands: 'HomeView | Home[HomeView],PersonSearch,MomentView',
    },
    {
      title: 'going back to the first entry of the name removes everything above it',
      selected: 'HomeView',
      opened: { HomeView: [home('HomeView', 'MomentView', 'OtherProfileView', 'MomentView')] },
      source: 'HomeView>Home>MomentView#2',
      name: 'MomentView',
      lands: 'HomeView | Home[HomeView,MomentView]',
    },
    {
      title: 'a navigation that resolves in a covered stack brings it to the front',
      selected: 'HomeView',
      opened: { HomeView: [home('HomeView'), 'PersonSearch'] },
      source: 'HomeView>Home>HomeView',
      name: 'CommentView',
      lands: 'HomeView | Home[HomeView,CommentView]',
    },
    {
      title: 'a route only another tab registers selects that tab and starts its stack',
      selected: 'HomeView',
      opened: { HomeView: [home('HomeView', 'MomentView')] },
      source: 'HomeView>Home>MomentView',
      name: 'ProfileView',
      lands: 'ProfileTab | Profile[ProfileView]',
    },
    {
      title: 'the other tabs are tried in tab order (Map before Chat and Profile)',
      selected: 'HomeView',
      opened: { HomeView: [home('HomeView')] },
      source: 'HomeView>Home>HomeView',
      name: 'EventView',
      lands: 'MapView | MapView,EventView',
    },
    {
      title: 'a tab never opened takes a route of its outer stack',
      selected: 'HomeView',
      opened: { HomeView: [home('HomeView')] },
      source: 'HomeView>Home>HomeView',
      name: 'ChatFilterView',
      lands: 'ChatTab | Chat,ChatFilterView',
    },
    {
      title: 'an opened tab keeps its stack and pushes onto it',
      selected: 'HomeView',
      opened: { HomeView: [home('HomeView')], ProfileTab: [profile('ProfileView', 'FriendsListView')] },
      source: 'HomeView>Home>HomeView',
      name: 'NotificationsView',
      lands: 'ProfileTab | Profile[ProfileView,FriendsListView,NotificationsView]',
    },
    {
      title: 'a chat screen the Map tab lacks goes to the first tab that registers it',
      selected: 'MapView',
      opened: { MapView: ['MapView', 'MomentView'] },
      source: 'MapView>MomentView',
      name: 'EventChatView',
      lands: 'HomeView | Home[HomeView,EventChatView]',
    },
    {
      title: 'a tab name selects the tab and leaves its stack as it was',
      selected: 'HomeView',
      opened: { HomeView: [home('HomeView')], MapView: ['MapView', 'MomentView'] },
      source: 'HomeView>Home>HomeView',
      name: 'MapView',
      lands: 'MapView | MapView,MomentView',
    },
    {
      title: 'inside its own tab a tab’s first route is gone back to',
      selected: 'MapView',
      opened: { MapView: ['MapView', 'MomentView', 'CommentView'] },
      source: 'MapView>CommentView',
      name: 'MapView',
      lands: 'MapView | MapView',
    },
    {
      title: 'a tab icon selects its tab',
      selected: 'HomeView',
      opened: { HomeView: [home('HomeView')] },
      source: 'ChatTab',
      name: 'ChatTab',
      lands: 'ChatTab | -',
    },
    {
      title: 'through a tab’s own navigation the selected tab is tried first',
      selected: 'ProfileTab',
      opened: { HomeView: [home('HomeView')], ProfileTab: [profile('ProfileView')] },
      source: 'CreateMomentView',
      name: 'OtherProfileView',
      lands: 'ProfileTab | Profile[ProfileView,OtherProfileView]',
    },
    {
      title: 'through the centre tab’s navigation the tabs follow in order after the selected one',
      selected: 'MapView',
      opened: { MapView: ['MapView'] },
      source: 'CreateMomentView',
      name: 'EventChatView',
      lands: 'HomeView | Home[HomeView,EventChatView]',
    },
    {
      title: 'the settings stack opens in the caller’s tab stack',
      selected: 'ChatTab',
      opened: { ChatTab: [chat('ChatView')] },
      source: 'ChatTab>Chat>ChatView',
      name: 'DrawerMenuView',
      lands: 'ChatTab | Chat[ChatView],DrawerMenuView',
    },
    {
      title: 'the settings stack’s outer navigation resolves in the tab stack that holds it',
      selected: 'ProfileTab',
      opened: { ProfileTab: [profile('ProfileView'), 'DrawerMenuView'] },
      source: 'ProfileTab>DrawerMenuView',
      name: 'MomentView',
      lands: 'ProfileTab | Profile[ProfileView,MomentView]',
    },
  ];

  test.each(cases)('$title', ({ selected, opened, source, name, lands }) => {
    // No table is passed, so the resolver uses the app's navigatorTable.
    const result = resolveNavigate('MainTabs', tabs(selected, opened), { name, source }, { makeKey });
    // A dropped request gives null here, which fails against the expected text and not with an
    // error inside `landing`.
    expect(result && landing(result)).toBe(lands);
  });

  test('stacks whose state the container does not hold yet count as started, keeping their first entries’ keys', () => {
    // A navigator drawn with its container tells it its state only at its first change.
    const result = resolveNavigate('MainTabs', tabs('HomeView', {}), {
      name: 'MomentView',
      source: 'HomeView-HomeStack',
    });
    const homeTab = result?.routes[0]?.state;
    // No tab has a state here, so the resolver makes up both Home stacks from their first routes.
    // The source matches because firstEntryKey('HomeStack', 'HomeView') gives
    // "HomeView-HomeStack".
    expect(homeTab?.routes.map((entry) => entry.key)).toEqual(['Home-HomeTabStack']);
    expect(homeTab?.routes[0]?.state?.routes.map((entry) => entry.name)).toEqual(['HomeView', 'MomentView']);
    // The made-up entry must carry the key that the drawn stack started with; another key would
    // make it a different entry from the one already there.
    expect(homeTab?.routes[0]?.state?.routes[0]?.key).toBe('HomeView-HomeStack');
  });

  test('a cross-tab navigation leaves the caller’s tab as it was', () => {
    const before = tabs('HomeView', { HomeView: [home('HomeView', 'MomentView')] });
    const result = resolveNavigate('MainTabs', before, { name: 'ProfileView', source: 'HomeView>Home>MomentView' });
    // routes[0] is the caller's tab. Focusing a tab copies the list and replaces only the entry
    // that took the request, so both Home entries stay although ProfileTab is now selected.
    expect(show(result?.routes[0]?.state)).toBe('Home[HomeView,MomentView]');
  });

  test('parameters go on the entry gone back to; an entry pushed gets a new key', () => {
    // Both requests below start from this one state. That works because the resolver copies what
    // it changes: the first call drops CommentView in its result only, and the second still finds
    // it as its caller.
    const before = tabs('HomeView', { HomeView: [home('HomeView', 'MomentView', 'CommentView')] });
    const back = resolveNavigate(
      'MainTabs',
      before,
      { name: 'MomentView', params: { momentId: 9 }, source: 'HomeView>Home>CommentView' },
      { makeKey },
    );
    // The kept key shows that this is the old entry and not a new one. Parameters given with a
    // request replace the entry's own as a whole; they are not merged.
    expect(back && topEntry(back)).toEqual({
      key: 'HomeView>Home>MomentView',
      name: 'MomentView',
      params: { momentId: 9 },
    });
    const pushed = resolveNavigate(
      'MainTabs',
      before,
      { name: 'MomentLikeView', params: { momentId: 3 }, source: 'HomeView>Home>CommentView' },
      { makeKey },
    );
    // The stack registers MomentLikeView but holds no entry of it, so one is pushed, with its key
    // from `makeKey`.
    expect(pushed && topEntry(pushed)).toEqual({
      key: 'new:MomentLikeView',
      name: 'MomentLikeView',
      params: { momentId: 3 },
    });
  });

  test('going back without parameters keeps the entry’s own', () => {
    const before = tabs('ChatTab', {
      ChatTab: [
        { name: 'Chat', inner: ['ChatView', { name: 'MomentChat', params: { chatId: 4 } }, 'OtherProfileView'] },
      ],
    });
    const result = resolveNavigate('MainTabs', before, { name: 'MomentChat', source: 'ChatTab>Chat>OtherProfileView' });
    // A request without parameters must leave the entry untouched; writing undefined over it would
    // lose the chatId that the screen was opened with.
    expect(result && topEntry(result).params).toEqual({ chatId: 4 });
  });

  test('a tab never opened starts with its first route, stale, for its navigator to complete', () => {
    const result = resolveNavigate('MainTabs', tabs('HomeView', {}), { name: 'EventStoryView' }, { makeKey });
    // No source is given, so the search starts at the focused HomeView tab and reaches the Map tab
    // through the tab bar. Its stack begins as one stale entry at index 0; the push makes the
    // index 1 and keeps the stale mark. toEqual ignores properties that are undefined.
    expect(result?.routes[1]?.state).toEqual({
      stale: true,
      index: 1,
      routes: [
        { key: 'MapView-MapTabStack', name: 'MapView' },
        { key: 'new:EventStoryView', name: 'EventStoryView', params: undefined },
      ],
    });
  });

  test('without a known caller the focused screen is the caller', () => {
    const before = tabs('ProfileTab', { ProfileTab: [profile('ProfileView', 'MomentView')] });
    // No entry has the key "gone", so the chain follows the focused entries down to MomentView in
    // the Profile stack. That stack registers ProfileView and holds it at index 0, so it goes back
    // there and drops MomentView.
    const result = resolveNavigate('MainTabs', before, { name: 'ProfileView', source: 'gone' });
    expect(result && landing(result)).toBe('ProfileTab | Profile[ProfileView]');
  });

  test.each([
    ['a settings screen', 'AboutView'],
    ['a signed-out screen', 'Login'],
    ['the create modal', 'newmodalmain'],
    ['the centre tab', 'CreateMomentView'],
    ['an unknown name', 'Nowhere'],
  ])('%s is not resolved inside the tab bar', (_what, name) => {
    // Null comes about in two ways. CreateMomentView matches a tab, but one with no nested stack,
    // so the tab bar refuses it without trying the others. The remaining names are registered
    // neither by the stacks around the caller nor by those of the other tabs.
    expect(resolveNavigate('MainTabs', tabs('HomeView', { HomeView: [home('HomeView')] }), { name })).toBeNull();
  });
});

describe('in a container of one stack', () => {
  // Each row holds the root navigator, its entries from bottom to top, the requested name and the
  // expected entries, or null for a dropped request. In the AuthStack row SignUp is found at index
  // 1, so the first two entries are kept and Terms is dropped.
  test.each([
    ['SettingsStack', ['DrawerMenuView'], 'AboutView', 'DrawerMenuView,AboutView'],
    ['SettingsStack', ['DrawerMenuView', 'SettingsView', 'EditProfileView'], 'DrawerMenuView', 'DrawerMenuView'],
    ['SettingsStack', ['DrawerMenuView'], 'ProfileView', null],
    ['MainStack', ['stackmain'], 'newmodalmain', 'stackmain,newmodalmain'],
    ['CreateModalStack', ['modalmain', 'SelectChat'], 'HomeView', 'modalmain,SelectChat,HomeView'],
    ['CreateModalStack', ['modalmain'], 'MomentChat', null],
    ['AuthStack', ['Login', 'SignUp', 'Terms'], 'SignUp', 'Login,SignUp'],
  ])('%s holding %j, navigate %s', (root, entries, name, expected) => {
    // The caller is the top entry. Its key can be built from the name alone because no row repeats
    // a name; a repeated one would need the "#2" suffix.
    const result = resolveNavigate(root, stack(entries, root), { name, source: `${root}>${entries.at(-1)}` });
    expect(result && show(result)).toBe(expected);
  });
});

test.each(Object.entries(navigatorTable))('%s registers each route name once', (_name, layout) => {
  const names = layout.routes.map((route) => route.name);
  // Lookups by name use the first matching route, so a second one of the same name in a navigator
  // would be ignored, along with its nested stack. Different navigators may share a name, as the
  // stacks of several tabs do with MomentView.
  expect(new Set(names).size).toBe(names.length);
});

test('every nested stack in the route table is a navigator of the table', () => {
  for (const layout of Object.values(navigatorTable)) {
    for (const route of layout.routes as readonly { nested?: string; draws?: string }[]) {
      // The resolver throws on a navigator name that the table lacks, but only once a request
      // reaches that route; this finds it for the whole table.
      if (route.nested) expect(Object.keys(navigatorTable)).toContain(route.nested);
      // resolveNavigate does not read `draws`, so the cases above would not notice a wrong name
      // there.
      if (route.draws) expect(Object.keys(navigatorTable)).toContain(route.draws);
    }
  }
});
