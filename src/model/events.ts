/** Events: details, payloads, map queries, photos. */

import type { DateOffsetPair, TagItem, UserSummary } from './common';
import type { Coordinate, LatLng, UtcOffset } from './geo';
import type { Id } from './id';
import type { StoredPhoto } from './moments';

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

/** What a new event and an edit both send of the event's place, times, switches and the place's offset. */
export interface EventBodyFields {
  location: LatLng;
  eventDescription: string | null;
  placeId: string | null;
  fullAddress: string | null;
  eventStartDateTime: string;
  eventEndDateTime: string;
  isPublic: boolean;
  isUserPhoto: boolean;
  utc_offset: UtcOffset;
}

/** What a new event and an edit both send of who is invited and the tags. */
export interface EventAudience {
  inviteesIds: Id[];
  groupIds: Id[];
  tagList: TagItem[];
}

/** The JSON text of the `eventbody` part of a new event. */
export interface EventCreatePayload extends EventBodyFields, EventAudience {
  Name: string | null;
}

/** The JSON text of the `eventObj` part of an edit. */
export interface EventEditPayload extends EventBodyFields, EventAudience {
  eventId: Id;
  name: string;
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
