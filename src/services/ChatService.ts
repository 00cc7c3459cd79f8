/*
 * Turns chat operations into authorised backend requests and returns their typed answers. Each
 * method describes one request to apiRequest: a fixed path or one built by apiPath from ids, an
 * optional JSON body, and either the `shape` of the answer or `answer: 'none'`. The methods keep
 * no state and catch nothing, so a failed request rejects the caller's promise. Because they are
 * async, an error thrown while a path is being built also arrives as a rejection, not as a
 * synchronous throw.
 */
import { answers } from './answers';
import { apiPath } from './apiPath';
import { apiRequest, authHeader } from './http';
import type {
  ChatFilterQuery,
  ChatLocationData,
  ChatMessage,
  ChatPicture,
  ChatThread,
  EventSendRequest,
  Id,
  LocationSendRequest,
  PrivateSendRequest,
  ServerMessage,
  ThreadCreateResult,
} from '../model';

/** The notifications-off path of a thread's kind. */
export function notificationOffPath(thread: Pick<ChatThread, 'chatAction'>): string {
  // Any `chatAction` other than the event one, such as `private_message` or
  // `location_group_message`, falls through to the general path. Both results end in a slash
  // because the ids are appended: an event thread 31 and user 7 give
  // `chat/turnoffeventnotification/31/7`.
  return thread.chatAction === 'event_group_message' ? 'chat/turnoffeventnotification/' : 'chat/turnoffnotification/';
}

export const ChatService = {
  // Yields the same item type as getFilteredChats, so a list can be filled from either.
  async getAllChatThreads(): Promise<ChatThread[]> {
    return apiRequest({
      method: 'GET',
      path: 'chat/getallchatthreads',
      config: authHeader,
      shape: answers.chatThreads,
    });
  },

  /** One page of a private chat; `offset` counts messages back from the newest. */
  async getlastfewchats(threadId: Id, offset: number): Promise<ChatMessage[]> {
    // The segments follow argument order: thread 11 and offset 50 give
    // `chat/getlastfewchats/11/50`. Offset 0 asks for the newest page, and an empty array is a
    // valid result.
    return apiRequest({
      method: 'GET',
      path: apiPath('chat/getlastfewchats/', threadId, offset),
      config: authHeader,
      shape: answers.chatMessages,
    });
  },

  /** One page of a place chat. */
  async getlastfewlocationchats(chatId: Id, offset: number): Promise<ChatMessage[]> {
    // Answers have the same shape as a private page, so a caller can handle the pages of all three
    // chat kinds alike; the path decides which kind is read.
    return apiRequest({
      method: 'GET',
      path: apiPath('chat/getlastfewlocationchats/', chatId, offset),
      config: authHeader,
      shape: answers.chatMessages,
    });
  },

  /** One page of an event chat. */
  async getlastfeweventchats(chatId: Id, offset: number): Promise<ChatMessage[]> {
    return apiRequest({
      method: 'GET',
      path: apiPath('chat/getlastfeweventchats/', chatId, offset),
      config: authHeader,
      shape: answers.chatMessages,
    });
  },

  /** The sent message shows only when the hub delivers it back. */
  async sendMessage(threadId: Id, recipientId: Id, text: string): Promise<void> {
    // The body key is `recepientId` although the parameter is `recipientId`. The key is what goes
    // over the wire, so renaming it to match would change the request.
    const body: PrivateSendRequest = { privateThreadId: threadId, recepientId: recipientId, message: text };
    // With `answer: 'none'` the promise carries no value: the caller learns that the call
    // succeeded, but gets no message to add to a list.
    return apiRequest({ method: 'POST', path: 'chat/sendmessage', config: authHeader, json: body, answer: 'none' });
  },

  async sendLocationMessage(chatId: Id, text: string): Promise<void> {
    // Key casing is part of the request: `MomentGroupId` and `MessageType` are capitalised,
    // `message` is not.
    const body: LocationSendRequest = { MomentGroupId: chatId, MessageType: 'Text', message: text };
    return apiRequest({
      method: 'POST',
      path: 'chat/sendlocationmessage',
      config: authHeader,
      json: body,
      answer: 'none',
    });
  },

  async sendEventMessage(chatId: Id, text: string): Promise<void> {
    // Differs from the place chat body in the key that holds the chat id, so the two bodies are
    // not interchangeable.
    const body: EventSendRequest = { EventChatGroupId: chatId, MessageType: 'Text', message: text };
    return apiRequest({
      method: 'POST',
      path: 'chat/sendeventmessage',
      config: authHeader,
      json: body,
      answer: 'none',
    });
  },

  /** Opens (or finds) the private thread with a user. */
  async createChatThread(userId: Id): Promise<ThreadCreateResult> {
    return apiRequest({
      method: 'GET',
      path: apiPath('chat/createchatthread/', userId),
      config: authHeader,
      shape: answers.threadCreateResult,
    });
  },

  async getChatPictures(chatId: Id): Promise<ChatPicture[]> {
    return apiRequest({
      method: 'GET',
      path: apiPath('chat/getchatpictures/', chatId),
      config: authHeader,
      shape: answers.chatPictures,
    });
  },

  // Thread first, then user: (21, 7) gives `chat/leaveChat/21/7`. Both have the type Id, so the
  // compiler does not notice swapped arguments.
  async leaveChat(threadId: Id, userId: Id): Promise<ServerMessage> {
    return apiRequest({
      method: 'GET',
      path: apiPath('chat/leaveChat/', threadId, userId),
      config: authHeader,
      shape: answers.serverMessage,
    });
  },

  async leaveEventChat(threadId: Id, userId: Id): Promise<ServerMessage> {
    return apiRequest({
      method: 'GET',
      path: apiPath('chat/leaveeventchat/', threadId, userId),
      config: authHeader,
      shape: answers.serverMessage,
    });
  },

  /** Only the thread's `chatAction` is read: event chats have their own path. */
  async notificationOff(threadId: Id, userId: Id, thread: Pick<ChatThread, 'chatAction'>): Promise<ServerMessage> {
    // The thread's kind picks the prefix first, then apiPath appends the thread id and the user id
    // to it.
    return apiRequest({
      method: 'GET',
      path: apiPath(notificationOffPath(thread), threadId, userId),
      config: authHeader,
      shape: answers.serverMessage,
    });
  },

  // The second id is the other person in the thread, where leaveChat and leaveEventChat take a
  // `userId`.
  async leavePrivateChat(threadId: Id, otherUserId: Id): Promise<ServerMessage> {
    return apiRequest({
      method: 'GET',
      path: apiPath('chat/leaveprivatechat/', threadId, otherUserId),
      config: authHeader,
      shape: answers.serverMessage,
    });
  },

  /** The place and time of a place chat. */
  async getChatData(chatId: Id): Promise<ChatLocationData> {
    return apiRequest({
      method: 'GET',
      path: apiPath('chat/getChatData/', chatId),
      config: authHeader,
      shape: answers.chatLocationData,
    });
  },

  /** The place and time of an event chat. */
  async getChatEventData(chatId: Id): Promise<ChatLocationData> {
    return apiRequest({
      method: 'GET',
      path: apiPath('chat/getEventChatData/', chatId),
      config: authHeader,
      shape: answers.chatLocationData,
    });
  },

  // The query is posted as it stands, without defaults being filled in; a query that has no `flag`
  // key is sent without one.
  async getFilteredChats(query: ChatFilterQuery): Promise<ChatThread[]> {
    return apiRequest({
      method: 'POST',
      path: 'chat/chatfilter/',
      config: authHeader,
      json: query,
      shape: answers.chatThreads,
    });
  },

  // User first, then chat, the reverse of the leave methods: (4, 21) gives
  // `chat/reportchatuser/4/21`.
  async reportChatUser(userId: Id, chatId: Id): Promise<ServerMessage> {
    return apiRequest({
      method: 'GET',
      path: apiPath('chat/reportchatuser/', userId, chatId),
      config: authHeader,
      shape: answers.serverMessage,
    });
  },

  async reportEventChatUser(userId: Id, chatId: Id): Promise<ServerMessage> {
    return apiRequest({
      method: 'GET',
      path: apiPath('chat/reporteventchatuser/', userId, chatId),
      config: authHeader,
      shape: answers.serverMessage,
    });
  },

  // The second id is that of the event, not of its chat, and the path lies under `event/`: (4, 8)
  // gives `event/blockeventuser/4/8`.
  async blockEventChatUser(userId: Id, eventId: Id): Promise<ServerMessage> {
    return apiRequest({
      method: 'GET',
      path: apiPath('event/blockeventuser/', userId, eventId),
      config: authHeader,
      shape: answers.serverMessage,
    });
  },
};
