/** Records that travel between screens: what an opener hands a picker or a filter, and the hand-backs. */

import type { ChatThread } from './chats';
import type { GroupItem, TagItem, UserSummary } from './common';
import type { MapEvent } from './events';
import type { LoadFeed } from './feeds';
import type { Id } from './id';

/** The two hour-offset slider positions (0 to 10, lower first); an empty list stands for 3 and 7. */
export type OffsetPair = number[];

/** A user record that a friend picker can preselect: at least the id. */
export type FriendRecord = Pick<UserSummary, 'userProfileId'> & Partial<UserSummary>;

/** What the map and the own profile hand their moment filter screens. */
export interface MomentFilterParams {
  dateObj: Date;
  dateObj2: Date;
  dateOffset: OffsetPair;
  flag: boolean;
  lat?: number;
  lng?: number;
  filterKeywords: string | null;
  filterTags?: string | null;
  filterUserName?: string | null;
  filterGroups?: GroupItem[];
  selectedTags: TagItem[];
  isFilterView?: boolean;
  /** The own profile says which of its filters this is. */
  isMomentFilter?: boolean;
}

/** What the map and the own profile hand their event filter screens. */
export interface EventFilterParams {
  /** Null: no event window yet, which means the current time. */
  dateObj: Date | null;
  dateObj2: Date | null;
  dateOffset: OffsetPair;
  flag: boolean;
  lat?: number;
  lng?: number;
  filterKeywords: string | null;
  selectedTags: TagItem[];
  selectedEvents: MapEvent[];
  /** The own profile says which of its filters this is. */
  isMomentFilter?: boolean;
}

/** The map's moment filter, handed back by Apply. */
export interface MapMomentFilter {
  filterflag: boolean;
  filterKeywords: string | null;
  filterTags: string | null;
  filterUserName: string | null;
  filterDateOffset: OffsetPair;
  filterGroups: GroupItem[];
  filterDate: Date;
  filterDate2: Date;
  selectedTags: TagItem[];
  activeTab: 0;
}

/** What the map's and the own profile's event filters hand back of their date window and choices. */
export interface EventFilterFields {
  filterEventflag: boolean;
  filterEventKeywords: string | null;
  filterEventDateOffset: OffsetPair;
  filterEventDate: Date;
  filterEventDate2: Date;
  selectedEventTags: TagItem[];
  selectedEvents: MapEvent[];
}

/** The map's event filter, handed back by Apply. */
export interface MapEventFilter extends EventFilterFields {
  activeTab: 1;
}

/** Reset of either map filter page: the map reads only `activeTab`. */
export type MapFilterReset = { activeTab: -1 } & Record<string, unknown>;

export type MapFilterChoice = MapMomentFilter | MapEventFilter | MapFilterReset;

/** The own profile's moment filter, handed back by Apply or Reset. */
export interface ProfileMomentFilter {
  flag: boolean;
  filterKeywords: string | null;
  filterTags: string | null;
  filterDateOffset: OffsetPair;
  filterDate: Date;
  filterDate2: Date;
  selectedTags: TagItem[];
  isFilterView: boolean;
  isMomentFilter: true;
}

/** The own profile's event filter, handed back by Apply or Reset. */
export interface ProfileEventFilter extends EventFilterFields {
  isFilterView: boolean;
  /** Absent on Apply, false on Reset. */
  isMomentFilter?: false;
}

/** What the chat list hands its filter. */
export interface ChatFilterParams {
  dateObj: Date;
  dateObj2: Date;
  dateOffset: OffsetPair;
  flag: boolean;
  locationChats: ChatThread[];
  eventChats: ChatThread[];
  isFilter: boolean;
  selected: Id | null;
  selectedEvent: Id | null;
}

/** The chat filter's hand-back. */
export interface ChatFilterChoice {
  filterflag: boolean;
  filterDateOffset: OffsetPair;
  filterDate: Date;
  filterDate2: Date;
  filterLocation?: Id | null;
  isFilter: boolean;
  selected: Id | null;
  selectedEvent: Id | null;
}

/** What an opener hands the tag picker: its choice, both lists, the hand-back, and the place the tags belong to. */
export interface TagSelectParams {
  type: 'create' | 'search';
  selectedTags: TagItem[];
  TagList: TagItem[];
  OriginalTagList: TagItem[];
  getTagReturnData: (selected: TagItem[], shown: TagItem[], unfiltered: TagItem[]) => void;
  lat?: number;
  lng?: number;
  distance?: number;
  /** The opener's search of the lists, while the picker is open: it shows a search under way or failed. */
  tagSearch?: LoadFeed<TagItem[]>;
  /** Set by the screen for its header. */
  handleSave?: () => void;
}
