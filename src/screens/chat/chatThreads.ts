import type { AppRoutes } from '../../app/routes';
import { parseServerTime, toIsoUtc } from '../../lib/formats';
import type { ChatAction, ChatFilterChoice, ChatFilterQuery, ChatThread, Id } from '../../model';

/** The `EndTime` of a chat that never ends. */
export const NEVER_ENDS = '0001-01-01T00:00:00';

/** A thread has expired when it has an end, as a UTC time, before `now`. */
export function isExpired(thread: Pick<ChatThread, 'EndTime'>, now: Date): boolean {
  if (thread.EndTime === NEVER_ENDS) return false;
  const end = parseServerTime(thread.EndTime);
  return end !== null && end.valueOf() < now.getTime();
}

/** The two sections of the list: the open threads, then the expired ones, each in the server's order. */
export function splitThreads(threads: readonly ChatThread[], now: Date): [ChatThread[], ChatThread[]] {
  const open: ChatThread[] = [];
  const expired: ChatThread[] = [];
  for (const thread of threads) (isExpired(thread, now) ? expired : open).push(thread);
  return [open, expired];
}

/** The threads of one kind for the filter's pickers: the first of every name. */
export function firstOfEachName(threads: readonly ChatThread[], action: ChatAction): ChatThread[] {
  const names = new Set<string>();
  return threads.filter((thread) => {
    if (thread.chatAction !== action || names.has(thread.chatName)) return false;
    names.add(thread.chatName);
    return true;
  });
}

/** How a row opens its chat: a private chat is always pushed as a new screen. */
export type ChatOpening =
  | { how: 'push'; route: 'PrivateMessage'; params: AppRoutes['PrivateMessage'] }
  | { how: 'navigate'; route: 'MomentChat'; params: AppRoutes['MomentChat'] }
  | { how: 'navigate'; route: 'EventChatView'; params: AppRoutes['EventChatView'] };

/** The screen of a thread by its kind; none for a kind the app does not know. */
export function chatOpening(thread: ChatThread): ChatOpening | null {
  const avatar = thread.avatar ?? '';
  switch (thread.chatAction) {
    case 'private_message':
      return {
        how: 'push',
        route: 'PrivateMessage',
        params: { userId: thread.subjectId, userName: thread.chatName, chatAvatar: avatar, threadId: thread.threadId },
      };
    case 'location_group_message':
      return {
        how: 'navigate',
        route: 'MomentChat',
        params: {
          chatId: thread.subjectId,
          chatName: thread.chatName,
          chatAvatar: avatar,
          chatMemberCount: thread.activeMemberCount,
        },
      };
    case 'event_group_message':
      return {
        how: 'navigate',
        route: 'EventChatView',
        params: {
          chatId: thread.subjectId,
          chatName: thread.chatName,
          chatAvatar: avatar,
          chatMemberCount: thread.activeMemberCount,
          eventId: thread.objectId ?? '',
        },
      };
    default:
      return null;
  }
}

/** The leave call of a thread: a group chat takes the signed-in user out, a private one names the other user. */
export type LeaveCall =
  | { operation: 'leaveChat' | 'leaveEventChat'; threadId: Id; userId: Id }
  | { operation: 'leavePrivateChat'; threadId: Id; otherUserId: Id };

export function leaveCall(thread: ChatThread, LoggedInUserId: Id): LeaveCall {
  if (thread.chatAction === 'location_group_message') {
    return { operation: 'leaveChat', threadId: thread.threadId, userId: LoggedInUserId };
  }
  if (thread.chatAction === 'event_group_message') {
    return { operation: 'leaveEventChat', threadId: thread.threadId, userId: LoggedInUserId };
  }
  return { operation: 'leavePrivateChat', threadId: thread.threadId, otherUserId: thread.subjectId };
}

function isSet(value: Id | null | undefined): value is Id {
  return value !== null && value !== undefined;
}

/** The query of a filter choice: the one chosen chat (a place chat before an event chat), or the time window alone. */
export function chatFilterQuery(choice: ChatFilterChoice): ChatFilterQuery {
  const threadId = isSet(choice.selected) ? choice.selected : isSet(choice.selectedEvent) ? choice.selectedEvent : null;
  return {
    flag: choice.filterflag,
    filterDateOffset: choice.filterDateOffset,
    filterDate: toIsoUtc(choice.filterDate),
    filterDate2: toIsoUtc(choice.filterDate2),
    threadId,
    isEvent: isSet(choice.selectedEvent),
  };
}
