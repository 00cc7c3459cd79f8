/*
 * Checks when the tab bar shows by feeding small hand-written stack descriptions to
 * `isTabBarVisible`. `tabStack` turns each description into a navigation state, so a table row can
 * give a whole tab stack, with its nested stack, as one short string. The table covers stacks that
 * have entries, and the two tests after it cover a tab stack or a nested stack without state yet.
 */
import type { NavState } from './resolveNavigate';
import { isTabBarVisible } from './tabBarVisibility';

/** A tab stack from names; "Home[HomeView,MomentChat]" nests a stack in an entry. */
function tabStack(text: string): NavState {
  const routes = [];
  // Commas need no handling because the pattern skips them between matches. The bracket part stops
  // at the first `]`, so only one level of nesting can be written.
  const pattern = /(\w+)(?:\[([^\]]*)\])?/g;
  for (const [, name = '', inner] of text.matchAll(pattern)) {
    // "Home[HomeView],PersonSearch" becomes `Home`, holding its own one-entry state, then
    // `PersonSearch`. A name without brackets gets no `state` key, which is how a nested stack
    // that has not started looks.
    routes.push(inner === undefined ? { name } : { name, state: tabStack(inner) });
  }
  // The last name written is the focused entry, at every level.
  return { index: routes.length - 1, routes };
}

// Order and count both matter in these rows. `ChatView,ChatMomentStoryView,MomentView` hides the
// bar though no story is on top, because exactly three entries include a story; one more entry
// beneath, `MomentChat`, makes four and the bar shows again. On the Profile tab a route such as
// `SelectEvent` hides it from any position.
test.each([
  // Home
  ['HomeView', 'Home[HomeView]', true],
  ['HomeView', 'Home[HomeView,MomentView]', true],
  ['HomeView', 'Home[HomeView],PersonSearch', false],
  ['HomeView', 'Home[HomeView],DrawerMenuView', false],
  ['HomeView', 'Home[HomeView,MomentChat,ChatMomentStoryView]', false],
  ['HomeView', 'Home[HomeView,ChatEventStoryView,EventChatView]', false],
  ['HomeView', 'Home[HomeView,MomentChat,OtherProfileView]', true],
  // a story on top hides the bar whatever the count
  ['HomeView', 'Home[HomeView,ChatMomentStoryView]', false],
  ['HomeView', 'Home[HomeView,MomentView,MomentChat,ChatMomentStoryView]', false],
  ['HomeView', 'Home[HomeView,MomentChat,ChatMomentStoryView,MomentView]', true],
  // Map
  ['MapView', 'MapView', true],
  ['MapView', 'MapView,modalmain', true],
  ['MapView', 'MapView,MomentStoryView', false],
  ['MapView', 'MapView,Filter', false],
  ['MapView', 'MapView,DrawerMenuView', false],
  // Chat
  ['ChatTab', 'Chat[ChatView]', true],
  ['ChatTab', 'Chat[ChatView,PrivateMessage]', true],
  ['ChatTab', 'Chat[ChatView],DrawerMenuView', false],
  ['ChatTab', 'Chat[ChatView],ChatFilterView', false],
  ['ChatTab', 'Chat[ChatView],ChatEventStoryView', false],
  ['ChatTab', 'Chat[ChatView,MomentChat,ChatMomentStoryView]', false],
  ['ChatTab', 'Chat[ChatView,ChatMomentStoryView]', false],
  ['ChatTab', 'Chat[ChatView,ChatMomentStoryView,MomentView]', false],
  ['ChatTab', 'Chat[ChatView,MomentChat,ChatMomentStoryView,MomentView]', true],
  // Profile
  ['ProfileTab', 'Profile[ProfileView]', true],
  ['ProfileTab', 'Profile[ProfileView,NotificationsView]', true],
  ['ProfileTab', 'Profile[ProfileView],DrawerMenuView', false],
  ['ProfileTab', 'Profile[ProfileView,UserMomentFilter]', false],
  ['ProfileTab', 'Profile[ProfileView,UserEventFilter,SelectEvent]', false],
  ['ProfileTab', 'Profile[ProfileView,ChatJoinView,MomentChat]', false],
  ['ProfileTab', 'Profile[ProfileView,SelectEvent,TagSelect]', false],
  ['ProfileTab', 'Profile[ProfileView,MomentChat,ChatMomentStoryView]', false],
  ['ProfileTab', 'Profile[ProfileView,EventChatView,ChatEventStoryView]', false],
  ['ProfileTab', 'Profile[ProfileView,EventChatView,ChatEventStoryView,EventView]', true],
  // The Home tab's added satellites hide the bar like every route of its outer stack.
  ['HomeView', 'Home[HomeView],PersonSearch,OtherProfileView', false],
  ['HomeView', 'Home[HomeView],FriendFilter,FriendMomentFilterView,MomentView,CommentView', false],
  // The Chat tab's shows it like the other routes of its inner stack.
  ['ChatTab', 'Chat[ChatView,EventView,EventCommentView]', true],
])('%s with %s: shown %s', (tab, stackText, shown) => {
  expect(isTabBarVisible(tab, tabStack(stackText))).toBe(shown);
});

test.each(['HomeView', 'MapView', 'ChatTab', 'ProfileTab'])('%s shows the bar before its stack has started', (tab) => {
  expect(isTabBarVisible(tab, undefined)).toBe(true);
});

// Here the outer entry exists but has no state, so the rules see no inner names and no story on
// top.
test('a nested stack not started yet counts as its first screen', () => {
  expect(isTabBarVisible('HomeView', tabStack('Home'))).toBe(true);
  expect(isTabBarVisible('ChatTab', tabStack('Chat'))).toBe(true);
});
