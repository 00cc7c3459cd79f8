import type { NavigationProp, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type {
  ChatFilterChoice,
  ChatFilterParams,
  EventFilterParams,
  FriendFilterQuery,
  FriendRecord,
  GroupItem,
  Id,
  LoadFeed,
  MapEvent,
  MapFilterChoice,
  MomentFilterParams,
  NearbyChat,
  ProfileEventFilter,
  ProfileMomentFilter,
  SelectableTab,
  SignalRHubConnection,
  TagSelectParams,
  UserSummary,
} from '../model';

export type { SelectableTab };

/**
 * Every route of the app with its parameters. One name has one parameter
 * type wherever it is registered.
 */
export type AppRoutes = {
  // Signed out
  Login: undefined;
  SignUp: undefined;
  ForgotPassword: undefined;
  /** `token` comes with a reset link; the screen reads `email`. */
  PasswordReset: { email?: string; token?: string };
  Privacy: undefined;
  Terms: undefined;

  // The signed-in modal stack
  stackmain: undefined;
  newmodalmain: NewModalParams;

  // Tabs
  HomeView: undefined;
  /** Set by the screen for its header. */
  MapView: { navigateMapFilter?: () => void } | undefined;
  CreateMomentView: undefined;
  ChatTab: undefined;
  ProfileTab: undefined;

  // Routes that hold a nested stack
  Home: undefined;
  Chat: undefined;
  Profile: undefined;

  // Moments and home
  IntroView: undefined;
  PersonSearch: undefined;
  FriendFilter: undefined;
  FriendMomentFilterView: { filterObj: FriendFilterQuery };
  MomentView: { momentId: Id };
  EditMomentView: { momentId: Id; getMomentData: () => void };
  CommentView: { momentId: Id };
  MomentLikeView: { momentId: Id };
  MomentStoryView: { momentId: Id };
  modalmain: undefined;
  SelectChat: { ListOfChats: NearbyChat[]; momentId: Id; placeId: string | null; chatNavigation: ChatNavigation };
  ChatJoinView: {
    /** 0 when no chat exists yet at the place. */
    chatId: Id;
    chatName: string;
    chatAvatar: string;
    chatMemberCount: number;
    chatNavigation: ChatNavigation;
  };
  SelectFriendsView: { ListOfFriends: FriendRecord[]; returnData: (selected: FriendRecord[]) => void };
  SelectGroupView: { ListOfGroups: GroupItem[]; returnGroupData: (selected: GroupItem[]) => void };
  TagSelect: TagSelectParams;

  // Events
  EventView: { eventId?: Id };
  EventEditView: { eventId: Id; getEventData: () => void };
  EventCommentView: { eventId: Id };
  EventLikeView: { eventId: Id };
  EventStoryView: { eventId: Id };
  SelectInvitees: {
    ListOfFriends: UserSummary[];
    selectedFriends: UserSummary[];
    returnData: (chosen: UserSummary[], candidates: UserSummary[]) => void;
    /** The opener's load of the friends, followed while the picker is open. */
    friendsLoad?: LoadFeed<UserSummary[]>;
  };
  SelectEvent: {
    ListOfEvents: MapEvent[];
    selectedEvents: MapEvent[];
    getEventReturnData: (chosen: MapEvent[], shown: MapEvent[]) => void;
    /** The opener's search of the candidates, followed while the picker is open. */
    eventSearch?: LoadFeed<MapEvent[]>;
  };

  // Map
  Filter: MapFilterParams;
  MapFilterView: MapFilterParams;
  EventFilter: MapFilterParams;
  LocationAlert: undefined;

  // Chat
  /** Set by the screen for its header. */
  ChatView: { navigateChatFilter?: () => void } | undefined;
  PrivateMessage: { threadId: Id; userId: Id; userName: string; chatAvatar: string };
  MomentChat: { chatId: Id; chatName: string; chatAvatar: string; chatMemberCount: number };
  EventChatView: { chatId: Id; chatName: string; chatAvatar: string; chatMemberCount: number; eventId: Id };
  ChatFilterView: { filterObj: ChatFilterParams; applyFilters: (choice: ChatFilterChoice) => void };
  ChatMomentStoryView: { chatId: Id };
  ChatEventStoryView: { chatId: Id; eventId: Id };

  // Profiles
  /** Openers pass these; the own profile always shows the signed-in user. */
  ProfileView: { userId?: Id; userName?: string } | undefined;
  OtherProfileView: { userId: Id; userName?: string };
  FriendsListView: { userId: Id };
  GroupsListView: { userId: Id };
  CreateGroupView: { refreshData: () => void };
  EditGroupView: { GroupId: Id; refreshData: () => void };
  NotificationsView: undefined;
  UserMomentFilter: { filterObj: MomentFilterParams; applyFilters: (filter: ProfileMomentFilter) => void };
  UserEventFilter: { filterEventObj: EventFilterParams; applyFilters: (filter: ProfileEventFilter) => void };

  // Settings
  DrawerMenuView: undefined;
  AboutView: undefined;
  ContactSync: undefined;
  SettingsView: undefined;
  EditProfileView: { reloadSettingView: () => void };
  ChangePassword: { username: string };
  BlockedUserView: undefined;
  BugReportView: undefined;
};

export type RouteName = keyof AppRoutes;

/** A navigation object of the tab bar's container: the centre tab's or a tab screen's own. */
export type ChatNavigation = NavigationProp<AppRoutes>;

export interface NewModalParams {
  chatNavigation: ChatNavigation;
  /** From an event's "Join Event": its place and start time. */
  lat?: number;
  lng?: number;
  date?: Date;
}

export interface MapFilterParams {
  filterObj: MomentFilterParams;
  filterEventObj: EventFilterParams;
  /** -1 or 0 opens on "Moment", any other value on "Event". */
  activeTab: number;
  applyFilters: (filter: MapFilterChoice) => void;
}

/**
 * How a route's header looks: `none` hides it; a title shows the stack's
 * header with that title (and the stack's back control); `backArrow` puts a
 * back-arrow button at the left and leaves the rest to the screen; `own` is
 * the header as the screen's own options give it.
 */
export type HeaderSpec = 'none' | 'own' | 'backArrow' | { readonly title: string };

export interface RouteSpec {
  readonly name: RouteName;
  readonly header?: HeaderSpec;
  /** A stack drawn inside this route, in the same container. */
  readonly nested?: string;
  /** A navigator with a container of its own that this route's screen draws. */
  readonly draws?: string;
  /** The screen is given no hub connection. */
  readonly withoutHub?: true;
}

export interface NavigatorSpec {
  readonly kind: 'stack' | 'tabs';
  /** Card stacks slide new screens in from the side, modal stacks from below. */
  readonly presentation?: 'card' | 'modal';
  /** Whether routes show a header unless they say otherwise. */
  readonly headers?: boolean;
  readonly routes: readonly RouteSpec[];
}

/** Every navigator: its kind and its routes in order (the first is the initial route). */
export const navigatorTable = {
  AuthStack: {
    kind: 'stack',
    presentation: 'card',
    headers: false,
    routes: [
      { name: 'Login' },
      { name: 'SignUp' },
      { name: 'ForgotPassword' },
      { name: 'PasswordReset' },
      { name: 'Privacy' },
      { name: 'Terms' },
    ],
  },
  MainStack: {
    kind: 'stack',
    presentation: 'modal',
    headers: false,
    routes: [
      { name: 'stackmain', draws: 'MainTabs' },
      { name: 'newmodalmain', draws: 'CreateModalStack' },
    ],
  },
  MainTabs: {
    kind: 'tabs',
    routes: [
      { name: 'HomeView', nested: 'HomeTabStack' },
      { name: 'MapView', nested: 'MapTabStack' },
      { name: 'CreateMomentView' },
      { name: 'ChatTab', nested: 'ChatTabStack' },
      { name: 'ProfileTab', nested: 'ProfileTabStack' },
    ],
  },
  HomeTabStack: {
    kind: 'stack',
    presentation: 'card',
    headers: true,
    routes: [
      { name: 'Home', nested: 'HomeStack', header: 'none' },
      { name: 'DrawerMenuView', draws: 'SettingsStack', header: 'none' },
      { name: 'IntroView', header: 'none' },
      { name: 'PersonSearch', header: 'own' },
      { name: 'FriendFilter', header: 'none' },
      { name: 'TagSelect', header: { title: 'Select Tags' } },
      { name: 'SelectGroupView', header: 'none' },
      { name: 'SelectFriendsView', header: 'none' },
      { name: 'FriendMomentFilterView', header: 'own' },
      { name: 'MomentView', header: { title: 'Moment' } },
      // Opened by the screens above (the results' moment, the searched user) and by those in turn.
      { name: 'OtherProfileView', header: 'own' },
      { name: 'CommentView', header: { title: 'Comments' } },
      { name: 'MomentLikeView', header: { title: 'Moment Likes' } },
      { name: 'FriendsListView', header: { title: 'Friends' } },
      { name: 'PrivateMessage', header: 'backArrow' },
    ],
  },
  HomeStack: {
    kind: 'stack',
    presentation: 'card',
    headers: true,
    routes: [
      { name: 'HomeView', header: { title: 'Home' } },
      { name: 'ChatMomentStoryView', header: 'none' },
      { name: 'ChatEventStoryView', header: 'none' },
      { name: 'EventChatView', header: 'backArrow' },
      { name: 'PrivateMessage', header: 'backArrow' },
      { name: 'MomentChat', header: 'backArrow' },
      { name: 'EditMomentView', header: { title: 'Edit Moment' } },
      { name: 'OtherProfileView', header: 'own' },
      { name: 'FriendsListView', header: { title: 'Friends' } },
      { name: 'CommentView', header: { title: 'Comments' } },
      { name: 'MomentLikeView', header: { title: 'Moment Likes' } },
      { name: 'MomentView', header: { title: 'Moment' } },
    ],
  },
  MapTabStack: {
    kind: 'stack',
    presentation: 'modal',
    headers: true,
    routes: [
      { name: 'MapView', header: 'own' },
      { name: 'MomentStoryView', header: 'none' },
      { name: 'modalmain', header: 'none' },
      { name: 'EventStoryView', header: 'none' },
      { name: 'MapFilterView', header: 'none' },
      { name: 'EventFilter', header: 'none' },
      { name: 'Filter', header: 'none' },
      { name: 'MomentView', header: { title: 'Moment' } },
      { name: 'EventView', header: { title: 'Event' } },
      { name: 'TagSelect', header: { title: 'Select Tags' } },
      { name: 'SelectEvent', header: 'none' },
      { name: 'DrawerMenuView', draws: 'SettingsStack', header: 'none' },
      { name: 'LocationAlert', header: 'none' },
      { name: 'SelectGroupView', header: 'none' },
      { name: 'EditMomentView', header: { title: 'Edit Moment' } },
      { name: 'CommentView', header: { title: 'Comments' } },
      { name: 'MomentLikeView', header: { title: 'Moment Likes' } },
      { name: 'EventEditView', header: { title: 'Edit Event' } },
      { name: 'EventCommentView', header: { title: 'Comments' } },
      { name: 'EventLikeView', header: { title: 'Event Likes' } },
      // Opened by the screens above (forms' pickers, profiles) and by those in turn.
      { name: 'SelectFriendsView', header: 'none' },
      { name: 'SelectInvitees', header: 'none' },
      { name: 'OtherProfileView', header: 'own' },
      { name: 'FriendsListView', header: { title: 'Friends' } },
      { name: 'PrivateMessage', header: 'backArrow' },
    ],
  },
  ChatTabStack: {
    kind: 'stack',
    presentation: 'modal',
    headers: false,
    routes: [
      { name: 'Chat', nested: 'ChatStack' },
      { name: 'DrawerMenuView', draws: 'SettingsStack' },
      { name: 'ChatFilterView' },
      { name: 'ChatEventStoryView' },
    ],
  },
  ChatStack: {
    kind: 'stack',
    presentation: 'card',
    headers: true,
    routes: [
      { name: 'ChatView', header: 'own' },
      { name: 'PrivateMessage', header: 'backArrow' },
      { name: 'SelectInvitees', header: 'none' },
      { name: 'TagSelect', header: { title: 'Select Tags' } },
      { name: 'MomentChat', header: 'backArrow' },
      { name: 'EventChatView', header: 'backArrow' },
      { name: 'ChatMomentStoryView', header: 'none' },
      { name: 'OtherProfileView', header: 'own' },
      { name: 'EventLikeView', header: { title: 'Event Likes' } },
      { name: 'EventEditView', header: { title: 'Edit Event' } },
      { name: 'FriendsListView', header: { title: 'Friends' } },
      { name: 'GroupsListView', header: { title: 'Groups' } },
      { name: 'SelectFriendsView', header: 'none' },
      { name: 'EditMomentView', header: { title: 'Edit Moment' } },
      { name: 'MomentView', header: { title: 'Moment' } },
      { name: 'EventView', header: { title: 'Event' } },
      { name: 'CommentView', header: { title: 'Comments' } },
      { name: 'MomentLikeView', header: { title: 'Moment Likes' } },
      // Opened by the event screen and its edit form above.
      { name: 'EventCommentView', header: { title: 'Comments' } },
      { name: 'SelectGroupView', header: 'none' },
    ],
  },
  ProfileTabStack: {
    kind: 'stack',
    presentation: 'modal',
    headers: false,
    routes: [
      { name: 'Profile', nested: 'ProfileStack' },
      { name: 'DrawerMenuView', draws: 'SettingsStack' },
    ],
  },
  ProfileStack: {
    kind: 'stack',
    presentation: 'card',
    headers: true,
    routes: [
      { name: 'ProfileView', header: { title: 'Profile' } },
      { name: 'TagSelect', header: { title: 'Select Tags' } },
      { name: 'SelectEvent', header: 'none' },
      { name: 'EventLikeView', header: { title: 'Event Likes' } },
      { name: 'SelectInvitees', header: 'none' },
      { name: 'UserEventFilter', header: 'none' },
      { name: 'SelectChat', header: 'own' },
      { name: 'ChatJoinView', header: 'none', withoutHub: true },
      { name: 'SelectGroupView', header: 'none' },
      { name: 'MomentChat', header: 'backArrow' },
      { name: 'EventChatView', header: 'backArrow' },
      { name: 'EventView', header: { title: 'Event' } },
      { name: 'OtherProfileView', header: 'own' },
      { name: 'EditMomentView', header: { title: 'Edit Moment' } },
      { name: 'EventEditView', header: { title: 'Edit Event' } },
      { name: 'NotificationsView', header: 'own' },
      { name: 'FriendsListView', header: { title: 'Friends' } },
      { name: 'UserMomentFilter', header: 'none' },
      { name: 'GroupsListView', header: 'backArrow' },
      { name: 'CreateGroupView', header: 'none' },
      { name: 'EditGroupView', header: 'none' },
      { name: 'SelectFriendsView', header: 'none' },
      { name: 'MomentView', header: { title: 'Moment' } },
      { name: 'CommentView', header: { title: 'Comments' } },
      { name: 'EventCommentView', header: { title: 'Comments' } },
      { name: 'MomentLikeView', header: { title: 'Moment Likes' } },
      { name: 'PrivateMessage', header: 'backArrow' },
      // The chats' picture stories, opened from the chats above.
      { name: 'ChatMomentStoryView', header: 'none' },
      { name: 'ChatEventStoryView', header: 'none' },
    ],
  },
  CreateModalStack: {
    kind: 'stack',
    presentation: 'modal',
    headers: true,
    routes: [
      { name: 'modalmain', header: 'none' },
      { name: 'SelectFriendsView', header: 'none' },
      { name: 'SelectInvitees', header: 'none' },
      { name: 'TagSelect', header: { title: 'Select Tags' } },
      { name: 'SelectChat', header: 'own' },
      { name: 'ChatJoinView', header: 'none', withoutHub: true },
      { name: 'SelectGroupView', header: 'none' },
      { name: 'HomeView', header: 'none' },
    ],
  },
  SettingsStack: {
    kind: 'stack',
    presentation: 'card',
    headers: false,
    routes: [
      { name: 'DrawerMenuView' },
      { name: 'AboutView' },
      { name: 'ContactSync' },
      { name: 'SettingsView' },
      { name: 'EditProfileView' },
      { name: 'ChangePassword' },
      { name: 'BlockedUserView' },
      { name: 'BugReportView' },
      { name: 'LocationAlert' },
      { name: 'Privacy' },
      { name: 'Terms' },
    ],
  },
} as const satisfies Record<string, NavigatorSpec>;

export type NavigatorName = keyof typeof navigatorTable;

/** The navigators that a component draws, each in a container of its own. */
export type ContainerName = 'AuthStack' | 'MainStack' | 'MainTabs' | 'CreateModalStack' | 'SettingsStack';

type EntryOf<N extends NavigatorName> = (typeof navigatorTable)[N]['routes'][number];

/** Routes of a navigator whose screen is a screen of the app (not a nested stack or a drawn navigator). */
export type ScreenRouteOf<N extends NavigatorName> =
  EntryOf<N> extends infer E
    ? E extends { nested: string } | { draws: string }
      ? never
      : E extends { name: infer R }
        ? R
        : never
    : never;

/** The stack navigators (the tab bar's own routes show stacks, never a screen). */
export type StackName = Exclude<NavigatorName, 'MainTabs'>;

/** Every route that shows a screen somewhere. */
export type ScreenRoute = { [N in StackName]: ScreenRouteOf<N> }[StackName] & RouteName;

/** A screen's own navigation: navigate, push, go back, parameters, focus events. */
export type AppNavigation<R extends RouteName = RouteName> = StackNavigationProp<AppRoutes, R>;

export type AppRoute<R extends RouteName> = RouteProp<AppRoutes, R>;

/** The signed-in modal stack's navigation, as the screens inside it reach it. */
export type MainStackNavigation<R extends 'stackmain' | 'newmodalmain' = 'stackmain' | 'newmodalmain'> =
  StackNavigationProp<AppRoutes, R>;

type Hub = SignalRHubConnection | null;

/** The screen properties each container hands to every screen in it. */
export interface ContainerProps {
  AuthStack: { setLoginState: () => void };
  MainStack: { logout: () => void; SignalRHub: Hub };
  /** The tab bar with its stacks; `modalNavigation` opens `newmodalmain`. */
  MainTabs: { modalNavigation: MainStackNavigation<'stackmain'>; logout: () => void; SignalRHub: Hub };
  /** Going back through `modalNavigation` closes the create modal; its parameters carry `chatNavigation`. */
  CreateModalStack: { modalNavigation: MainStackNavigation<'newmodalmain'>; SignalRHub: Hub };
  /** Going back through `modalNavigation` closes the settings stack. No hub connection. */
  SettingsStack: { modalNavigation: AppNavigation<'DrawerMenuView'>; logout: () => void };
}

/** The container each navigator belongs to. */
export const containerOf = {
  AuthStack: 'AuthStack',
  MainStack: 'MainStack',
  MainTabs: 'MainTabs',
  HomeTabStack: 'MainTabs',
  HomeStack: 'MainTabs',
  MapTabStack: 'MainTabs',
  ChatTabStack: 'MainTabs',
  ChatStack: 'MainTabs',
  ProfileTabStack: 'MainTabs',
  ProfileStack: 'MainTabs',
  CreateModalStack: 'CreateModalStack',
  SettingsStack: 'SettingsStack',
} as const satisfies Record<NavigatorName, ContainerName>;

type PropsIn<N extends NavigatorName, R> = R extends ScreenRouteOf<N> ? ContainerProps[(typeof containerOf)[N]] : never;

/** The screen properties of a route: those of every container where it shows a screen. */
export type ExtraPropsOf<R extends ScreenRoute> = { [N in StackName]: PropsIn<N, R> }[StackName];

/**
 * What every screen of the route table receives: its own `navigation` and
 * `route`, and the screen properties of the container it is shown in
 * (`SignalRHub`, `logout`, `modalNavigation`, `setLoginState`). A screen
 * registered in several containers gets the properties they share, so a
 * screen declares `function MomentView(props: ScreenProps<'MomentView'>)`.
 *
 * `navigation.navigate(name, params)` resolves in the screen's container:
 * it goes back to an entry of that name in the nearest stack that registers
 * it, else pushes one there; from a tab stack it tries the selected tab's
 * stacks and then the other tabs in order. `navigation.push` adds an entry
 * to the screen's own stack, or opens nothing when that stack does not
 * register the route. Each tab's stacks register what their screens open,
 * so neither leaves the tab (see routeClosure.test.ts). Screens reach the containers around
 * theirs through `modalNavigation` and the `chatNavigation` parameter.
 */
export type ScreenProps<R extends ScreenRoute> = {
  navigation: AppNavigation<R>;
  route: AppRoute<R>;
} & ExtraPropsOf<R>;
