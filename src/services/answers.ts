/*
 * Builds the table of checks that the services hand to apiRequest as `shape`. A check takes a
 * decoded value and the place it was found at, and returns the value or throws WrongShape, which
 * the caller of a service sees as a bad answer. Small checks are combined into larger ones, so one
 * bad row fails the answer around it. The type parameters are promises to the compiler only: at
 * run time a record's plain fields are not looked at.
 */
import { anything, eitherOf, listOf, listOrNone, recordOf, WrongShape, type Shape } from '../lib/shape';
import type {
  AccountInfo,
  AlertPlace,
  AlertStatus,
  BlockedUserItem,
  ChatLocationData,
  ChatMessage,
  ChatPicture,
  ChatThread,
  CommentItem,
  ContactMatch,
  EmptyNearby,
  EventCreateResult,
  EventDetail,
  EventEditDetail,
  EventPhoto,
  EventSummary,
  FriendFilterHit,
  GroupCreateResult,
  GroupDetail,
  GroupItem,
  GroupMember,
  HomeFeedItem,
  Id,
  JoinChatResult,
  LikeItem,
  MapEvent,
  MapMoment,
  MomentCreateResult,
  MomentDetail,
  MomentEditDetail,
  MomentPhoto,
  MomentStory,
  MomentSummary,
  NearbyChat,
  NotificationItem,
  ProfileEditResult,
  ReconnectResult,
  ServerMessage,
  StoredPhoto,
  TagItem,
  ThreadCreateResult,
  UserProfile,
  UserSummary,
} from '../model';

/*
 * The shape of every answer the services read. Lists must be lists and
 * their rows records; the lists inside a record that a screen walks must
 * be lists too, but one the backend leaves out or sends as null reads as
 * empty. Plain fields (texts, numbers, flags) pass as they came.
 */

const serverMessage = recordOf<ServerMessage>();
const userSummary = recordOf<UserSummary>();
const tagItem = recordOf<TagItem>();
const nearbyChat = recordOf<NearbyChat>();
const storedPhoto = recordOf<StoredPhoto>();
/**
 * Accepts whatever record comes, despite its type parameter; emptyNearby adds the test that tells
 * the two apart.
 */
const anyRecord = recordOf<EmptyNearby>();
/**
 * Asks for the image key, not for a usable value: { image: null } passes, { message: 'nothing
 * near' } fails. Without this test every record would read as "no chats near".
 */
const emptyNearby: Shape<EmptyNearby> = (value, at = '') => {
  const record = anyRecord(value, at);
  if (!('image' in record)) throw new WrongShape(at, 'the record of no chats near');
  return record;
};

/**
 * Built as the module loads, so the constants above must be declared first. A list that is the
 * whole answer uses listOf, where null fails; a list inside a record uses listOrNone, where null
 * becomes []. With `anything` as the row check the rows go unread, so ['sunny', 3] passes as the
 * tags of an edit answer.
 */
export const answers = {
  serverMessage,
  userSummaries: listOf(userSummary),
  tags: listOf(tagItem),
  comment: recordOf<CommentItem>(),
  comments: listOf(recordOf<CommentItem>()),
  likes: listOf(recordOf<LikeItem>()),

  momentSummaries: listOf(recordOf<MomentSummary>()),
  momentDetail: recordOf<MomentDetail>({ photos: listOrNone(anything<string>), tags: listOrNone(tagItem) }),
  momentEditDetail: recordOf<MomentEditDetail>({
    tags: listOrNone(anything),
    photos: listOrNone(storedPhoto),
    userWhiteList: listOrNone(userSummary),
  }),
  momentCreateResult: recordOf<MomentCreateResult>({ ListOfChats: listOrNone(nearbyChat) }),
  momentStory: recordOf<MomentStory>({ momentPhotos: listOrNone(recordOf<MomentPhoto>()) }),
  mapMoments: listOf(recordOf<MapMoment>()),
  alertPlace: recordOf<AlertPlace>(),
  alertStatus: recordOf<AlertStatus>(),
  joinChatResult: recordOf<JoinChatResult>({ chats: listOrNone(anything) }),
  reconnectResult: recordOf<ReconnectResult>(),

  eventDetail: recordOf<EventDetail>({
    photos: listOrNone(anything<string>),
    rawPhotos: listOrNone(anything<Id>),
    tags: listOrNone(tagItem),
  }),
  eventEditDetail: recordOf<EventEditDetail>({
    tags: listOrNone(anything),
    photos: listOrNone(storedPhoto),
    userWhiteList: listOrNone(userSummary),
  }),
  eventSummaries: listOf(recordOf<EventSummary>()),
  eventCreateResult: recordOf<EventCreateResult>(),
  mapEvents: listOf(recordOf<MapEvent>()),
  eventPhotos: listOf(recordOf<EventPhoto>()),

  chatThreads: listOf(recordOf<ChatThread>()),
  chatMessages: listOf(recordOf<ChatMessage>()),
  threadCreateResult: recordOf<ThreadCreateResult>(),
  chatPictures: listOf(recordOf<ChatPicture>()),
  chatLocationData: recordOf<ChatLocationData>(),

  userProfile: recordOf<UserProfile>(),
  groups: listOf(recordOf<GroupItem>()),
  groupCreateResult: recordOf<GroupCreateResult>(),
  groupDetail: recordOf<GroupDetail>({ members: listOrNone(recordOf<GroupMember>()) }),

  homeFeed: listOf(recordOf<HomeFeedItem>()),
  /** The chats near a point, or the record with the picture to show when there are none. */
  nearby: eitherOf(listOf(nearbyChat), emptyNearby),
  friendFilterHits: listOf(recordOf<FriendFilterHit>({ photos: listOrNone(anything<string>) })),

  notifications: listOf(recordOf<NotificationItem>()),

  accountInfo: recordOf<AccountInfo>(),
  profileEditResult: recordOf<ProfileEditResult>(),
  blockedUsers: listOf(recordOf<BlockedUserItem>()),
  contactMatches: listOf(recordOf<ContactMatch>()),
};
