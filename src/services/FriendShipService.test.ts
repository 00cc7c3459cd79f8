/*
 * Checks the request behind each friendship call with a table of rows, then runs the `operations`
 * rows again for the server's error message. Two single tests cover an empty friend list and a
 * refused id.
 */
import { expectRefused, expectRow, expectServerMessage, SAMPLE_LIST, type ServiceRow } from '../test/serviceContract';
import { doubleEncoded, withApiServer } from '../test/testServer';
import { FriendShipService } from './FriendShipService';
import { clearAuthToken, setAuthToken } from './http';

const api = withApiServer();

// The same text is handed to expectRow below, so the two have to change together.
beforeEach(() => setAuthToken('f-1'));
afterAll(() => clearAuthToken());

const operations: ServiceRow[] = [
  {
    name: 'getfriendlist',
    answer: SAMPLE_LIST,
    call: () => FriendShipService.getfriendlist(7),
    method: 'GET',
    path: 'friendship/getfriendlist/7',
  },
  { name: 'unFriend', call: () => FriendShipService.unFriend(8), method: 'GET', path: 'friendship/removefriend/8' },
  {
    name: 'sendFriendRequest',
    call: () => FriendShipService.sendFriendRequest(8),
    method: 'GET',
    path: 'friendship/sendfriendrequest/8',
  },
  {
    name: 'acceptFriendRequest',
    unread: true,
    call: () => FriendShipService.acceptFriendRequest(8),
    method: 'GET',
    path: 'friendship/acceptfriendrequest/8',
  },
  {
    name: 'declineFriendRequest',
    unread: true,
    call: () => FriendShipService.declineFriendRequest('8'),
    method: 'GET',
    path: 'friendship/declinefriendrequest/8',
  },
];

const specialCases: ServiceRow[] = [
  {
    name: 'getfriendlist of a text id that needs encoding',
    answer: SAMPLE_LIST,
    // The slash becomes `%2F` and the space `%20`, which keeps the id in one path segment.
    call: () => FriendShipService.getfriendlist('a/b c'),
    method: 'GET',
    path: 'friendship/getfriendlist/a%2Fb%20c',
  },
];

test.each([...operations, ...specialCases])('$name: $method $path', async (row) => {
  await expectRow(api.server, row, 'f-1');
});

test.each(operations)('$name fails with the server message', async (row) => {
  await expectServerMessage(api.server, row);
});

test('a user without friends yields an empty list', async () => {
  // The answer is queued first, because the call sends its request at once.
  api.server.respond(doubleEncoded([]));
  await expect(FriendShipService.getfriendlist(7)).resolves.toEqual([]);
});

test('a user id of ".." is refused without a request', async () => {
  // A `..` segment would make URL resolution drop `removefriend` from the path, so the call must
  // fail before sending.
  await expectRefused(api.server, () => FriendShipService.unFriend('..'));
});
