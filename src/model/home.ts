/** The Home tab: feed, nearby chats, friend filter. */

import type { DateOffsetPair, TagItem } from './common';
import type { Id } from './id';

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
