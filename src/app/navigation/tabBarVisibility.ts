import type { NavEntry, NavState } from './resolveNavigate';

/** Full-screen picture stories; the tab bar never draws over one. */
const STORY_ROUTES: ReadonlySet<string> = new Set([
  'MomentStoryView',
  'EventStoryView',
  'ChatMomentStoryView',
  'ChatEventStoryView',
]);

const PROFILE_HIDING_ROUTES: ReadonlySet<string> = new Set([
  'UserMomentFilter',
  'UserEventFilter',
  'ChatJoinView',
  'SelectEvent',
]);

function top(state: NavState | undefined): NavEntry | undefined {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

function names(state: NavState | undefined): string[] {
  return state ? state.routes.map((entry) => entry.name) : [];
}

/** Three entries exactly, one of them among `stories`. */
function threeWithStory(inner: NavState | undefined, stories: readonly string[]): boolean {
  const list = names(inner);
  return list.length === 3 && list.some((name) => stories.includes(name));
}

function storyOnTop(inner: NavState | undefined): boolean {
  const entry = top(inner);
  return entry !== undefined && STORY_ROUTES.has(entry.name);
}

/**
 * Whether the tab bar shows, decided from the selected tab alone: its route
 * name and the state of its tab stack (undefined while the stack has not
 * started, which means its first route). Besides the fixed rules of each tab,
 * the bar hides whenever a story is on top of the tab's inner stack.
 */
export function isTabBarVisible(tab: string, tabStack: NavState | undefined): boolean {
  const entry = top(tabStack);
  const T = entry?.name;
  const inner = entry?.state;
  switch (tab) {
    case 'HomeView':
      if (T !== undefined && T !== 'Home') return false;
      return !(threeWithStory(inner, ['ChatMomentStoryView', 'ChatEventStoryView']) || storyOnTop(inner));
    case 'MapView':
      return T === undefined || T === 'MapView' || T === 'modalmain';
    case 'ChatTab':
      if (T === 'DrawerMenuView' || T === 'ChatFilterView' || T === 'ChatEventStoryView') return false;
      if (T === undefined || T === 'Chat')
        return !(threeWithStory(inner, ['ChatMomentStoryView']) || storyOnTop(inner));
      return true;
    case 'ProfileTab':
      if (T === 'DrawerMenuView') return false;
      return !(names(inner).some((name) => PROFILE_HIDING_ROUTES.has(name)) || storyOnTop(inner));
    default:
      return true;
  }
}
