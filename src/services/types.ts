import type { Id } from '../lib/sameId';

export type { Id };

/** The answer of action calls; screens show its `message`. */
export interface ServerMessage {
  message: string;
}

/** The decoded body of a failed call. */
export interface ErrorBody {
  message?: string;
  [key: string]: unknown;
}

/** A user in a list: friend, search hit, invitee, audience member. */
export interface UserSummary {
  userProfileId: Id;
  userName: string;
  fullName: string;
  profilePictureSrc: string;
}

// Account

export interface LoginRequest {
  userName: string;
  password: string;
}

export interface TokenResponse {
  access_token: string;
  userId: Id;
}

export interface SignUpRequest {
  firstName: string;
  lastName: string;
  email: string;
  userName: string;
  phoneNumber: string;
  password: string;
}

export interface BugReportRequest {
  desc: string;
}

export interface StatusRequest {
  status: string;
}

/** One contact of the phone's address book, as the contact sync sends it. */
export interface ContactEntry {
  [key: string]: unknown;
}

export interface ContactMatch {
  isVandrelUser: boolean;
  ProfilePicture: string;
  GivenName: string;
  LastName: string;
  Username: string;
}

// Notifications

export interface DeviceRegistration {
  deviceToken: string;
  platform: 'android' | 'ios';
}

export interface NotificationItem {
  NotificationId: Id;
  NotificationType: string;
  SecondaryId: Id;
  SubjectId: Id;
  Avatar: string;
  NotificationMessage: string;
  NotifyTime: string;
}

// Settings

export interface ProfileEditRequest {
  FirstName: string;
  LastName: string;
  Username: string;
  PhoneNumber: string;
}

export interface ProfileEditResult {
  username: string;
  message?: string;
}

export interface AccountInfo {
  Firstname: string;
  Lastname: string;
  Email: string;
  Username: string;
  PhoneNo: string;
  ProfilePicture: string;
  ProfileStatus: string;
}

export interface PasswordChangeRequest {
  username: string;
  current_password: string;
  new_password: string;
}

export interface BlockedUserItem {
  BlockedUserId: Id;
  Username: string;
  Avatar: string;
}

export interface PasswordResetRequest {
  email: string;
  token: string;
  password: string;
}

// Shared records of moments, events, chats and people

/** A tag; a tag typed on the phone and not yet stored has `TagId` 0. */
export interface TagItem {
  TagId: Id;
  TagName: string;
  /** "user" for the signed-in user's own tags; absent on a tag typed on the phone. */
  TagType?: string;
}

/** The two positions (0 to 10) of the date window's hour-offset slider, lower first. */
export type DateOffsetPair = number[];

/** Asks for the tags near a place and a time. */
export interface TagSearchQuery {
  lat: number;
  lng: number;
  /** Every caller sends 1. */
  distance: number;
  starttime: string;
  endtime: string;
  /** True when the window runs from `starttime` to `endtime`; false when the offset pair applies around `starttime`. */
  flag: boolean;
  filterDateOffset: DateOffsetPair;
}

/** A moment or event chat at or near a place. */
export interface NearbyChat {
  /** "moment" for a place chat, "event" for an event chat. */
  type: 'moment' | 'event';
  chatId: Id;
  chatName: string;
  chatAvatar: string;
  chatMemberCount: number;
  /** For an event chat: the event's id. */
  entityId?: Id | null;
  /** True, or the number 1, when the signed-in user already belongs to the chat. */
  isMember: boolean | number;
}

/** A friend group in a list. */
export interface GroupItem {
  GroupId: Id;
  GroupName: string;
  GroupPictureUrl: string;
  NoofFriends: number;
}

/** A comment on a moment or an event (also the answer of posting one). */
export interface CommentItem {
  commentId: Id;
  content: string;
  /** UTC text without a zone. */
  created: string;
  /** `avatar` may be empty. */
  user: { name: string; avatar: string | null };
  /** The signed-in user wrote it. */
  commentOwner: boolean;
  /** The signed-in user owns the commented moment or event. */
  momentOwner: boolean;
}

/** A user who liked a moment or an event. */
export interface LikeItem {
  UserProfileId: Id;
  Username: string;
  Avatar: string;
}

/** A map view's region: its centre and its spans, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** The place and time a map focus request sends on the bus. */
export interface MapFocusEvent {
  lat: number;
  lng: number;
  /** The server's UTC time text. */
  createdTime: string;
}

/** Coordinates as the payloads carry them. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** A place's offset from UTC in minutes, or the text "0" when Place Details gave none. */
export type UtcOffset = number | '0';

// Moments

export interface MomentSummary {
  momentId: Id;
  /** UTC text. */
  momentDateTime: string;
  previewPhotoUrl: string;
  fullAddress: string;
  latitude: number;
  longitude: number;
}

/** The view shape of one moment. */
export interface MomentDetail {
  momentId: Id;
  userId: Id;
  username: string;
  userProfilePic: string;
  dateTime: string;
  fullAddress: string;
  latitude: number;
  longitude: number;
  /** Picture URLs, in showing order. */
  photos: string[];
  /** The avatar of the moment's place chat. */
  photo: string;
  tags: TagItem[];
  description: string | null;
  isOwner: boolean;
  loggedInUserLiked: boolean;
  momentLikesCount: number;
  chatExist?: boolean;
}

/** A stored picture of a moment or an event, in the edit shape. */
export interface StoredPhoto {
  photoId: Id;
  /** The picture URL. */
  path: string;
}

/** The edit shape of one moment. */
export interface MomentEditDetail {
  momentId: Id;
  description: string | null;
  /** Plain elements, joined with commas by the edit form. */
  tags: unknown[];
  dateTime: string;
  fullAddress: string;
  latitude: number;
  longitude: number;
  photoCount: number;
  photos: StoredPhoto[];
  publicFlag: boolean;
  userWhiteList: UserSummary[];
}

export type MomentListKind = 'recent' | 'future' | 'past' | 'all';
export type DataMode = 'view' | 'edit';

export interface MomentCreateResult {
  message: string;
  momentId: Id;
  placeId: string | null;
  ListOfChats: NearbyChat[];
}

/** The JSON text of the `moment` part of a new moment. */
export interface MomentCreatePayload {
  location: LatLng;
  momentDescription: string | null;
  placeId: string | null;
  fullAddress: string | null;
  tags: null;
  /** ISO 8601 UTC text. */
  momentDateTime: string;
  isPublic: boolean;
  utc_offset: UtcOffset;
  whiteListIds: Id[];
  groupIds: Id[];
  tagList: TagItem[];
}

/** The JSON text of the `moment` part of an edit. */
export interface MomentEditPayload {
  momentId: Id;
  momentDescription: string | null;
  tags: string | null;
  /** The display text of the moment's time, as shown. */
  momentDateTime: string;
  isPublic: boolean;
  utc_offset: UtcOffset;
  friendIds: Id[];
  /** Ids of the stored pictures removed in the form. */
  oldImages: Id[];
  photoCount: number;
  tagList: TagItem[];
}

/** A moment marker of the map. */
export interface MapMoment {
  /** Also the marker's stacking order. */
  momentId: number;
  coordinate: Coordinate;
  MapMarkerPic: string;
}

export interface MapMomentQuery {
  flag: boolean;
  lat: number;
  lng: number;
  /** Statute miles. */
  dist: number;
  filterKeywords: string | null;
  filterTags: string | null;
  filterUserName: string | null;
  filterDateOffset: DateOffsetPair;
  filterGroups: Id[];
  filterDate: string;
  filterDate2: string;
  selectedTags: TagItem[];
}

export interface MomentPhoto {
  photoId: Id;
  content: string;
}

/** A moment's photo story. */
export interface MomentStory {
  momentPhotos: MomentPhoto[];
  momentOwner?: unknown;
  user: { name: string; avatar: string | null };
  dateTime: string;
  fullAddress: string;
}

/** The user's location alert. */
export interface AlertPlace {
  latitude: number;
  longitude: number;
  address: string;
}

export interface AlertStatus {
  doesHaveAlert: boolean;
}

export interface MapAlertRequest {
  placeId: string | null;
  lat: number;
  lng: number;
  address: string | null;
}

export interface JoinChatRequest {
  /** The chosen chats, sent whole. */
  selectedChats: NearbyChat[];
  placeId: string | null;
  momentId: Id;
}

export interface JoinChatResult {
  /** Each element goes unchanged to the hub method `AddToGroup`. */
  chats: unknown[];
}

/** Reopens the place chat of a moment. */
export interface ReconnectRequest {
  fullAddress: string;
  momentId: Id;
  /** The moment's date-time as the server gave it. */
  date: string;
  utc_offset: UtcOffset;
  lat: number;
  lng: number;
}

export interface ReconnectResult {
  chatId: Id;
  chatName: string;
  activeMemberCount: number;
}

/** How a failed reconnect reaches its caller: the decoded error body, always with a text. */
export interface ReconnectFailure extends ErrorBody {
  message: string;
}

export interface MomentCommentRequest {
  momentId: Id;
  comment: string;
}

export interface MomentReportRequest {
  MomentId: Id;
  ReportReason: string;
}

// Events

/** The view shape of one event. */
export interface EventDetail {
  eventId: Id;
  name: string;
  starttime: string;
  fullAddress: string;
  latitude: number;
  longitude: number;
  eventPhoto: string;
  photo?: string;
  photos: string[];
  /** Picture ids, in the order of `photos`. */
  rawPhotos: Id[];
  tags: TagItem[];
  description: string | null;
  userId: Id;
  username: string;
  isOwner: boolean;
  isMember: boolean;
  canEdit: boolean;
  loggedInUserLiked: boolean;
  eventLikesCount: number;
}

/** The edit shape of one event. */
export interface EventEditDetail {
  eventId: Id;
  name: string;
  description: string | null;
  starttime: string;
  endtime: string;
  tags: unknown[];
  fullAddress: string;
  latitude: number;
  longitude: number;
  photoCount: number;
  photos: StoredPhoto[];
  publicFlag: boolean;
  isUserPhotos: boolean;
  userWhiteList: UserSummary[];
}

/** One of the signed-in user's events. */
export interface EventSummary {
  eventId: Id;
  eventPhoto: string;
  eventStartTime: string;
  /** The event chat's id, 0 when it has none. */
  reconnectId: Id;
  chatName: string;
  chatMemberCount: number;
}

/** An event marker or picker row. */
export interface MapEvent {
  /** Also the marker's stacking order. */
  eventId: number;
  eventName: string;
  MapMarkerPic: string;
  coordinate: Coordinate;
  /** The event chat's id, 0 when it has none. */
  reconnectId: Id;
  memberCount: number;
}

export interface MapEventQuery {
  lat?: number;
  lng?: number;
  dist?: number;
  filterKeywords: string | null;
  filterDateOffset: DateOffsetPair;
  filterDate: string;
  filterDate2: string;
  flag: boolean;
  selectedTags: TagItem[];
  selectedEvents: Id[];
}

/** One picture of an event's photo story. */
export interface EventPhoto {
  photoId: Id;
  PicOwner: string;
  created: string;
  EventId: Id;
  picture: string;
}

export interface EventCreateResult {
  message: string;
  /** The creator's hub group is "event-" followed by this id. */
  groupId: Id;
}

/** The JSON text of the `eventbody` part of a new event. */
export interface EventCreatePayload {
  location: LatLng;
  eventDescription: string | null;
  placeId: string | null;
  fullAddress: string | null;
  eventStartDateTime: string;
  eventEndDateTime: string;
  isPublic: boolean;
  isUserPhoto: boolean;
  utc_offset: UtcOffset;
  inviteesIds: Id[];
  groupIds: Id[];
  tagList: TagItem[];
  Name: string | null;
}

/** The JSON text of the `eventObj` part of an edit. */
export interface EventEditPayload {
  eventId: Id;
  location: LatLng;
  eventDescription: string | null;
  placeId: string | null;
  fullAddress: string | null;
  eventStartDateTime: string;
  eventEndDateTime: string;
  isPublic: boolean;
  isUserPhoto: boolean;
  utc_offset: UtcOffset;
  name: string;
  inviteesIds: Id[];
  groupIds: Id[];
  tagList: TagItem[];
  oldImages: Id[];
}

export interface EventCommentRequest {
  eventId: Id;
  comment: string;
}

export interface EventReportRequest {
  eventId: Id;
  ReportReason: string;
}

// Chats

export type ChatAction = 'private_message' | 'location_group_message' | 'event_group_message';

/** One chat thread of the signed-in user. */
export interface ChatThread {
  threadId: Id;
  chatAction: ChatAction;
  /** Private thread: the other user's id; place and event chat: the chat's id. */
  subjectId: Id;
  /** Event chat: the event's id. */
  objectId?: Id | null;
  chatName: string;
  chatDetail: string;
  avatar: string | null;
  activeMemberCount: number;
  StartTime: string;
  /** Exactly "0001-01-01T00:00:00" when the chat never ends. */
  EndTime: string;
}

/** One message of a history page, in the form the chat message list takes. */
export interface ChatMessage {
  _id: Id;
  text: string;
  createdAt: string;
  user: { _id: Id; name: string; avatar: string | null };
}

export interface ThreadCreateResult {
  chatId: Id;
}

/** One picture of a place chat's photo story. */
export interface ChatPicture {
  momentId: Id;
  momentOwner: string;
  dateTime: string;
  pictures: string;
}

/** The place and time of a chat; the place chat variant also carries membership and its moment. */
export interface ChatLocationData extends MapFocusEvent {
  isUserMember?: boolean;
  moment?: Id;
}

export interface PrivateSendRequest {
  privateThreadId: Id;
  recepientId: Id;
  message: string;
}

export interface LocationSendRequest {
  MomentGroupId: Id;
  MessageType: 'Text';
  message: string;
}

export interface EventSendRequest {
  EventChatGroupId: Id;
  MessageType: 'Text';
  message: string;
}

export interface ChatFilterQuery {
  /** Absent when the list holds no switch state. */
  flag?: boolean;
  filterDateOffset: DateOffsetPair;
  filterDate: string;
  filterDate2: string;
  threadId: Id | null;
  isEvent: boolean;
}

// Profiles, friends and groups

/** A user's profile; the friendship flags come with another user's profile. */
export interface UserProfile {
  profilePictureSrc: string;
  fullName: string;
  userName: string;
  profileStatus: string;
  momentCount: number;
  friendCount: number;
  groupCount: number;
  /** Own profile only. */
  hasNotifications?: boolean;
  friendStatus?: boolean;
  pendingFriendReq?: boolean;
  pendingFromThisUser?: boolean;
  isBlocked?: boolean;
  /** True, or the number 1, when the two are friends. */
  isFriend?: boolean | number;
}

/** The body of the own profile's moment filter. */
export interface UserFilterQuery {
  flag: boolean;
  filterKeywords: string | null;
  filterTags: string | null;
  filterDateOffset: DateOffsetPair;
  filterDate: string;
  filterDate2: string;
  selectedTags: TagItem[];
}

export interface GroupMember {
  memberId: Id;
  userProfileId: Id;
  userName: string;
  fullName: string;
  profilePictureSrc: string;
}

export interface GroupDetail {
  Name: string;
  Description: string;
  GroupOwner: Id;
  GroupPictureUrl: string;
  members: GroupMember[];
}

export interface GroupCreatePayload {
  Name: string;
  Description: string;
  MemberIds: Id[];
}

export interface GroupCreateResult {
  message: string;
  groupId: Id;
}

export interface GroupEditPayload {
  Name: string;
  GroupId: Id;
  GroupDescription: string;
  MemberIds: Id[];
}

// Home

export interface HomeFeedItem {
  momentId: Id;
}

/** The answer of the nearby chats when no chat is near: the picture shown instead. */
export interface EmptyNearby {
  image: string;
}

export interface FriendFilterHit {
  momentId: Id;
  photos: string[];
  photo?: string;
}

export interface FriendFilterQuery {
  filterflag: boolean;
  filterKeywords: string | null;
  /** Absent until the first reset, then null. */
  filterTags?: null;
  filterFriends: Id[];
  filterDateOffset: DateOffsetPair;
  filterDate: string;
  filterDate2: string;
  selectedTags: TagItem[];
}
