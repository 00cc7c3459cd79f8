/** Chats: threads, messages, sends and the chat filter. */

import type { DateOffsetPair } from './common';
import type { MapFocusEvent } from './geo';
import type { Id } from './id';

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

/**
 * A message as the chat message list shows it: ids in their text form (so
 * that a number and its decimal text are one id), the time as a date value.
 */
export interface ChatListMessage {
  _id: string;
  text: string;
  createdAt: Date;
  user: { _id: string; name?: string; avatar?: string };
  /** The chat a live message said it belongs to. */
  chatId?: string;
}

/** The second argument of the hub messages `PrivateMessage`, `MomentMessage` and `EventMessage`. */
export interface LiveChatPayload {
  messageId: Id;
  message: string;
  senderId: Id;
  senderPic?: string | null;
  /** The chat the message belongs to; a backend may leave it out. */
  chatId?: Id | null;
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
