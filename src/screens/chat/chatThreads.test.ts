/*
 * Checks the plain functions behind the chat list: splitting threads into open and expired, the
 * filter's picker lists, how a thread is opened or left, and the filter query. No screen or server
 * is needed: threads come from a small builder, and the current time is passed in, so results do
 * not depend on the clock. One check runs in a second Node process, because it needs another time
 * zone.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import type { ChatThread } from '../../model';
import { chatFilterQuery, chatOpening, firstOfEachName, leaveCall, NEVER_ENDS, splitThreads } from './chatThreads';

/**
 * The id and the kind have no default and must be given. The given fields are spread last, so they
 * win over the defaults; a thread built with only id 6 and a kind is called 'chat 6' and never
 * ends.
 */
function thread(fields: Partial<ChatThread> & Pick<ChatThread, 'threadId' | 'chatAction'>): ChatThread {
  return {
    subjectId: 100,
    objectId: null,
    chatName: `chat ${fields.threadId}`,
    chatDetail: '',
    avatar: null,
    activeMemberCount: 2,
    StartTime: '2024-05-01T08:00:00',
    EndTime: NEVER_ENDS,
    ...fields,
  };
}

describe('splitThreads', () => {
  const now = new Date('2024-05-01T12:00:00Z');

  // Two rows lie one minute either side of `now`, so even a small zone error would flip one.
  // `NEVER_ENDS` is a date in year 1, which would count as expired if it were compared like the
  // others.
  test.each([
    ['a chat that never ends', NEVER_ENDS, 'open'],
    ['one that ended a minute ago, in UTC', '2024-05-01T11:59:00', 'expired'],
    ['one that ends in a minute', '2024-05-01T12:01:00', 'open'],
  ])('%s is %s', (_case, EndTime, section) => {
    const [open, expired] = splitThreads([thread({ threadId: 1, chatAction: 'location_group_message', EndTime })], now);
    expect((section === 'open' ? open : expired).map((t) => t.threadId)).toEqual([1]);
  });

  test('the end is a UTC time also where the phone is not on UTC', () => {
    // Jest cannot change its own zone: the check runs in a Node process east of UTC.
    const script = `
      const { isExpired } = require(${JSON.stringify(path.join(__dirname, 'chatThreads.ts'))});
      const now = new Date('2024-05-01T12:00:00Z');
      process.stdout.write(JSON.stringify(['2024-05-01T11:59:00', '2024-05-01T12:01:00'].map((EndTime) => isExpired({ EndTime }, now))));
    `;
    // The zone is set in the child's environment, so it holds from the process's start. `tsx` lets
    // Node load the TypeScript module, and the working directory is three levels up. A script that
    // fails makes `execFileSync` throw, which fails the test.
    const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: path.resolve(__dirname, '../../..'),
      env: { ...process.env, TZ: 'Asia/Kolkata' },
      encoding: 'utf8',
    });
    // Kolkata is 5:30 ahead of UTC. Read as local time, 12:01 would be 06:31 UTC, before `now`,
    // and the second value would be true as well.
    expect(JSON.parse(output)).toEqual([true, false]);
  });

  test('each section keeps the server’s order', () => {
    // Odd ids never end and even ids ended in April, so the two sections alternate in the input
    // and each must keep its own order.
    const threads = [1, 2, 3, 4].map((threadId) =>
      thread({ threadId, chatAction: 'private_message', EndTime: threadId % 2 ? NEVER_ENDS : '2024-04-01T00:00:00' }),
    );
    const [open, expired] = splitThreads(threads, now);
    expect([open.map((t) => t.threadId), expired.map((t) => t.threadId)]).toEqual([
      [1, 3],
      [2, 4],
    ]);
  });
});

test('the pickers offer the first thread of every name, of their kind only', () => {
  const threads = [
    thread({ threadId: 1, chatAction: 'location_group_message', chatName: 'Abbey' }),
    thread({ threadId: 2, chatAction: 'location_group_message', chatName: 'Abbey' }),
    thread({ threadId: 3, chatAction: 'event_group_message', chatName: 'Abbey' }),
    thread({ threadId: 4, chatAction: 'location_group_message', chatName: 'Baths' }),
  ];
  // Thread 2 repeats the name of thread 1 and is dropped. Thread 3 has that name too but is of
  // another kind, so it neither appears here nor uses the name up.
  expect(firstOfEachName(threads, 'location_group_message').map((t) => t.threadId)).toEqual([1, 4]);
  expect(firstOfEachName(threads, 'event_group_message').map((t) => t.threadId)).toEqual([3]);
});

describe('chatOpening and leaveCall by kind', () => {
  // For a private chat `subjectId` is the other user, here 44; for the group chats below it is the
  // chat's id.
  const privateThread = thread({ threadId: 5, chatAction: 'private_message', subjectId: 44, chatName: 'ben' });
  const place = thread({ threadId: 6, chatAction: 'location_group_message', subjectId: 21, avatar: 'a.png' });
  const party = thread({ threadId: 7, chatAction: 'event_group_message', subjectId: 31, objectId: 501 });

  test('a private chat is pushed with the other user; group chats are navigated to with their chat id', () => {
    // The thread's avatar is null and arrives as an empty string.
    expect(chatOpening(privateThread)).toEqual({
      how: 'push',
      route: 'PrivateMessage',
      params: { userId: 44, userName: 'ben', chatAvatar: '', threadId: 5 },
    });
    expect(chatOpening(place)).toEqual({
      how: 'navigate',
      route: 'MomentChat',
      params: { chatId: 21, chatName: 'chat 6', chatAvatar: 'a.png', chatMemberCount: 2 },
    });
    expect(chatOpening(party)).toMatchObject({ how: 'navigate', route: 'EventChatView', params: { eventId: 501 } });
    // The cast forces in a kind the type does not allow, to reach the default branch: it returns
    // null and does not throw.
    expect(chatOpening({ ...place, chatAction: 'other' as ChatThread['chatAction'] })).toBeNull();
  });

  test('leaving a private chat names the other user; a group chat names the signed-in user', () => {
    // The signed-in user's id, 9, is passed here too but does not appear in the private chat's
    // call.
    expect(leaveCall(privateThread, 9)).toEqual({ operation: 'leavePrivateChat', threadId: 5, otherUserId: 44 });
    expect(leaveCall(place, 9)).toEqual({ operation: 'leaveChat', threadId: 6, userId: 9 });
    expect(leaveCall(party, 9)).toEqual({ operation: 'leaveEventChat', threadId: 7, userId: 9 });
  });
});

describe('chatFilterQuery', () => {
  const base = {
    filterflag: true,
    filterDateOffset: [2, 8],
    filterDate: new Date('2024-05-01T10:00:00Z'),
    filterDate2: new Date('2024-05-02T10:00:00Z'),
    isFilter: true,
  };

  // The last two columns are the expected `threadId` and `isEvent`. With nothing chosen the id is
  // null and the query still carries the time window.
  test.each([
    ['a place chat', { selected: 6, selectedEvent: null }, 6, false],
    ['an event chat', { selected: null, selectedEvent: 7 }, 7, true],
    ['no chat', { selected: null, selectedEvent: null }, null, false],
  ])('with %s chosen', (_case, chosen, threadId, isEvent) => {
    expect(chatFilterQuery({ ...base, ...chosen })).toEqual({
      flag: true,
      filterDateOffset: [2, 8],
      filterDate: '2024-05-01T10:00:00.000Z',
      filterDate2: '2024-05-02T10:00:00.000Z',
      threadId,
      isEvent,
    });
  });
});
