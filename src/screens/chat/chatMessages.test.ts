/*
 * Checks the plain functions behind the chat list: mapping history and live messages to the list's
 * form, reading hub payloads, merging pages, and deciding which chat a live message belongs to.
 * Small builders make history messages from an id and a minute, so the expected order can be read
 * from the numbers. Times are passed in wherever the result depends on them. One test starts a
 * separate Node process, because it needs another time zone.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import type { ChatListMessage, ChatMessage } from '../../model';
import { first } from '../../test/at';
import { belongsHere, type LiveScope } from './belongsHere';
import { addLive, fromHistory, fromLive, mergeMessages, readLivePayload } from './chatMessages';

/**
 * The minute is padded to two digits to keep the time a valid ISO text, so minute 5 gives
 * 10:05:00. The text carries no zone, which is what the UTC tests rely on.
 */
const history = (id: number, minute: number, userId: number | string = 7): ChatMessage => ({
  _id: id,
  text: `message ${id}`,
  createdAt: `2024-05-01T10:${String(minute).padStart(2, '0')}:00`,
  user: { _id: userId, name: `user ${userId}`, avatar: null },
});

const shown = (id: number, minute: number) => fromHistory(history(id, minute));
const ids = (list: readonly ChatListMessage[]) => list.map((message) => message._id);

describe('the mappers', () => {
  test('a history message keeps its time as a date value read as UTC, and its ids as text', () => {
    const message = fromHistory(history(12, 30, 4));
    expect(message.createdAt.toISOString()).toBe('2024-05-01T10:30:00.000Z');
    expect(message).toMatchObject({ _id: '12', user: { _id: '4', name: 'user 4' } });
    expect(message.user.avatar).toBeUndefined();
  });

  test('a history time is read as UTC also where the phone is not on UTC', () => {
    // Jest cannot change its own zone: the mapper runs in a Node process east of UTC.
    const script = `
      const { fromHistory } = require(${JSON.stringify(path.join(__dirname, 'chatMessages.ts'))});
      const message = { _id: 1, text: 'x', createdAt: '2024-05-01T10:30:00', user: { _id: 4, name: 'ben', avatar: null } };
      process.stdout.write(fromHistory(message).createdAt.toISOString());
    `;
    // TZ is set for the child process only. The tsx loader lets plain Node require the TypeScript
    // module, and the working directory is three levels up, from where the loader is resolved.
    const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: path.resolve(__dirname, '../../..'),
      env: { ...process.env, TZ: 'Asia/Kolkata' },
      encoding: 'utf8',
    });
    // Asia/Kolkata is five and a half hours ahead of UTC, so a time read as local would come out
    // as 05:00 instead of 10:30.
    expect(output).toBe('2024-05-01T10:30:00.000Z');
  });

  test('a history time that cannot be read counts as the time it arrived', () => {
    const now = new Date('2024-06-01T00:00:00Z');
    // toBe asks for the very Date object passed in, not just an equal time.
    expect(fromHistory({ ...history(1, 0), createdAt: 'soon' }, now).createdAt).toBe(now);
  });

  test('a live message takes the phone time, the sender given, and the chat it names', () => {
    const now = new Date('2024-06-01T08:00:00Z');
    // The payload has a picture, yet the avatar stays undefined: fromLive takes name and picture
    // from the sender argument alone, and choosing them is left to the caller.
    const live = fromLive({ messageId: 90, message: 'hi', senderId: 3, senderPic: 'p.png', chatId: 21 }, {}, now);
    expect(live).toEqual({
      _id: '90',
      text: 'hi',
      createdAt: now,
      user: { _id: '3', avatar: undefined },
      chatId: '21',
    });
    expect(fromLive({ messageId: 1, message: 'x', senderId: 3 }, { name: 'ben', avatar: 'b.png' }, now).user).toEqual({
      _id: '3',
      name: 'ben',
      avatar: 'b.png',
    });
  });

  test.each([
    ['no message id', { message: 'x', senderId: 1 }],
    ['no sender', { messageId: 1, message: 'x' }],
    ['no text', { messageId: 1, senderId: 1 }],
    ['not a record', 'hello'],
    ['nothing', undefined],
  ])('a payload with %s is no message', (_case, payload) => {
    expect(readLivePayload(payload)).toBeNull();
  });

  test('a payload is read with its optional fields only when they hold values', () => {
    // An empty text still counts as a message, unlike a missing one. The null chat id is left out
    // rather than copied, and the unknown field is dropped.
    expect(readLivePayload({ messageId: '5', message: '', senderId: 2, chatId: null, extra: 1 })).toEqual({
      messageId: '5',
      message: '',
      senderId: 2,
    });
  });
});

describe('mergeMessages', () => {
  test('a live message that came before the first page stays, above the page', () => {
    const live = fromLive({ messageId: 40, message: 'live', senderId: 7 }, {}, new Date('2024-05-01T11:00:00Z'));
    // The order comes from the times, not from the source: 11:00 is later than the page's newest,
    // 10:20.
    const merged = mergeMessages([live], [shown(3, 20), shown(2, 10), shown(1, 0)]);
    expect(ids(merged)).toEqual(['40', '3', '2', '1']);
  });

  test('the page holds a message already shown live: one entry, with the server’s time', () => {
    const live = fromLive({ messageId: 3, message: 'message 3', senderId: 7 }, {}, new Date('2024-05-01T12:00:00Z'));
    // The two versions of message 3 differ only in what the list shows, here the time of 12:00
    // against 10:20, and that is enough for the page's version to replace the held one.
    const merged = mergeMessages([live], [shown(3, 20), shown(2, 10)]);
    expect(ids(merged)).toEqual(['3', '2']);
    expect(first(merged).createdAt.toISOString()).toBe('2024-05-01T10:20:00.000Z');
  });

  test('an earlier page goes behind, and an overlap with it is dropped', () => {
    const held = [shown(6, 50), shown(5, 40), shown(4, 30)];
    expect(ids(mergeMessages(held, [shown(4, 30), shown(3, 20), shown(2, 10)]))).toEqual(['6', '5', '4', '3', '2']);
  });

  test('the newest page after a reconnection puts the missed messages on top', () => {
    const held = [shown(4, 30), shown(3, 20)];
    expect(ids(mergeMessages(held, [shown(6, 50), shown(5, 40), shown(4, 30), shown(3, 20)]))).toEqual([
      '6',
      '5',
      '4',
      '3',
    ]);
  });

  test('ids as numbers and as text are one id', () => {
    // Both mappers turn ids into text, so the number 3 and the text '3' meet as the same key in
    // the merge and in addLive.
    const live = fromLive({ messageId: '3', message: 'message 3', senderId: '7' }, {}, new Date());
    expect(ids(mergeMessages([live], [shown(3, 20)]))).toEqual(['3']);
    expect(addLive([shown(3, 20)], live)).toHaveLength(1);
  });

  test('a page that changes nothing gives back the held list; an unchanged entry keeps its identity', () => {
    const held = [shown(2, 10), shown(1, 0)];
    // toBe checks identity: the page's entries are new objects with equal content, and the merge
    // must still return the held array itself.
    expect(mergeMessages(held, [shown(2, 10), shown(1, 0)])).toBe(held);
    expect(mergeMessages(held, [])).toBe(held);
    const merged = mergeMessages(held, [shown(3, 20), shown(2, 10)]);
    // Message 3 changes the list, so a new array comes back, but message 2 in it is still the held
    // object and not the page's equal copy.
    expect(merged[1]).toBe(held[0]);
  });

  test('addLive puts a new message on top and ignores one it holds', () => {
    const held = [shown(1, 0)];
    const live = fromLive({ messageId: 2, message: 'x', senderId: 1 }, {}, new Date());
    expect(ids(addLive(held, live))).toEqual(['2', '1']);
    // The duplicate is recognised by its id alone. Its text and time differ from the held entry,
    // which stays as it was.
    expect(addLive(held, fromLive({ messageId: 1, message: 'x', senderId: 1 }, {}, new Date()))).toBe(held);
  });
});

describe('belongsHere', () => {
  const place: LiveScope = { kind: 'group', chatId: 21 };
  // The thread, partner and own ids all differ, so a comparison with the wrong field changes a
  // result in the table below.
  const privateChat: LiveScope = { kind: 'private', threadId: 30, partnerId: 4, me: 9 };

  test.each([
    ['its own chat id as a number', place, { chatId: 21, senderId: 5 }, true],
    ['its own chat id as text', place, { chatId: '21', senderId: 5 }, true],
    ['another chat', place, { chatId: 22, senderId: 5 }, false],
    ['no chat id', place, { senderId: 5 }, true],
    ['the partner', privateChat, { senderId: '4' }, true],
    ['the signed-in user', privateChat, { senderId: 9 }, true],
    ['someone else', privateChat, { senderId: 5 }, false],
    ['its own thread, sent by the partner', privateChat, { senderId: 4, chatId: 30 }, true],
    ['its own thread as text, sent by the signed-in user', privateChat, { senderId: 9, chatId: '30' }, true],
    ['another thread of the signed-in user', privateChat, { senderId: 9, chatId: 31 }, false],
    ['another thread, sent by the partner', privateChat, { senderId: 4, chatId: 31 }, false],
    ['someone else in another thread', privateChat, { senderId: 5, chatId: 21 }, false],
  ])('a message of %s', (_case, scope, fields, expected) => {
    // A chat id, when present, decides alone for a private chat: thread 31 is refused although its
    // sender 4 is the partner. The sender counts only when no chat is named.
    expect(belongsHere({ messageId: 1, message: 'x', ...fields }, scope)).toBe(expected);
  });
});
