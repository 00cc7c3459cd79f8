/*
 * Runs the profile operations through the shared service contract helpers. Each row describes one
 * call and the request it should cause; the same rows are then reused to check how a server
 * failure surfaces. Separate tests cover id encoding, differing profile answers and an empty id.
 */
import { expectRefused, expectRow, expectServerMessage, SAMPLE_LIST, type ServiceRow } from '../test/serviceContract';
import { doubleEncoded, withApiServer } from '../test/testServer';
import { clearAuthToken, setAuthToken } from './http';
import { ProfileViewService } from './ProfileViewService';
import type { UserFilterQuery } from '../model';

const api = withApiServer();

beforeEach(() => setAuthToken('p-1'));
afterAll(() => clearAuthToken());

/**
 * Serves both as the argument and as the expected body, so the filter has to arrive unchanged,
 * including the null `filterTags` and the nested tag.
 */
const filter: UserFilterQuery = {
  flag: true,
  filterKeywords: 'beach',
  filterTags: null,
  filterDateOffset: [3, 7],
  filterDate: '2024-01-01T00:00:00.000Z',
  filterDate2: '2024-02-01T00:00:00.000Z',
  selectedTags: [{ TagId: 5, TagName: 'sea', TagType: 'user' }],
};

const operations: ServiceRow[] = [
  {
    name: 'getUserProfileData',
    call: () => ProfileViewService.getUserProfileData(7),
    method: 'GET',
    path: 'profile/getuserprofiledata/7',
  },
  { name: 'reportUser', call: () => ProfileViewService.reportUser(9), method: 'GET', path: 'profile/reportuser/9' },
  {
    name: 'userFilter',
    answer: SAMPLE_LIST,
    call: () => ProfileViewService.userFilter(filter),
    method: 'POST',
    path: 'profile/userfilter/',
    json: filter,
  },
];

/**
 * Kept apart from `operations` because the failure test runs over that list, and this row would
 * only repeat `getUserProfileData` there.
 */
const specialCases: ServiceRow[] = [
  {
    name: 'getUserProfileData of a text id that needs encoding',
    // Left unencoded, `#` would start a fragment and `?` a query, cutting the id short. They must
    // arrive as `%23` and `%3F`.
    call: () => ProfileViewService.getUserProfileData('guid#1?x'),
    method: 'GET',
    path: 'profile/getuserprofiledata/guid%231%3Fx',
  },
];

test.each([...operations, ...specialCases])('$name: $method $path', async (row) => {
  await expectRow(api.server, row, 'p-1');
});

test.each(operations)('$name fails with the server message', async (row) => {
  await expectServerMessage(api.server, row);
});

// The two answers carry different fields, and zeros and `false` must survive too: `isFriend: 0`
// may not be dropped or turned into a boolean.
test.each([
  ['the own profile', { momentCount: 1, friendCount: 2, groupCount: 0, hasNotifications: true }],
  [
    'another profile',
    { momentCount: 0, friendStatus: false, pendingFromThisUser: true, isBlocked: false, isFriend: 0 },
  ],
])('getUserProfileData passes %s through unchanged', async (_case, profile) => {
  api.server.respond(doubleEncoded(profile));
  await expect(ProfileViewService.getUserProfileData(7)).resolves.toEqual(profile);
});

test('an empty user id is refused without a request', async () => {
  await expectRefused(api.server, () => ProfileViewService.reportUser(''));
});
