import { navigatorTable, type NavigatorSpec } from '../routes';
import { resolveNavigate, type NavEntry, type NavState } from './resolveNavigate';

/**
 * What each screen opens through its own navigation object: `navigate` or
 * `push` of a route, some of them after going back first (`pop`: that many
 * screens, never the stack's first; `first`: down to the stack's first
 * screen). Moves through `modalNavigation` or `chatNavigation` belong to
 * another container and are not listed here.
 */
type Opening = { how: 'navigate' | 'push'; route: string; pop?: number | 'first' };

const n = (route: string, pop?: number | 'first'): Opening => ({ how: 'navigate', route, pop });
const p = (route: string, pop?: number | 'first'): Opening => ({ how: 'push', route, pop });

const momentActions = [
  p('OtherProfileView', 2),
  n('EditMomentView', 'first'),
  n('MomentChat', 'first'),
  n('CommentView'),
  p('CommentView'),
  n('MomentLikeView'),
];
const likerProfile = [p('OtherProfileView', 3)];

const openers: Record<string, Opening[]> = {
  HomeView: [
    n('FriendFilter'),
    n('PersonSearch'),
    n('MomentChat'),
    n('EventChatView'),
    n('IntroView'),
    n('MomentView'),
    ...momentActions,
  ],
  IntroView: [n('HomeView')],
  PersonSearch: [n('OtherProfileView')],
  FriendFilter: [n('TagSelect'), n('SelectFriendsView'), n('FriendMomentFilterView')],
  FriendMomentFilterView: [p('MomentView')],
  MomentView: momentActions,
  EditMomentView: [n('TagSelect'), n('SelectFriendsView')],
  MomentLikeView: likerProfile,
  EventLikeView: likerProfile,
  MomentStoryView: [n('MomentView')],
  EventStoryView: [n('EventView')],
  ChatMomentStoryView: [n('MomentView')],
  ChatEventStoryView: [n('EventView')],
  EventView: [n('EventCommentView'), n('EventLikeView'), n('EventEditView', 3)],
  EventEditView: [n('SelectInvitees'), n('SelectGroupView'), n('TagSelect')],
  MapView: [n('Filter'), n('LocationAlert'), n('MomentStoryView'), n('EventStoryView')],
  Filter: [n('TagSelect'), n('SelectGroupView'), n('SelectEvent')],
  MapFilterView: [n('TagSelect'), n('SelectGroupView')],
  EventFilter: [n('TagSelect'), n('SelectEvent')],
  ChatView: [n('ChatFilterView'), n('DrawerMenuView'), n('MomentChat'), n('EventChatView'), p('MomentChat')],
  MomentChat: [n('ChatMomentStoryView'), n('MomentView'), n('OtherProfileView')],
  EventChatView: [n('ChatEventStoryView'), n('OtherProfileView')],
  PrivateMessage: [n('OtherProfileView')],
  OtherProfileView: [n('PrivateMessage'), p('FriendsListView'), p('MomentView')],
  FriendsListView: [p('OtherProfileView')],
  GroupsListView: [n('CreateGroupView'), n('EditGroupView')],
  CreateGroupView: [n('SelectFriendsView')],
  EditGroupView: [n('SelectFriendsView')],
  ProfileView: [
    n('DrawerMenuView'),
    n('NotificationsView'),
    n('UserMomentFilter'),
    n('UserEventFilter'),
    n('MomentView'),
    n('EventView'),
    n('MomentChat'),
    n('EventChatView'),
    n('GroupsListView'),
    p('FriendsListView'),
  ],
  NotificationsView: [n('MomentView'), n('OtherProfileView'), n('CommentView'), n('EventView')],
  UserMomentFilter: [n('TagSelect')],
  UserEventFilter: [n('TagSelect'), n('SelectEvent')],
};

/**
 * Moves that leave the caller's tab on purpose: to the own profile and the
 * map (tabs of their own); the event screen, which only the Map, Chat and
 * Profile tabs hold, from the Home tab's start link and its chat's event
 * story; and the Map tab's reconnect, which opens the place chat where the
 * create modal's chats open (the Map tab holds no chats). Pushing
 * `ProfileView` where it is not registered does nothing.
 */
const crossTab: ReadonlySet<string> = new Set([
  'navigate ProfileView',
  'navigate MapView',
  'push ProfileView',
  'HomeStack navigate EventView',
  'MapTabStack navigate MomentChat',
]);

/** The Chat tab's event story sits over the chat stack; its "More Info" opens the event in that stack. */
const closesOverlay: ReadonlySet<string> = new Set(['ChatTabStack ChatEventStoryView navigate EventView']);

const TABS = ['HomeView', 'MapView', 'CreateMomentView', 'ChatTab', 'ProfileTab'] as const;
const tabStackOf: Record<string, string> = {
  HomeView: 'HomeTabStack',
  MapView: 'MapTabStack',
  ChatTab: 'ChatTabStack',
  ProfileTab: 'ProfileTabStack',
};

function layout(name: string): NavigatorSpec {
  const navigator = (navigatorTable as Record<string, NavigatorSpec>)[name];
  if (!navigator) throw new Error(`no navigator ${name}`);
  return navigator;
}

let keys = 0;
const makeKey = (name: string) => `${name}:${(keys += 1)}`;

function startStack(navigator: string): NavState {
  const [first] = layout(navigator).routes;
  if (!first) throw new Error(`${navigator} is empty`);
  const entry: NavEntry = { key: makeKey(first.name), name: first.name };
  if (first.nested) entry.state = startStack(first.nested);
  return { index: 0, routes: [entry] };
}

function startTabs(tabIndex: number): NavState {
  return {
    index: tabIndex,
    routes: TABS.map((name) => {
      const stack = tabStackOf[name];
      return { key: name, name, ...(stack ? { state: startStack(stack) } : {}) };
    }),
  };
}

interface Focus {
  /** The navigator showing the focused screen, with the chain of stacks down to it. */
  stacks: { navigator: string; state: NavState }[];
  entry: NavEntry;
}

/** The focused screen of the selected tab and the stacks it sits in, outermost first. */
function focusOf(tabs: NavState): Focus {
  const tab = tabs.routes[tabs.index ?? 0];
  if (!tab?.state) throw new Error('no tab stack');
  const stacks: Focus['stacks'] = [];
  let navigator = tabStackOf[tab.name] ?? '';
  let state: NavState = tab.state;
  for (;;) {
    stacks.push({ navigator, state });
    const entry = state.routes[state.index ?? state.routes.length - 1];
    if (!entry) throw new Error('empty stack');
    const nested = layout(navigator).routes.find((r) => r.name === entry.name)?.nested;
    if (!nested) return { stacks, entry };
    navigator = nested;
    state = entry.state ?? startStack(nested);
  }
}

function allKeys(state: NavState | undefined, into = new Set<string>()): Set<string> {
  for (const entry of state?.routes ?? []) {
    if (entry.key) into.add(entry.key);
    allKeys(entry.state, into);
  }
  return into;
}

/** The tab bar's state with the focused stack replaced by `inner` (the path down to it kept). */
function withFocusedStack(tabs: NavState, focus: Focus, inner: NavState): NavState {
  let state = inner;
  for (let depth = focus.stacks.length - 2; depth >= 0; depth -= 1) {
    const outer = focus.stacks[depth];
    if (!outer) throw new Error('no outer stack');
    const index = outer.state.index ?? outer.state.routes.length - 1;
    const routes = [...outer.state.routes];
    routes[index] = { ...routes[index], name: routes[index]?.name ?? '', state };
    state = { ...outer.state, routes };
  }
  const routes = [...tabs.routes];
  const selected = tabs.index ?? 0;
  routes[selected] = { ...routes[selected], name: routes[selected]?.name ?? '', state };
  return { ...tabs, routes };
}

/** Going back `count` screens in the focused stack, never past its first. */
function popFocused(tabs: NavState, count: number | 'first'): NavState {
  const focus = focusOf(tabs);
  const own = focus.stacks[focus.stacks.length - 1];
  if (!own) throw new Error('no own stack');
  const keep = Math.max(1, own.state.routes.length - (count === 'first' ? Infinity : count));
  const routes = own.state.routes.slice(0, keep);
  return withFocusedStack(tabs, focus, { ...own.state, index: routes.length - 1, routes });
}

function pushFocused(tabs: NavState, route: string): NavState | null {
  const focus = focusOf(tabs);
  const own = focus.stacks[focus.stacks.length - 1];
  if (!own) throw new Error('no own stack');
  const row = layout(own.navigator).routes.find((r) => r.name === route);
  if (!row) return null;
  const entry: NavEntry = { key: makeKey(route), name: route };
  if (row.nested) entry.state = startStack(row.nested);
  const routes = [...own.state.routes, entry];
  return withFocusedStack(tabs, focus, { ...own.state, index: routes.length - 1, routes });
}

interface Node {
  tab: number;
  state: NavState;
  path: string[];
}

/**
 * Walks every screen reachable from each tab's first screen through the
 * openers above and returns each move that leaves the caller's tab, drops
 * screens the user had open, or pushes a route the caller's stack lacks.
 */
function walk(): { faults: string[]; visited: Set<string> } {
  const faults: string[] = [];
  const visited = new Set<string>();
  const queue: Node[] = [];
  TABS.forEach((name, tab) => {
    if (tabStackOf[name]) queue.push({ tab, state: startTabs(tab), path: [name] });
  });
  while (queue.length > 0) {
    const node = queue.shift() as Node;
    const focus = focusOf(node.state);
    const own = focus.stacks[focus.stacks.length - 1];
    if (!own) continue;
    const here = `${own.navigator} ${focus.entry.name}`;
    if (visited.has(here)) continue;
    visited.add(here);
    for (const opening of openers[focus.entry.name] ?? []) {
      const move = `${opening.how} ${opening.route}`;
      if (crossTab.has(move) || crossTab.has(`${own.navigator} ${move}`)) continue;
      const where = `${[...node.path, opening.route].join(' > ')} (${own.navigator} ${move})`;
      const before = opening.pop === undefined ? node.state : popFocused(node.state, opening.pop);
      let after: NavState | null;
      if (opening.how === 'push') {
        after = pushFocused(before, opening.route);
      } else {
        const caller = focusOf(before).entry.key;
        after = resolveNavigate('MainTabs', before, { name: opening.route, source: caller }, { makeKey });
      }
      if (!after) {
        faults.push(`${where}: opens nothing`);
        continue;
      }
      if ((after.index ?? 0) !== node.tab) {
        faults.push(`${where}: leaves the tab for ${TABS[after.index ?? 0]}`);
        continue;
      }
      const landed = focusOf(after);
      if (landed.entry.name !== opening.route) {
        faults.push(`${where}: shows ${landed.entry.name}`);
        continue;
      }
      const tabBefore = before.routes[node.tab]?.state;
      const kept = allKeys(after.routes[node.tab]?.state);
      const held = allKeys(tabBefore);
      // Going back to an entry of that name that was open already is the navigate rule itself.
      const wentBack = landed.entry.key !== undefined && held.has(landed.entry.key);
      const lost = [...held].filter((key) => !kept.has(key));
      if (lost.length > 0 && !wentBack && !closesOverlay.has(`${own.navigator} ${focus.entry.name} ${move}`)) {
        faults.push(`${where}: drops ${lost.map((key) => key.split(':')[0]).join(', ')}`);
        continue;
      }
      queue.push({ tab: node.tab, state: after, path: [...node.path, opening.route] });
    }
  }
  return { faults, visited };
}

describe('the route table is closed over what its screens open', () => {
  const { faults, visited } = walk();

  test('no screen leaves its tab, drops what lies beneath it or opens nothing', () => {
    expect(faults).toEqual([]);
  });

  test.each([
    ['MapTabStack EditMomentView'],
    ['MapTabStack SelectInvitees'],
    ['MapTabStack SelectFriendsView'],
    ['ChatStack SelectGroupView'],
    ['MapTabStack OtherProfileView'],
    ['HomeTabStack CommentView'],
    ['HomeTabStack MomentLikeView'],
    ['HomeTabStack OtherProfileView'],
  ])('the walk reaches %s', (node) => {
    expect(visited).toContain(node);
  });

  test('every listed opener is a screen route of some stack', () => {
    const registered = new Set(
      Object.values(navigatorTable as Record<string, NavigatorSpec>).flatMap((s) => s.routes.map((r) => r.name)),
    );
    const unknown = Object.entries(openers).flatMap(([screen, list]) =>
      [screen, ...list.map((o) => o.route)].filter((name) => !registered.has(name as never)),
    );
    expect(unknown).toEqual([]);
  });
});
