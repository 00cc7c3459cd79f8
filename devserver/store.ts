/*
 * Holds the backend's data in memory as plain arrays, maps and sets, together with the lookups and
 * visibility rules that work on them. Records refer to each other by id, and new ids come from one
 * counter. Lookups come in two kinds: some throw a not-found error for an unknown id, others give
 * undefined or false. Time is read through the clock passed in, so a caller can control it.
 */
import { randomBytes } from 'node:crypto';

import { milesBetween, SAME_PLACE_MILES, type LatLng } from './geo';
import { notFound } from './respond';
import type { Seed } from './seedTypes';
import { MINUTE_MS } from './time';

export type UserId = number;

export interface User {
  id: UserId;
  userName: string;
  password: string;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  status: string;
  /** Picture path under the server root, e.g. "pictures/seed/user-ana.png". */
  picture: string;
  /**
   * The users this user has blocked; the reverse direction is found only by looking at the other
   * user's set.
   */
  blocked: Set<UserId>;
}

export interface Place extends LatLng {
  placeId: string;
  name: string;
  address: string;
}

export interface Tag {
  id: number;
  name: string;
  /**
   * null when no user owns the tag.
   */
  ownerId: UserId | null;
}

export interface Comment {
  id: number;
  userId: UserId;
  text: string;
  created: number;
}

export interface Photo {
  id: number;
  path: string;
  ownerId: UserId;
  created: number;
}

export interface Moment extends LatLng {
  id: number;
  userId: UserId;
  placeId: string | null;
  fullAddress: string;
  description: string | null;
  time: number;
  isPublic: boolean;
  whiteListIds: UserId[];
  groupIds: number[];
  tagIds: number[];
  photos: Photo[];
  likes: Set<UserId>;
  comments: Comment[];
}

export interface EventRecord extends LatLng {
  id: number;
  userId: UserId;
  name: string;
  description: string | null;
  placeId: string | null;
  fullAddress: string;
  start: number;
  end: number;
  isPublic: boolean;
  isUserPhoto: boolean;
  inviteeIds: UserId[];
  groupIds: number[];
  tagIds: number[];
  photos: Photo[];
  likes: Set<UserId>;
  comments: Comment[];
  chatId: number;
  /**
   * Users shut out of this one event, apart from the blocks between users.
   */
  blocked: Set<UserId>;
}

export type ChatKind = 'private' | 'place' | 'event';

export interface Message {
  id: number;
  senderId: UserId;
  text: string;
  created: number;
}

export interface Chat {
  id: number;
  kind: ChatKind;
  name: string;
  /** Picture path, or null to use the event's or the other user's. */
  avatar: string | null;
  memberIds: Set<UserId>;
  muted: Set<UserId>;
  /** Private threads a user has left stay hidden from them until a new message. */
  hiddenFor: Set<UserId>;
  eventId: number | null;
  placeId: string | null;
  lat: number;
  lng: number;
  created: number;
  /**
   * The last moment at which the chat still counts as open, or null for a chat without an end.
   */
  end: number | null;
  messages: Message[];
}

export interface Group {
  id: number;
  ownerId: UserId;
  name: string;
  description: string;
  picture: string;
  members: { memberId: number; userId: UserId }[];
}

export interface NotificationRecord {
  id: number;
  userId: UserId;
  type: string;
  secondaryId: number | null;
  subjectId: UserId | null;
  message: string;
  time: number;
}

export interface LocationAlert {
  lat: number;
  lng: number;
  address: string;
  placeId: string | null;
}

export interface Report {
  reporterId: UserId;
  what: string;
  id: number;
  reason: string;
}

export interface StoredPicture {
  mimeType: string;
  data: Buffer;
}

export const RESET_CODE_TTL_MS = 30 * MINUTE_MS;

/** Everything the backend knows, in memory. Built from a seed; one instance per reset. */
export class Store {
  /**
   * One counter for every kind of record, so ids from it never repeat within a store, even between
   * a chat and a photo. A new store starts over, and the first id is 1.
   */
  private seq = 0;
  readonly users: User[] = [];
  readonly tokens = new Map<string, UserId>();
  /**
   * Holds keys made by pair, one per friendship; a key put together any other way could be missed.
   */
  readonly friendships = new Set<string>();
  readonly friendRequests: { from: UserId; to: UserId }[] = [];
  readonly groups: Group[] = [];
  readonly places: Place[] = [];
  readonly tags: Tag[] = [];
  readonly moments: Moment[] = [];
  readonly events: EventRecord[] = [];
  readonly chats: Chat[] = [];
  readonly notifications: NotificationRecord[] = [];
  readonly alerts = new Map<UserId, LocationAlert>();
  readonly resetCodes = new Map<string, { code: string; expires: number }>();
  readonly devices = new Map<string, { userId: UserId; platform: string }>();
  readonly reports: Report[] = [];
  readonly bugReports: { userId: UserId; desc: string }[] = [];
  /** Uploaded pictures by path ("pictures/up/12.jpg"). */
  readonly pictures = new Map<string, StoredPicture>();

  constructor(
    readonly town: Seed['town'],
    private readonly clock: () => number = Date.now,
  ) {}

  now(): number {
    return this.clock();
  }

  nextId(): number {
    this.seq += 1;
    return this.seq;
  }

  // Users and sessions

  user(id: UserId): User {
    // For ids that must exist: it throws instead of giving undefined, so callers need no check of
    // their own.
    const found = this.users.find((u) => u.id === id);
    if (!found) throw notFound(`No user with the id ${id}.`);
    return found;
  }

  findUserByName(userName: string): User | undefined {
    // Trimmed and lowercased, so " Ben " finds "ben". Only the wanted name is trimmed, so stored
    // names must have no blanks around them.
    const wanted = userName.trim().toLowerCase();
    return this.users.find((u) => u.userName.toLowerCase() === wanted);
  }

  findUserByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === wanted);
  }

  issueToken(userId: UserId): string {
    // 24 random bytes written as 48 hex characters. A user may hold several tokens at once, as
    // earlier ones are left in the map.
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  userForToken(token: string | undefined): User | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    // Compared with undefined and not tested for truth, so the id's value plays no part. A token
    // whose user is gone gives undefined.
    return id === undefined ? undefined : this.users.find((u) => u.id === id);
  }

  // Friends

  private static pair(a: UserId, b: UserId): string {
    // Puts the smaller id first, so both orders give one key: pair(7, 3) and pair(3, 7) are both
    // "3:7". Without this a friendship would hold in one direction only.
    return a < b ? `${a}:${b}` : `${b}:${a}`;
  }

  areFriends(a: UserId, b: UserId): boolean {
    return this.friendships.has(Store.pair(a, b));
  }

  befriend(a: UserId, b: UserId): void {
    this.friendships.add(Store.pair(a, b));
    // Becoming friends settles open requests in both directions, so none is left pending between
    // two friends.
    this.dropRequests(a, b);
  }

  unfriend(a: UserId, b: UserId): void {
    this.friendships.delete(Store.pair(a, b));
  }

  friendsOf(id: UserId): User[] {
    return this.users.filter((u) => u.id !== id && this.areFriends(id, u.id));
  }

  hasRequest(from: UserId, to: UserId): boolean {
    return this.friendRequests.some((r) => r.from === from && r.to === to);
  }

  dropRequests(a: UserId, b: UserId): void {
    // Goes backwards because splice shifts the later entries down; going forwards would skip the
    // one after each removal. The array is readonly and so is edited in place.
    for (let i = this.friendRequests.length - 1; i >= 0; i -= 1) {
      const r = this.friendRequests[i];
      if (r && ((r.from === a && r.to === b) || (r.from === b && r.to === a))) this.friendRequests.splice(i, 1);
    }
  }

  /** Either of the two has blocked the other. */
  blockedBetween(a: UserId, b: UserId): boolean {
    // Uses find and not user, so an unknown id counts as not blocked and does not throw.
    const ua = this.users.find((u) => u.id === a);
    const ub = this.users.find((u) => u.id === b);
    return Boolean(ua?.blocked.has(b) || ub?.blocked.has(a));
  }

  // Groups

  group(id: number): Group {
    const found = this.groups.find((g) => g.id === id);
    if (!found) throw notFound(`No group with the id ${id}.`);
    return found;
  }

  inGroup(groupId: number, userId: UserId): boolean {
    const group = this.groups.find((g) => g.id === groupId);
    // The owner counts as being in the group without having a member entry. An unknown group gives
    // false, so a leftover group id lets nobody in.
    return Boolean(group && (group.ownerId === userId || group.members.some((m) => m.userId === userId)));
  }

  // Tags

  tag(id: number): Tag | undefined {
    return this.tags.find((t) => t.id === id);
  }

  /** The tag of that name, made (owned by `ownerId`) when there is none yet. */
  tagNamed(name: string, ownerId: UserId | null): Tag {
    const wanted = name.trim();
    // Case is ignored when comparing, and the first spelling stays: with "Coffee" stored, asking
    // for " coffee " gives the existing tag and leaves its owner as it was.
    const found = this.tags.find((t) => t.name.toLowerCase() === wanted.toLowerCase());
    if (found) return found;
    const made: Tag = { id: this.nextId(), name: wanted, ownerId };
    this.tags.push(made);
    return made;
  }

  // Moments and events

  moment(id: number): Moment {
    const found = this.moments.find((m) => m.id === id);
    if (!found) throw notFound(`No moment with the id ${id}.`);
    return found;
  }

  event(id: number): EventRecord {
    const found = this.events.find((e) => e.id === id);
    if (!found) throw notFound(`No event with the id ${id}.`);
    return found;
  }

  /** Whether `viewer` may see the moment: its owner, its audience, or anyone when it is public. */
  canSeeMoment(viewer: UserId, m: Moment): boolean {
    if (m.userId === viewer) return true;
    // Comes before the audience checks, so a block in either direction hides even a public moment.
    // The owner has already passed above.
    if (this.blockedBetween(viewer, m.userId)) return false;
    return m.isPublic || m.whiteListIds.includes(viewer) || m.groupIds.some((g) => this.inGroup(g, viewer));
  }

  canSeeEvent(viewer: UserId, e: EventRecord): boolean {
    if (e.userId === viewer) return true;
    // Two kinds of block are checked here, between the users and on this event alone, and both win
    // over an invitation or a public event.
    if (this.blockedBetween(viewer, e.userId) || e.blocked.has(viewer)) return false;
    if (e.isPublic || e.inviteeIds.includes(viewer) || e.groupIds.some((g) => this.inGroup(g, viewer))) return true;
    // A member of the event's chat may still see the event without being invited.
    return this.chats.some((c) => c.id === e.chatId && c.memberIds.has(viewer));
  }

  momentsAt(point: LatLng, placeId: string | null): Moment[] {
    return this.moments.filter(
      (m) => (placeId !== null && m.placeId === placeId) || milesBetween(m, point) <= SAME_PLACE_MILES,
    );
  }

  // Chats

  chat(id: number): Chat {
    const found = this.chats.find((c) => c.id === id);
    if (!found) throw notFound(`No chat with the id ${id}.`);
    return found;
  }

  chatOfKind(id: number, kind: ChatKind): Chat {
    // The kind must fit as well, so the id of an event chat gives not found when a private chat is
    // asked for.
    const found = this.chats.find((c) => c.id === id && c.kind === kind);
    if (!found) throw notFound(`No ${kind === 'private' ? 'private chat' : `${kind} chat`} with the id ${id}.`);
    return found;
  }

  /** The open place chat at a point (same place id, or within the same-place radius). */
  placeChatAt(point: LatLng, placeId: string | null): Chat | undefined {
    return this.chats.find(
      (c) =>
        c.kind === 'place' &&
        this.isChatOpen(c) &&
        ((placeId !== null && c.placeId === placeId) || milesBetween(c, point) <= SAME_PLACE_MILES),
    );
  }

  privateChatBetween(a: UserId, b: UserId): Chat | undefined {
    // hiddenFor is not looked at, so a thread that one of the two has left is still found, as long
    // as both remain in memberIds.
    return this.chats.find((c) => c.kind === 'private' && c.memberIds.has(a) && c.memberIds.has(b));
  }

  newChat(fields: Pick<Chat, 'kind' | 'name' | 'lat' | 'lng'> & Partial<Chat>): Chat {
    // The given fields are spread last and so replace the defaults, even the id. A key that is
    // present with the value undefined would also wipe out its default. The sets and the message
    // list are made anew on each call, so chats do not share them.
    const chat: Chat = {
      id: this.nextId(),
      avatar: null,
      memberIds: new Set(),
      muted: new Set(),
      hiddenFor: new Set(),
      eventId: null,
      placeId: null,
      created: this.now(),
      end: null,
      messages: [],
      ...fields,
    };
    this.chats.push(chat);
    return chat;
  }

  /** A chat is open until its end time (null: never ends). */
  isChatOpen(chat: Chat, at = this.now()): boolean {
    // The end time itself still counts as open: with an end of 1000 the chat is open at 1000 and
    // closed at 1001.
    return chat.end === null || chat.end >= at;
  }

  // Notifications

  notify(
    userId: UserId,
    type: string,
    message: string,
    about: { secondaryId?: number | null; subjectId?: UserId | null } = {},
  ): NotificationRecord {
    // Only adds the record to the list; nothing is sent to the user from here.
    const record: NotificationRecord = {
      id: this.nextId(),
      userId,
      type,
      secondaryId: about.secondaryId ?? null,
      subjectId: about.subjectId ?? null,
      message,
      time: this.now(),
    };
    this.notifications.push(record);
    return record;
  }

  // Pictures

  savePicture(data: Buffer, mimeType: string): string {
    // Tried in order with jpg as the fallback: "image/webp" gives webp, while an empty type gives
    // jpg and is stored as image/jpeg below.
    const ext = /png/i.test(mimeType) ? 'png' : /gif/i.test(mimeType) ? 'gif' : /webp/i.test(mimeType) ? 'webp' : 'jpg';
    // The path has no leading slash and is also the key in the pictures map, so it must be looked
    // up in exactly this form.
    const path = `pictures/up/${this.nextId()}.${ext}`;
    this.pictures.set(path, { mimeType: mimeType || 'image/jpeg', data });
    return path;
  }

  newPhoto(path: string, ownerId: UserId, created = this.now()): Photo {
    // Only makes the record: the caller has to put it into a moment's or an event's photos, or it
    // is lost.
    return { id: this.nextId(), path, ownerId, created };
  }
}
