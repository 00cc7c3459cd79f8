/*
 * Binds route names to the components that draw them, in one plain object. `RouteScreen` looks a
 * component up by `routeSpec.name`, so a key has to be the route's name even where the component
 * is called something else: `modalmain` draws `CreateNew`, and `MapView` draws `MapTab`. On the
 * phones the navigators get this object through `routeScreens.ts`, and its static imports bring in
 * all the screens together. `routeScreens.web.ts` takes only the type from here, since importing
 * the object would load those screens before the sign-in form shows.
 */
import type { ComponentType } from 'react';

import { Login } from '../../screens/auth/Login';
import { SignUp } from '../../screens/auth/SignUp';
import { ForgotPassword } from '../../screens/auth/ForgotPassword';
import { PasswordReset } from '../../screens/auth/PasswordReset';
import { FriendFilter } from '../../screens/home/FriendFilter';
import { FriendMomentFilterView } from '../../screens/home/FriendMomentFilterView';
import { HomeView } from '../../screens/home/HomeView';
import { IntroView } from '../../screens/home/IntroView';
import { PersonSearch } from '../../screens/home/PersonSearch';
import { TagSelect } from '../../screens/pickers/TagSelect';
import { SelectFriendsView } from '../../screens/pickers/SelectFriendsView';
import { SelectGroupView } from '../../screens/pickers/SelectGroupView';
import { ChatJoinView } from '../../screens/moments/ChatJoinView';
import { SelectChat } from '../../screens/moments/SelectChat';
import { CreateNew } from '../../screens/moments/CreateNew';
import { CommentView } from '../../screens/moments/CommentView';
import { EditMomentView } from '../../screens/moments/EditMomentView';
import { MomentLikeView } from '../../screens/moments/MomentLikeView';
import { MomentStoryView } from '../../screens/moments/MomentStoryView';
import { MomentView } from '../../screens/moments/MomentView';
import { EventCommentView } from '../../screens/events/EventCommentView';
import { EventEditView } from '../../screens/events/EventEditView';
import { EventLikeView } from '../../screens/events/EventLikeView';
import { EventStoryView } from '../../screens/events/EventStoryView';
import { EventView } from '../../screens/events/EventView';
import { SelectInvitees } from '../../screens/events/SelectInvitees';
import { ChatEventStoryView } from '../../screens/chat/ChatEventStoryView';
import { ChatFilterView } from '../../screens/chat/ChatFilterView';
import { ChatMomentStoryView } from '../../screens/chat/ChatMomentStoryView';
import { ChatView } from '../../screens/chat/ChatView';
import { EventChatView } from '../../screens/chat/EventChatView';
import { MomentChatView } from '../../screens/chat/MomentChatView';
import { PrivateMessageChatView } from '../../screens/chat/PrivateMessageChatView';
import { SelectEvent } from '../../screens/events/SelectEvent';
import { EventFilter } from '../../screens/map/EventFilter';
import { Filter } from '../../screens/map/Filter';
import { LocationAlert } from '../../screens/map/LocationAlert';
import { MapFilter } from '../../screens/map/MapFilter';
import { MapTab } from '../../screens/map/MapTab';
import { CreateGroupView } from '../../screens/profile/CreateGroupView';
import { EditGroupView } from '../../screens/profile/EditGroupView';
import { FriendsListView } from '../../screens/profile/FriendsListView';
import { GroupsListView } from '../../screens/profile/GroupsListView';
import { NotificationsView } from '../../screens/profile/NotificationsView';
import { OtherProfileView } from '../../screens/profile/OtherProfileView';
import { ProfileView } from '../../screens/profile/ProfileView';
import { UserEventFilter } from '../../screens/profile/UserEventFilter';
import { UserMomentFilter } from '../../screens/profile/UserMomentFilter';
import { AboutView } from '../../screens/settings/AboutView';
import { BlockedUserView } from '../../screens/settings/BlockedUserView';
import { BugReport } from '../../screens/settings/BugReport';
import { ChangePassword } from '../../screens/settings/ChangePassword';
import { ContactSync } from '../../screens/settings/ContactSync';
import { DrawerMenuView } from '../../screens/settings/DrawerMenuView';
import { EditProfileView } from '../../screens/settings/EditProfileView';
import { Privacy } from '../../screens/settings/Privacy';
import { SettingsView } from '../../screens/settings/SettingsView';
import { Terms } from '../../screens/settings/Terms';
import type { ScreenProps, ScreenRoute } from '../routes';

/**
 * Asks for one entry per `ScreenRoute`, each a component that can be drawn with the properties of
 * that very route. A route added to `ScreenRoute` without a screen is therefore a type error in
 * the object below, and so is a key that is no such route. The match between name and properties
 * has to be checked here, because `RouteScreen` casts what it looks up to a component of unknown
 * properties. The web build's table is cast to this type after `Object.fromEntries`, so the
 * compiler does not check its keys; a test compares them with the keys below.
 */
export type ScreenRegistry = { [R in ScreenRoute]: ComponentType<ScreenProps<R>> };

/**
 * The screen component of every route that shows a screen. A route name
 * shows the same screen wherever it is registered; the screen properties it
 * gets depend on the container (see `ScreenProps`).
 */
export const screens: ScreenRegistry = {
  // Signed out
  Login,
  SignUp,
  ForgotPassword,
  PasswordReset,
  Privacy,
  Terms,
  IntroView,

  // Moments and home
  HomeView,
  PersonSearch,
  FriendFilter,
  FriendMomentFilterView,
  MomentView,
  EditMomentView,
  CommentView,
  MomentLikeView,
  MomentStoryView,
  modalmain: CreateNew,
  SelectChat,
  ChatJoinView,
  SelectFriendsView,
  SelectGroupView,
  TagSelect,

  // Events
  EventView,
  EventEditView,
  EventCommentView,
  EventLikeView,
  EventStoryView,
  SelectInvitees,
  SelectEvent,

  // Map
  MapView: MapTab,
  Filter,
  MapFilterView: MapFilter,
  EventFilter,
  LocationAlert,

  // Chat
  ChatView,
  PrivateMessage: PrivateMessageChatView,
  MomentChat: MomentChatView,
  EventChatView,
  ChatFilterView,
  ChatMomentStoryView,
  ChatEventStoryView,

  // Profiles
  ProfileView,
  OtherProfileView,
  FriendsListView,
  GroupsListView,
  CreateGroupView,
  EditGroupView,
  NotificationsView,
  UserMomentFilter,
  UserEventFilter,

  // Settings
  DrawerMenuView,
  AboutView,
  ContactSync,
  SettingsView,
  EditProfileView,
  ChangePassword,
  BlockedUserView,
  BugReportView: BugReport,
};
