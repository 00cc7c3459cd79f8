/*
 * Checks, through the real services and a test server, that answers of the wrong shape are refused
 * while well-shaped ones pass. The tables pair a label with a call, and the suites run every call
 * of a table against the same set of answers, so an operation is covered by adding its row.
 * Replies are double encoded, the form the services expect, so a failure here comes from the shape
 * of the answer and not from its decoding. The same token is set before each test and cleared once
 * at the end.
 */
import { doubleEncoded, withApiServer } from '../test/testServer';
import { AccountManagementService } from './AccountManagementService';
import { ApiError, BAD_ANSWER_TEXT } from './ApiError';
import { ChatService } from './ChatService';
import { EventService } from './EventService';
import { FriendShipService } from './FriendShipService';
import { GroupService } from './GroupService';
import { HomeService } from './HomeService';
import { clearAuthToken, setAuthToken } from './http';
import { MomentService } from './MomentService';
import { NotificationService } from './NotificationService';
import { ProfileViewService } from './ProfileViewService';
import { SettingService } from './SettingService';

const api = withApiServer();

beforeEach(() => setAuthToken('shape-1'));
afterAll(() => clearAuthToken());

/**
 * Turns a rejection into a value that can be inspected. The call is made inside the try, so an
 * error thrown before a promise exists is caught too. The last throw stands outside it, so a call
 * that succeeds by mistake fails the test instead of being returned as the expected error.
 */
async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await call();
  } catch (error) {
    return error;
  }
  throw new Error('the call succeeded');
}

async function expectBadAnswer(call: () => Promise<unknown>): Promise<void> {
  const error = await failureOf(call);
  expect(error).toBeInstanceOf(ApiError);
  // Status 200 is part of the check: the server reported success, so the failure must come from
  // reading the answer and not from a refusal by the server.
  expect(error).toMatchObject({ kind: 'bad-answer', message: BAD_ANSWER_TEXT, status: 200 });
}

const dateWindow = { filterDateOffset: [3, 7], filterDate: '2024-05-01T00:00:00.000Z', filterDate2: '2024-05-02' };

/** Operations whose answer is a list of records. */
const listCalls: [string, () => Promise<unknown>][] = [
  ['getmoments', () => MomentService.getmoments(7, 'all')],
  ['getMomentComments', () => MomentService.getMomentComments(12)],
  ['getMapMoments', () => MomentService.getMapMoments({} as never)],
  ['getMomentLikeData', () => MomentService.getMomentLikeData(12)],
  ['getTags', () => MomentService.getTags({} as never)],
  ['getMomentTags', () => MomentService.getMomentTags(12)],
  ['getUserTags', () => MomentService.getUserTags()],
  ['getusers', () => EventService.getusers('ana')],
  ['getevents', () => EventService.getevents()],
  ['getMapEvents', () => EventService.getMapEvents({} as never)],
  ['getEventComments', () => EventService.getEventComments(8)],
  ['getEventTags', () => EventService.getEventTags(8)],
  ['getEventLikeData', () => EventService.getEventLikeData(8)],
  ['getEventPhotos', () => EventService.getEventPhotos(8)],
  ['getAllChatThreads', () => ChatService.getAllChatThreads()],
  ['getlastfewchats', () => ChatService.getlastfewchats(11, 0)],
  ['getlastfewlocationchats', () => ChatService.getlastfewlocationchats(21, 0)],
  ['getlastfeweventchats', () => ChatService.getlastfeweventchats(31, 0)],
  ['getChatPictures', () => ChatService.getChatPictures(21)],
  ['getFilteredChats', () => ChatService.getFilteredChats({ ...dateWindow, threadId: null, isEvent: false })],
  ['getfriendlist', () => FriendShipService.getfriendlist(7)],
  ['getAllGroups', () => GroupService.getAllGroups(7)],
  ['getrecentfriendsmoment', () => HomeService.getrecentfriendsmoment()],
  ['searchUser', () => HomeService.searchUser('ana')],
  ['friendfilter', () => HomeService.friendfilter({} as never)],
  ['userFilter', () => ProfileViewService.userFilter({} as never)],
  ['getnotificationlist', () => NotificationService.getnotificationlist()],
  ['getBlockList', () => SettingService.getBlockList()],
  ['syncContact', () => AccountManagementService.syncContact([])],
];

/** Operations whose answer is one record. */
const recordCalls: [string, () => Promise<unknown>][] = [
  ['getmomentData view', () => MomentService.getmomentData(12, 'view')],
  ['getmomentData edit', () => MomentService.getmomentData(12, 'edit')],
  ['getMomentPhotos', () => MomentService.getMomentPhotos(12)],
  ['newComment', () => MomentService.newComment(12, 'hi')],
  ['deleteMoment', () => MomentService.deleteMoment(12)],
  ['getLocationAlert', () => MomentService.getLocationAlert()],
  ['joinchat', () => MomentService.joinchat({ selectedChats: [], placeId: null, momentId: 12 })],
  ['geteventData view', () => EventService.geteventData(8, 'view')],
  ['geteventData edit', () => EventService.geteventData(8, 'edit')],
  ['annoucement', () => EventService.annoucement(8, 'doors open')],
  ['createChatThread', () => ChatService.createChatThread(4)],
  ['getChatData', () => ChatService.getChatData(21)],
  ['leaveChat', () => ChatService.leaveChat(2, 7)],
  ['getUserProfileData', () => ProfileViewService.getUserProfileData(7)],
  ['getGroupData', () => GroupService.getGroupData(15)],
  ['unFriend', () => FriendShipService.unFriend(4)],
  ['getuserinfo', () => SettingService.getuserinfo()],
  ['clearAllNotifications', () => NotificationService.clearAllNotifications()],
  ['blockUser', () => AccountManagementService.blockUser(4)],
];

describe('an answer of the wrong shape fails as one that does not decode', () => {
  // The last two entries are real arrays. One bad row is enough to fail the answer, even next to a
  // good one such as { id: 1 }.
  const notLists: [string, unknown][] = [
    ['a record', { message: 'Filter saved.' }],
    ['null', null],
    ['a text', 'ok'],
    ['a number', 0],
    ['a list with a row that is no record', [{ id: 1 }, 'two']],
    ['a list with a null row', [null]],
  ];
  // The first entry wraps a good record in an array. JavaScript counts arrays as objects, so a
  // check by typeof alone would let it through.
  const notRecords: [string, unknown][] = [
    ['a list', [{ message: 'done' }]],
    ['null', null],
    ['a text', 'done'],
    ['a flag', true],
  ];

  describe.each(listCalls)('%s', (_name, call) => {
    test.each(notLists)('given %s', async (_case, answer) => {
      // The reply has to be in place before the call is made, since the call reaches the server at
      // once.
      api.server.respond(doubleEncoded(answer));
      await expectBadAnswer(call);
    });

    // No rows means nothing to refuse, so [] passes where null fails. Screens can therefore tell
    // "nothing there" from a broken answer.
    test('an empty list is an answer', async () => {
      api.server.respond(doubleEncoded([]));
      await expect(call()).resolves.toEqual([]);
    });
  });

  describe.each(recordCalls)('%s', (_name, call) => {
    test.each(notRecords)('given %s', async (_case, answer) => {
      api.server.respond(doubleEncoded(answer));
      await expectBadAnswer(call);
    });
  });
});

describe('the lists inside a record', () => {
  // Each row lists the fields of one answer that are read with listOrNone in answers.ts. The names
  // must match those used there, or the expected empty lists would not appear in the result.
  const nested: [string, () => Promise<unknown>, string[]][] = [
    ['a moment (view)', () => MomentService.getmomentData(12, 'view'), ['photos', 'tags']],
    ['a moment (edit)', () => MomentService.getmomentData(12, 'edit'), ['tags', 'photos', 'userWhiteList']],
    ['an event (view)', () => EventService.geteventData(8, 'view'), ['photos', 'rawPhotos', 'tags']],
    ['an event (edit)', () => EventService.geteventData(8, 'edit'), ['tags', 'photos', 'userWhiteList']],
    ['a moment story', () => MomentService.getMomentPhotos(12), ['momentPhotos']],
    ['a group', () => GroupService.getGroupData(15), ['members']],
    ['a new moment', () => MomentService.createMoment({ images: [], moment: {} as never }), ['ListOfChats']],
    ['a join', () => MomentService.joinchat({ selectedChats: [], placeId: null, momentId: 12 }), ['chats']],
  ];

  test.each(nested)('%s: left out or null, each reads as empty', async (_name, call, fields) => {
    // For the fields photos and tags this gives { photos: [], tags: [] }, the lists the check has
    // to fill in.
    const emptied = Object.fromEntries(fields.map((field) => [field, []]));
    // The fields are first absent, then null, and both must give the same result. The name field
    // has no check of its own and shows that the rest of the record is kept.
    api.server.respond(doubleEncoded({ name: 'kept' }));
    await expect(call()).resolves.toEqual({ name: 'kept', ...emptied });
    api.server.respond(doubleEncoded({ name: 'kept', ...Object.fromEntries(fields.map((field) => [field, null])) }));
    await expect(call()).resolves.toEqual({ name: 'kept', ...emptied });
  });

  test.each(nested)('%s: a field that is no list fails the answer', async (_name, call, fields) => {
    // One field is wrong at a time and the others are left out. As a missing list reads as empty,
    // only the field under test can cause the failure.
    for (const field of fields) {
      api.server.respond(doubleEncoded({ [field]: 'a.jpg' }));
      await expectBadAnswer(call);
    }
  });

  // The lists themselves are lists here, but a row inside is of the wrong kind. The last case goes
  // the other way round: its rows are records, and the photos field within one is a text, so the
  // check has to look inside each row.
  test.each([
    ['a moment tag', () => MomentService.getmomentData(12, 'view'), { tags: ['sunset'] }],
    ['an invitee', () => EventService.geteventData(8, 'edit'), { userWhiteList: [7] }],
    ['a group member', () => GroupService.getGroupData(15), { members: [null] }],
    [
      'a chat near a new moment',
      () => MomentService.createMoment({ images: [], moment: {} as never }),
      { ListOfChats: [1] },
    ],
    ['a friend-filter hit', () => HomeService.friendfilter({} as never), [{ momentId: 1, photos: 'a.jpg' }]],
  ])('%s of the wrong shape fails the answer', async (_name, call, answer) => {
    api.server.respond(doubleEncoded(answer));
    await expectBadAnswer(call);
  });

  // These lists are declared with `anything` as their row check, so numbers and texts pass beside
  // records. A stricter row check in answers.ts would make this test fail.
  test('rows of lists the app passes on unread keep their elements as they came', async () => {
    api.server.respond(doubleEncoded({ chats: [5, 'x', { id: 1 }] }));
    await expect(MomentService.joinchat({ selectedChats: [], placeId: null, momentId: 12 })).resolves.toEqual({
      chats: [5, 'x', { id: 1 }],
    });
    // Tags are plain values in the edit answer. In the view answer the same field must hold
    // records, so 'sunny' would be refused there, as 'sunset' is in the table above.
    api.server.respond(doubleEncoded({ tags: ['sunny', 3], photos: [], userWhiteList: [] }));
    await expect(MomentService.getmomentData(12, 'edit')).resolves.toMatchObject({ tags: ['sunny', 3] });
  });
});

// The nearby answer has two accepted forms, a list of chat records or a record with an image key.
// Each case fits neither: the first lacks the key, the second has a text as its row, and null is
// no list and no record.
describe('the nearby answer', () => {
  test.each([
    ['a record without the picture', { message: 'nothing near' }],
    ['a list with a row that is no record', ['Quay']],
    ['null', null],
  ])('%s fails', async (_case, answer) => {
    api.server.respond(doubleEncoded(answer));
    await expectBadAnswer(() => HomeService.getNearbyChats(1, 2, 1));
  });
});
