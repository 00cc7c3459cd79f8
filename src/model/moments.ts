/** Moments: details, payloads, map queries, stories, chats at a place. */

import type { DateOffsetPair, ErrorBody, NearbyChat, TagItem, UserSummary } from './common';
import type { Coordinate, LatLng, UtcOffset } from './geo';
import type { Id } from './id';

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

/** The place a location alert is set at; an unknown place id or address is left out. */
export interface MapAlertRequest {
  placeId?: string;
  lat: number;
  lng: number;
  address?: string;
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
