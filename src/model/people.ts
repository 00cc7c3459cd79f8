/** Profiles, friends and groups. */

import type { DateOffsetPair, TagItem } from './common';
import type { Id } from './id';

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
