/*
 * Builds plain answer objects from store records, as seen by the one user the view was made for.
 * Flags such as isOwner, isMember and loggedInUserLiked come from comparing records with that
 * user, so a view must not be shared between viewers. Times pass through serverTime and picture
 * paths through `pic`, while related users, tags and chats are looked up in the store at the
 * moment of the call. The key names and their mixed casing are part of what the app reads, so
 * similar methods can't simply be merged.
 */
import type {
  Chat,
  Comment,
  EventRecord,
  Message,
  Moment,
  NotificationRecord,
  Store,
  Tag,
  User,
  UserId,
} from './store';
import { NEVER, serverTime } from './time';

/** Turns store records into the answer records the app reads, for one viewer. */
export class View {
  /**
   * `base` is put in front of stored paths with nothing between them, so a path has to bring its
   * own leading slash if `base` doesn't end in one.
   */
  constructor(
    private readonly store: Store,
    private readonly me: UserId,
    private readonly base: string,
  ) {}

  /** The absolute URL of a stored picture path. */
  pic(path: string | null | undefined): string {
    // Null, undefined and an empty path all give '', so the bare base URL never goes out as if it
    // were a picture.
    return path ? `${this.base}${path}` : '';
  }

  fullName(u: User): string {
    // The trim removes the space left over when either name is empty.
    return `${u.firstName} ${u.lastName}`.trim();
  }

  userSummary(u: User) {
    return {
      userProfileId: u.id,
      userName: u.userName,
      fullName: this.fullName(u),
      profilePictureSrc: this.pic(u.picture),
    };
  }

  likeItem(id: UserId) {
    const u = this.store.user(id);
    return { UserProfileId: u.id, Username: u.userName, Avatar: this.pic(u.picture) };
  }

  tagItem(t: Tag) {
    return { TagId: t.id, TagName: t.name, TagType: t.ownerId === this.me ? 'user' : 'public' };
  }

  tags(ids: number[]) {
    // An id with no tag in the store is dropped, so the result can be shorter than `ids`: [1, 99]
    // with only tag 1 known gives one item.
    return ids.flatMap((id) => {
      const t = this.store.tag(id);
      return t ? [this.tagItem(t)] : [];
    });
  }

  comment(c: Comment, ownerId: UserId) {
    // The author is searched for in the list and may be undefined; the comment then still goes
    // out, under the name 'unknown' and with an empty avatar.
    const u = this.store.users.find((x) => x.id === c.userId);
    return {
      commentId: c.id,
      content: c.text,
      created: serverTime(c.created),
      user: { name: u?.userName ?? 'unknown', avatar: this.pic(u?.picture), userId: c.userId },
      commentOwner: c.userId === this.me,
      momentOwner: ownerId === this.me,
    };
  }

  // Moments

  momentSummary(m: Moment) {
    // A moment without photos gets an empty preview here, while momentDetail and mapMoment fall
    // back to the owner's picture.
    return {
      momentId: m.id,
      momentDateTime: serverTime(m.time),
      previewPhotoUrl: this.pic(m.photos[0]?.path),
      fullAddress: m.fullAddress,
      latitude: m.lat,
      longitude: m.lng,
    };
  }

  momentDetail(m: Moment) {
    const owner = this.store.user(m.userId);
    // The moment itself is passed as the position to look at; the answer tells only whether a chat
    // was found, not which one.
    const chat = this.store.placeChatAt(m, m.placeId);
    return {
      momentId: m.id,
      userId: owner.id,
      username: owner.userName,
      userProfilePic: this.pic(owner.picture),
      dateTime: serverTime(m.time),
      fullAddress: m.fullAddress,
      latitude: m.lat,
      longitude: m.lng,
      photos: m.photos.map((p) => this.pic(p.path)),
      photo: this.pic(m.photos[0]?.path ?? owner.picture),
      tags: this.tags(m.tagIds),
      description: m.description ?? '',
      isOwner: m.userId === this.me,
      loggedInUserLiked: m.likes.has(this.me),
      momentLikesCount: m.likes.size,
      chatExist: Boolean(chat),
    };
  }

  momentEditDetail(m: Moment) {
    // Tags go out as bare names here, not as the records momentDetail sends, and photos keep their
    // ids next to their URLs. Unknown tag ids vanish because flatMap flattens the empty array.
    return {
      momentId: m.id,
      description: m.description ?? '',
      tags: m.tagIds.flatMap((id) => this.store.tag(id)?.name ?? []),
      dateTime: serverTime(m.time),
      fullAddress: m.fullAddress,
      latitude: m.lat,
      longitude: m.lng,
      photoCount: m.photos.length,
      photos: m.photos.map((p) => ({ photoId: p.id, path: this.pic(p.path) })),
      publicFlag: m.isPublic,
      userWhiteList: m.whiteListIds.flatMap((id) => {
        // A white-listed id with no user in the store is left out of the list.
        const u = this.store.users.find((x) => x.id === id);
        return u ? [this.userSummary(u)] : [];
      }),
    };
  }

  mapMoment(m: Moment) {
    // The marker shows the first photo, else the owner's picture, else ''.
    return {
      momentId: m.id,
      coordinate: { latitude: m.lat, longitude: m.lng },
      MapMarkerPic: this.pic(m.photos[0]?.path ?? this.store.user(m.userId).picture),
    };
  }

  // Events

  private eventPhoto(e: EventRecord): string {
    return this.pic(e.photos[0]?.path ?? this.store.user(e.userId).picture);
  }

  private eventChat(e: EventRecord): Chat | undefined {
    // Undefined when no chat has the event's chatId, so callers need a default: not a member, id
    // 0, no members.
    return this.store.chats.find((c) => c.id === e.chatId);
  }

  eventDetail(e: EventRecord) {
    const owner = this.store.user(e.userId);
    // Membership is read from the event's chat, not from its invitees, so without a chat isMember
    // is false. canEdit uses a strict comparison: an event that ends exactly now can't be edited
    // any more.
    return {
      eventId: e.id,
      name: e.name,
      starttime: serverTime(e.start),
      endtime: serverTime(e.end),
      fullAddress: e.fullAddress,
      latitude: e.lat,
      longitude: e.lng,
      eventPhoto: this.eventPhoto(e),
      photo: this.eventPhoto(e),
      photos: e.photos.map((p) => this.pic(p.path)),
      rawPhotos: e.photos.map((p) => p.id),
      tags: this.tags(e.tagIds),
      description: e.description ?? '',
      userId: owner.id,
      username: owner.userName,
      isOwner: e.userId === this.me,
      isMember: Boolean(this.eventChat(e)?.memberIds.has(this.me)),
      canEdit: e.end > this.store.now(),
      loggedInUserLiked: e.likes.has(this.me),
      eventLikesCount: e.likes.size,
    };
  }

  eventEditDetail(e: EventRecord) {
    // The edit form gets tag names and photo ids with URLs, as in momentEditDetail; the white list
    // is filled from the event's invitees.
    return {
      eventId: e.id,
      name: e.name,
      description: e.description ?? '',
      starttime: serverTime(e.start),
      endtime: serverTime(e.end),
      tags: e.tagIds.flatMap((id) => this.store.tag(id)?.name ?? []),
      fullAddress: e.fullAddress,
      latitude: e.lat,
      longitude: e.lng,
      photoCount: e.photos.length,
      photos: e.photos.map((p) => ({ photoId: p.id, path: this.pic(p.path) })),
      publicFlag: e.isPublic,
      isUserPhotos: e.isUserPhoto,
      userWhiteList: e.inviteeIds.flatMap((id) => {
        const u = this.store.users.find((x) => x.id === id);
        return u ? [this.userSummary(u)] : [];
      }),
    };
  }

  eventSummary(e: EventRecord) {
    // Without a chat the summary falls back to id 0, the event's own name and a count of 0.
    const chat = this.eventChat(e);
    return {
      eventId: e.id,
      eventName: e.name,
      eventPhoto: this.eventPhoto(e),
      eventStartTime: serverTime(e.start),
      reconnectId: chat?.id ?? 0,
      chatName: chat?.name ?? e.name,
      chatMemberCount: chat?.memberIds.size ?? 0,
    };
  }

  mapEvent(e: EventRecord) {
    const chat = this.eventChat(e);
    return {
      eventId: e.id,
      eventName: e.name,
      MapMarkerPic: this.eventPhoto(e),
      coordinate: { latitude: e.lat, longitude: e.lng },
      reconnectId: chat?.id ?? 0,
      memberCount: chat?.memberIds.size ?? 0,
    };
  }

  // Chats

  private chatAvatar(chat: Chat): string {
    // The first source that applies wins: the chat's own avatar, then the event's photo for an
    // event chat, then the newest moment's photo for a place chat, else ''.
    if (chat.avatar) return this.pic(chat.avatar);
    if (chat.kind === 'event' && chat.eventId !== null) {
      const e = this.store.events.find((x) => x.id === chat.eventId);
      if (e) return this.eventPhoto(e);
    }
    if (chat.kind === 'place') {
      // Only the newest moment counts. If it has no photo the avatar stays empty, even when an
      // older moment at the place has one.
      const latest = this.store.momentsAt(chat, chat.placeId).sort((a, b) => b.time - a.time)[0];
      if (latest?.photos[0]) return this.pic(latest.photos[0].path);
    }
    return '';
  }

  nearbyChat(chat: Chat) {
    // Any kind other than 'event' is reported as 'moment', and entityId is 0 when the chat has no
    // event.
    return {
      type: chat.kind === 'event' ? 'event' : 'moment',
      chatId: chat.id,
      chatName: chat.name,
      chatAvatar: this.chatAvatar(chat),
      chatMemberCount: chat.memberIds.size,
      entityId: chat.eventId ?? 0,
      isMember: chat.memberIds.has(this.me),
    };
  }

  private otherMember(chat: Chat): User | undefined {
    // Takes the first member who isn't the viewer. The result is undefined when the viewer is the
    // only member or when that member has no user record.
    const other = [...chat.memberIds].find((id) => id !== this.me);
    return other === undefined ? undefined : this.store.users.find((u) => u.id === other);
  }

  chatThread(chat: Chat) {
    // Undefined for a chat without messages; lastMessageTime then falls back to the chat's
    // creation time and chatDetail to ''.
    const last = chat.messages[chat.messages.length - 1];
    const common = {
      threadId: chat.id,
      activeMemberCount: chat.memberIds.size,
      StartTime: serverTime(chat.created),
      EndTime: chat.end === null ? NEVER : serverTime(chat.end),
      lastMessageTime: last ? serverTime(last.created) : serverTime(chat.created),
    };
    // A private chat is shown as the other person: subjectId is that user's id and chatName their
    // user name, so the two members see different names for the same chat. In the group answer
    // below, subjectId is the chat's id.
    if (chat.kind === 'private') {
      const other = this.otherMember(chat);
      return {
        ...common,
        chatAction: 'private_message',
        subjectId: other?.id ?? 0,
        objectId: 0,
        chatName: other?.userName ?? chat.name,
        chatDetail: last?.text ?? '',
        avatar: other ? this.pic(other.picture) : null,
      };
    }
    // chatAvatar gives '' when it finds no picture; the thread sends null instead. In the private
    // branch null means that there is no other user, and a user without a picture gives ''.
    const avatar = this.chatAvatar(chat);
    return {
      ...common,
      chatAction: chat.kind === 'event' ? 'event_group_message' : 'location_group_message',
      subjectId: chat.id,
      objectId: chat.eventId ?? 0,
      chatName: chat.name,
      chatDetail: last?.text ?? '',
      avatar: avatar === '' ? null : avatar,
    };
  }

  chatMessage(m: Message) {
    // A sender who is no longer in the store is shown as 'unknown', but the message keeps the
    // original senderId.
    const u = this.store.users.find((x) => x.id === m.senderId);
    return {
      _id: m.id,
      text: m.text,
      createdAt: serverTime(m.created),
      user: { _id: m.senderId, name: u?.userName ?? 'unknown', avatar: this.pic(u?.picture) },
    };
  }

  /** What the hub sends with PrivateMessage, MomentMessage and EventMessage. */
  liveChatPayload(chat: Chat, m: Message) {
    const u = this.store.users.find((x) => x.id === m.senderId);
    return { messageId: m.id, message: m.text, senderId: m.senderId, senderPic: this.pic(u?.picture), chatId: chat.id };
  }

  // Notifications

  notification(n: NotificationRecord) {
    // A notification without a subject, or with one that isn't found, gets an empty Avatar;
    // SubjectId is 0 only when the record holds null.
    const subject = n.subjectId === null ? undefined : this.store.users.find((u) => u.id === n.subjectId);
    return {
      NotificationId: n.id,
      NotificationType: n.type,
      SecondaryId: n.secondaryId ?? 0,
      SubjectId: n.subjectId ?? 0,
      Avatar: this.pic(subject?.picture),
      NotificationMessage: n.message,
      NotifyTime: serverTime(n.time),
    };
  }
}
