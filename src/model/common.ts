/** Records every area shares: action answers, users, tags, groups, comments, likes, nearby chats. */

import type { Id } from './id';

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
  /** Left out, with `lng`, by the own profile's event filter, which has no place. */
  lat?: number;
  lng?: number;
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
