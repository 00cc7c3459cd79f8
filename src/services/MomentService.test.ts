/*
 * Checks `MomentService` from a table of calls and the requests they must cause, with the payloads
 * declared first and shared between rows. Each row runs once for success with the token `m-1`, and
 * those in `operations` again for the server's failure message. `reconnect` is left out of that
 * second run, because it rejects with a plain record and not an `Error`, and has its own group at
 * the end. Between them stand tests for refused ids, an empty list and an exact failure text.
 */
import {
  expectRefused,
  expectRow,
  expectServerMessage,
  SAMPLE_ANSWER,
  SAMPLE_LIST,
  type ServiceRow,
} from '../test/serviceContract';
import { doubleEncoded, plainJson, withApiServer } from '../test/testServer';
import { BAD_ANSWER_TEXT, NO_ANSWER_TEXT } from './ApiError';
import { clearAuthToken, setAuthToken } from './http';
import { MomentService } from './MomentService';
import type {
  MapMomentQuery,
  MomentCreatePayload,
  MomentEditPayload,
  ReconnectRequest,
  TagItem,
  TagSearchQuery,
} from '../model';

const api = withApiServer();

beforeEach(() => setAuthToken('m-1'));
afterAll(() => clearAuthToken());

const tag: TagItem = { TagId: 0, TagName: 'sun set', TagType: 'user' };
/**
 * The two differ in name and type, so a mix-up between the file parts would show.
 */
const pictures = [
  { uri: '/tmp/none/one.jpg', type: 'image/jpeg', name: 'one.jpg', size: 10 },
  { uri: '/tmp/none/two.png', type: 'image/png', name: 'two.png', size: 20 },
];
/**
 * The quotes and the line break in the description have to survive being written as JSON inside a
 * form part. `whiteListIds` mixes a number and a string, as an id may be either.
 */
const createPayload: MomentCreatePayload = {
  location: { lat: -33.86, lng: 151.2 },
  momentDescription: 'First "light"\non the bay',
  placeId: 'ChIJ-1',
  fullAddress: 'Circular Quay',
  tags: null,
  momentDateTime: '2024-05-01T07:30:00.000Z',
  isPublic: false,
  utc_offset: 600,
  whiteListIds: [4, '5'],
  groupIds: [9],
  tagList: [tag],
};
/**
 * `utc_offset` is the text `'0'` here and the number 600 in the create payload; each is expected
 * to go out as given.
 */
const editPayload: MomentEditPayload = {
  momentId: 12,
  momentDescription: 'edited',
  tags: 'a,b',
  momentDateTime: 'Wed 01 May 2024 5:30 PM',
  isPublic: true,
  utc_offset: '0',
  friendIds: [],
  oldImages: [77],
  photoCount: 3,
  tagList: [],
};
const tagQuery: TagSearchQuery = {
  lat: 1.5,
  lng: 2.5,
  distance: 1,
  starttime: '2024-05-01T00:00:00.000Z',
  endtime: '2024-05-02T00:00:00.000Z',
  flag: true,
  filterDateOffset: [3, 7],
};
const mapQuery: MapMomentQuery = {
  flag: false,
  lat: 1,
  lng: 2,
  dist: 0.8,
  filterKeywords: null,
  filterTags: null,
  filterUserName: 'ana',
  filterDateOffset: [3, 7],
  filterGroups: [],
  filterDate: '2024-05-01T00:00:00.000Z',
  filterDate2: '2024-05-01T00:00:00.000Z',
  selectedTags: [tag],
};
/**
 * `JSON.stringify` writes this latitude as `1e-7`, which parses back to the same number, so the
 * body comparison holds.
 */
const reconnectRequest: ReconnectRequest = {
  fullAddress: '1 Main St',
  momentId: 12,
  date: '2024-05-01T07:30:00',
  utc_offset: '0',
  lat: 0.0000001,
  lng: -0.5,
};
/**
 * `as const` keeps `type` the literal `'moment'`; widened to `string` it would no longer fit a
 * field that takes only certain words. `isMember` is the number 1 here, while the nearby chat in
 * the home tests has a boolean.
 */
const nearby = {
  type: 'moment' as const,
  chatId: 3,
  chatName: 'Quay',
  chatAvatar: 'a.png',
  chatMemberCount: 2,
  isMember: 1,
};

const operations: ServiceRow[] = [
  {
    name: 'createMoment',
    answer: { ...SAMPLE_ANSWER, ListOfChats: [nearby] },
    // Two pictures give two parts with the same name `images`, and the payload travels as one JSON
    // text in `moment`. The row names `headerSet: 'form'`; the group picture row has none, as that
    // upload goes out with the JSON header set.
    call: () => MomentService.createMoment({ images: pictures, moment: createPayload }),
    method: 'POST',
    path: 'moment/createmoment',
    headerSet: 'form',
    parts: [
      { name: 'images', filename: 'one.jpg', mimeType: 'image/jpeg', value: '/tmp/none/one.jpg' },
      { name: 'images', filename: 'two.png', mimeType: 'image/png', value: '/tmp/none/two.png' },
      { name: 'moment', value: JSON.stringify(createPayload) },
    ],
  },
  {
    name: 'getmoments',
    answer: SAMPLE_LIST,
    call: () => MomentService.getmoments(7, 'recent'),
    method: 'GET',
    path: 'moment/getmoments/7/recent',
  },
  {
    name: 'getmomentData',
    answer: { ...SAMPLE_ANSWER, tags: ['a', 3], photos: [{ photoId: 1, path: 'p.jpg' }], userWhiteList: [] },
    // In edit mode the sample photos are records with `photoId` and `path`; the view mode row
    // further down has plain strings. The accepted shape must admit both.
    call: () => MomentService.getmomentData(12, 'edit'),
    method: 'GET',
    path: 'moment/getmomentData/12/edit',
  },
  {
    name: 'toggleLikeMoment',
    unread: true,
    // `false` has to appear in the path as a word; treating it as a missing value would lose the
    // segment. The special cases hold the `true` side, with the id as text.
    call: () => MomentService.toggleLikeMoment(12, false),
    method: 'GET',
    path: 'moment/togglelikemoment/12/false',
  },
  {
    name: 'newComment',
    // The comment travels in a JSON body, so its quotes, slash and line break need no URL
    // encoding.
    call: () => MomentService.newComment(12, 'he said "hi" / bye\nsee you'),
    method: 'POST',
    path: 'moment/newcomment',
    json: { momentId: 12, comment: 'he said "hi" / bye\nsee you' },
  },
  {
    name: 'getMomentComments',
    answer: SAMPLE_LIST,
    call: () => MomentService.getMomentComments(12),
    method: 'GET',
    path: 'moment/getmomentcomments/12',
  },
  {
    name: 'deleteMomentComment',
    // The capital M in `deleteMomentcomment` belongs to the path; the report path below is all
    // lower case.
    call: () => MomentService.deleteMomentComment(40),
    method: 'GET',
    path: 'moment/deleteMomentcomment/40',
  },
  {
    name: 'reportMomentComment',
    call: () => MomentService.reportMomentComment(40),
    method: 'GET',
    path: 'moment/reportmomentcomment/40',
  },
  {
    name: 'getMapMoments',
    answer: SAMPLE_LIST,
    call: () => MomentService.getMapMoments(mapQuery),
    method: 'POST',
    path: 'moment/getmapmoments',
    json: mapQuery,
  },
  {
    name: 'getMomentPhotos',
    answer: { ...SAMPLE_ANSWER, momentPhotos: [{ photoId: 1, content: 'c.jpg' }] },
    call: () => MomentService.getMomentPhotos(12),
    method: 'GET',
    path: 'moment/getmomentphotos/12',
  },
  {
    name: 'getMomentLikeData',
    answer: SAMPLE_LIST,
    call: () => MomentService.getMomentLikeData(12),
    method: 'GET',
    path: 'moment/getmomentlikedata/12',
  },
  {
    name: 'deleteMoment',
    call: () => MomentService.deleteMoment(12),
    method: 'GET',
    path: 'moment/deletemoment/12',
  },
  {
    name: 'reportMoment',
    // The two arguments become `MomentId` and `ReportReason`, capitals included, whereas
    // `newComment` sends `momentId`.
    call: () => MomentService.reportMoment(12, 'Its Spam'),
    method: 'POST',
    path: 'moment/reportmoment',
    json: { MomentId: 12, ReportReason: 'Its Spam' },
  },
  {
    name: 'getCurrentLocationAlert',
    call: () => MomentService.getCurrentLocationAlert(),
    method: 'GET',
    path: 'moment/getcurrentlocationalert/',
  },
  {
    name: 'createMapAlert',
    call: () => MomentService.createMapAlert({ placeId: 'p', lat: 1, lng: 2, address: 'A' }),
    method: 'POST',
    path: 'moment/createmapalert',
    json: { placeId: 'p', lat: 1, lng: 2, address: 'A' },
  },
  {
    name: 'disableAlert',
    // The method name does not show in the path, which is `clearalllocationalerts/`, and no id is
    // sent with it.
    call: () => MomentService.disableAlert(),
    method: 'GET',
    path: 'moment/clearalllocationalerts/',
  },
  {
    name: 'getTags',
    answer: SAMPLE_LIST,
    call: () => MomentService.getTags(tagQuery),
    method: 'POST',
    path: 'moment/tagsearch/',
    json: tagQuery,
  },
  {
    name: 'getMomentTags',
    answer: SAMPLE_LIST,
    call: () => MomentService.getMomentTags(12),
    method: 'GET',
    path: 'moment/getmomenttags/12',
  },
  {
    name: 'getUserTags',
    answer: SAMPLE_LIST,
    call: () => MomentService.getUserTags(),
    method: 'GET',
    path: 'moment/getusertags',
  },
  {
    name: 'getLocationAlert',
    // Close to `getcurrentlocationalert/` above but a path of its own, and without the slash at
    // the end.
    call: () => MomentService.getLocationAlert(),
    method: 'GET',
    path: 'moment/getlocationalert',
  },
  {
    name: 'editMoment',
    // `slice(1)` leaves only the second picture, so a single `images` part is expected.
    call: () => MomentService.editMoment({ images: pictures.slice(1), moment: editPayload }),
    method: 'POST',
    path: 'moment/editmoment',
    headerSet: 'form',
    parts: [
      { name: 'images', filename: 'two.png', mimeType: 'image/png', value: '/tmp/none/two.png' },
      { name: 'moment', value: JSON.stringify(editPayload) },
    ],
  },
  {
    name: 'joinchat',
    answer: { ...SAMPLE_ANSWER, chats: [5, 'x'] },
    // The chosen chats go out as whole records, not as a list of their ids.
    call: () => MomentService.joinchat({ selectedChats: [nearby], placeId: 'ChIJ-1', momentId: 12 }),
    method: 'POST',
    path: 'moment/joinchat/',
    json: { selectedChats: [nearby], placeId: 'ChIJ-1', momentId: 12 },
  },
  {
    name: 'reconnect',
    call: () => MomentService.reconnect(reconnectRequest),
    method: 'POST',
    path: 'moment/reconnect',
    json: reconnectRequest,
  },
];

const specialCases: ServiceRow[] = [
  {
    name: 'editMoment without new pictures',
    // An empty picture list must add no `images` part; the form then holds only `moment`.
    call: () => MomentService.editMoment({ images: [], moment: editPayload }),
    method: 'POST',
    path: 'moment/editmoment',
    headerSet: 'form',
    parts: [{ name: 'moment', value: JSON.stringify(editPayload) }],
  },
  {
    name: 'getmoments of an id that needs encoding',
    answer: SAMPLE_LIST,
    // The slash, space, question mark and é become `%2F`, `%20`, `%3F` and `%C3%A9`, so the id
    // fills one segment and `all` stays the next.
    call: () => MomentService.getmoments('ab/c d?é', 'all'),
    method: 'GET',
    path: 'moment/getmoments/ab%2Fc%20d%3F%C3%A9/all',
  },
  {
    name: 'getmomentData in view mode of a large numeric id',
    answer: { ...SAMPLE_ANSWER, photos: ['a.jpg'], tags: [] },
    // From 1e21 on, JavaScript turns a number into exponent text, here `1e+21`. The path must hold
    // the digits written out: a 1 and 21 zeros.
    call: () => MomentService.getmomentData(1e21, 'view'),
    method: 'GET',
    path: 'moment/getmomentData/1000000000000000000000/view',
  },
  {
    name: 'toggleLikeMoment to liked',
    unread: true,
    call: () => MomentService.toggleLikeMoment('12', true),
    method: 'GET',
    path: 'moment/togglelikemoment/12/true',
  },
];

test.each([...operations, ...specialCases])('$name: $method $path', async (row) => {
  await expectRow(api.server, row, 'm-1');
});

test.each(operations.filter((row) => row.name !== 'reconnect'))('$name fails with the server message', async (row) => {
  await expectServerMessage(api.server, row);
});

// The cast gets `undefined` past the compiler to try the check at run time; put into a template
// string it would turn into the word "undefined" and look like an id.
test.each([
  ['an empty moment id', () => MomentService.deleteMoment('')],
  ['a moment id of ".."', () => MomentService.getMomentPhotos('..')],
  ['a missing user id', () => MomentService.getmoments(undefined as unknown as string, 'past')],
])('%s is refused without a request', async (_case, call) => {
  await expectRefused(api.server, call);
});

test('a list that finds nothing completes with an empty array', async () => {
  api.server.respond(doubleEncoded([]));
  await expect(MomentService.getmoments(7, 'future')).resolves.toEqual([]);
});

// The pattern is anchored at both ends because `toThrow` with a plain string would also accept a
// longer message that merely contains it.
test('"No alert set" reaches the caller as the exact failure text', async () => {
  // The local backend answers it so too (devserver/events.test.ts).
  api.server.respond(doubleEncoded({ message: 'No alert set' }, 404));
  await expect(MomentService.getCurrentLocationAlert()).rejects.toThrow(/^No alert set$/);
});

describe('reconnect failures', () => {
  // Hands back whatever `reconnect` rejects with, so the tests can look at the value itself. The
  // final `throw` stands outside the `try`; inside, its own error would be caught and returned as
  // if it were the failure.
  async function failureOf(): Promise<unknown> {
    try {
      await MomentService.reconnect(reconnectRequest);
    } catch (failure) {
      return failure;
    }
    throw new Error('expected reconnect to fail');
  }

  // A decoded body is kept whole, even a `chatId` of 0, and `message` is added only where it is
  // missing. The body encoded once is not read at all: its text "once" is lost and
  // `BAD_ANSWER_TEXT` takes its place. So a caller can count on a `message` in each of these
  // cases.
  test.each([
    [
      'the decoded error body, whole',
      doubleEncoded({ message: 'Chat expired', chatId: 0, detail: ['x'] }, 400),
      { message: 'Chat expired', chatId: 0, detail: ['x'] },
    ],
    ['a body without a message', doubleEncoded({ chatId: 0 }, 500), { chatId: 0, message: BAD_ANSWER_TEXT }],
    ['a body that does not decode twice', plainJson({ message: 'once' }, 500), { message: BAD_ANSWER_TEXT }],
    ['a success answer that does not decode', { status: 200, body: 'not json' }, { message: BAD_ANSWER_TEXT }],
    ['no answer at all', { hangUp: true }, { message: NO_ANSWER_TEXT }],
  ])('%s yields a record with a message', async (_case, reply, expected) => {
    api.server.respond(reply);
    const failure = await failureOf();
    expect(failure).toEqual(expected);
    expect(failure).not.toBeInstanceOf(Error);
  });
});
