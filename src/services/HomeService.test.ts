/*
 * Checks `HomeService` from a table of calls and the requests they must cause, each run with the
 * token `h-1`. The rows in `operations` are run a second time for the server's failure message.
 * Separate tests cover the two forms the nearby answer can take and the input that must be refused
 * before anything is sent.
 */
import { expectRefused, expectRow, expectServerMessage, SAMPLE_LIST, type ServiceRow } from '../test/serviceContract';
import { doubleEncoded, withApiServer } from '../test/testServer';
import { HomeService, isEmptyNearby } from './HomeService';
import { clearAuthToken, setAuthToken } from './http';
import type { FriendFilterQuery } from '../model';

const api = withApiServer();

beforeEach(() => setAuthToken('h-1'));
afterAll(() => clearAuthToken());

/**
 * Shared by several rows; the special case spreads it into a new object and so leaves it
 * unchanged.
 */
const query: FriendFilterQuery = {
  filterflag: false,
  filterKeywords: null,
  filterFriends: [3, 4],
  filterDateOffset: [2, 8],
  filterDate: '2024-03-01T10:00:00.000Z',
  filterDate2: '2024-03-01T10:00:00.000Z',
  selectedTags: [],
};

const operations: ServiceRow[] = [
  {
    name: 'getrecentfriendsmoment',
    answer: SAMPLE_LIST,
    call: () => HomeService.getrecentfriendsmoment(),
    method: 'GET',
    path: 'home/getfriendmoments/',
  },
  {
    name: 'searchUser',
    answer: SAMPLE_LIST,
    call: () => HomeService.searchUser('ana'),
    method: 'GET',
    path: 'home/searchuser/ana',
  },
  {
    name: 'getNearbyChats',
    answer: SAMPLE_LIST,
    // The three numbers become three path segments: latitude, longitude, distance.
    call: () => HomeService.getNearbyChats(51.5, 0.12, 1),
    method: 'GET',
    path: 'home/getnearbychats/51.5/0.12/1',
  },
  {
    name: 'friendfilter',
    answer: [{ momentId: 1, photos: ['a.jpg'] }],
    call: () => HomeService.friendfilter(query),
    method: 'POST',
    path: 'home/friendfilter/',
    json: query,
  },
];

const specialCases: ServiceRow[] = [
  {
    name: 'searchUser with spaces and non-Latin letters',
    answer: SAMPLE_LIST,
    // Letters outside ASCII go out as their UTF-8 bytes, é as `%C3%A9` and 李 as `%E6%9D%8E`. The
    // slash becomes `%2F`, so the text does not split into two segments.
    call: () => HomeService.searchUser('José 李 /x'),
    method: 'GET',
    path: 'home/searchuser/Jos%C3%A9%20%E6%9D%8E%20%2Fx',
  },
  {
    name: 'searchUser with the field emptied again',
    answer: SAMPLE_LIST,
    // `searchPath` lets empty text through and the path ends at its slash, whereas an empty id
    // given to `apiPath` is refused.
    call: () => HomeService.searchUser(''),
    method: 'GET',
    path: 'home/searchuser/',
  },
  {
    name: 'getNearbyChats south of the equator and west of Greenwich',
    answer: { image: 'none.png' },
    call: () => HomeService.getNearbyChats(-33.8688, -70.6693, 1),
    method: 'GET',
    path: 'home/getnearbychats/-33.8688/-70.6693/1',
  },
  {
    name: 'getNearbyChats next to zero, in plain decimals',
    answer: SAMPLE_LIST,
    // The path needs the same care as a query: `1e-7` has to arrive as `0.0000001`, not in
    // exponent form.
    call: () => HomeService.getNearbyChats(1e-7, -5e-7, 0.5),
    method: 'GET',
    path: 'home/getnearbychats/0.0000001/-0.0000005/0.5',
  },
  {
    name: 'friendfilter after a reset, with filterTags null',
    answer: [{ momentId: 2, photos: [] }],
    // The base query has no `filterTags` at all, so this row adds the key with null; in JSON an
    // absent key and a null one are different bodies.
    call: () => HomeService.friendfilter({ ...query, filterTags: null, filterKeywords: '' }),
    method: 'POST',
    path: 'home/friendfilter/',
    json: { ...query, filterTags: null, filterKeywords: '' },
  },
];

test.each([...operations, ...specialCases])('$name: $method $path', async (row) => {
  await expectRow(api.server, row, 'h-1');
});

test.each(operations)('$name fails with the server message', async (row) => {
  await expectServerMessage(api.server, row);
});

describe('the two shapes of the nearby answer', () => {
  const chat = {
    type: 'event',
    chatId: 2,
    chatName: 'Gig',
    chatAvatar: 'g.png',
    chatMemberCount: 9,
    entityId: 8,
    isMember: false,
  };

  // An empty list is still a list: `isEmptyNearby` rules out arrays first and then looks for
  // `image`, so `[]` gives false and only the record gives true.
  test.each([
    ['a list of chats', [chat], false],
    ['an empty list', [], false],
    ['the empty-nearby record', { image: 'https://x/none.png' }, true],
  ])('%s passes through unchanged', async (_case, answer, empty) => {
    api.server.respond(doubleEncoded(answer));
    const received = await HomeService.getNearbyChats(1, 2, 1);
    expect(received).toEqual(answer);
    expect(isEmptyNearby(received)).toBe(empty);
  });
});

// Encoding leaves dots alone, so `..` would still be read as a step up to the parent path and
// change the address asked. It must be turned down, not escaped.
test.each([
  ['a latitude that is not a number', () => HomeService.getNearbyChats(Number.NaN, 0, 1)],
  ['a search text of ".."', () => HomeService.searchUser('..')],
])('%s is refused without a request', async (_case, call) => {
  await expectRefused(api.server, call);
});
