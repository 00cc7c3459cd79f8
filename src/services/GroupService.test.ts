/*
 * Checks `GroupService` from a table in which each row pairs a call with the request it must
 * cause. Rows go through `expectRow` with the token `g-1`, set before each test; those in
 * `operations` run again through `expectServerMessage` for the failure side. A last test makes
 * sure that an empty id sends nothing.
 */
import { expectRefused, expectRow, expectServerMessage, SAMPLE_LIST, type ServiceRow } from '../test/serviceContract';
import { withApiServer } from '../test/testServer';
import { GroupService } from './GroupService';
import { clearAuthToken, setAuthToken } from './http';

const api = withApiServer();

beforeEach(() => setAuthToken('g-1'));
afterAll(() => clearAuthToken());

const icon = { uri: '/tmp/none/crop.jpg', type: 'image/jpeg', name: 'crop.jpg', size: 3 };

const operations: ServiceRow[] = [
  {
    name: 'getAllGroups',
    answer: SAMPLE_LIST,
    call: () => GroupService.getAllGroups(7),
    method: 'GET',
    path: 'group/getgrouplist/7',
  },
  {
    name: 'createGroup',
    call: () => GroupService.createGroup({ Name: 'Hikers', Description: 'Sundays', MemberIds: [3, '4'] }),
    method: 'POST',
    path: 'group/creategroup',
    json: { Name: 'Hikers', Description: 'Sundays', MemberIds: [3, '4'] },
  },
  {
    name: 'getGroupData',
    answer: { Name: 'Hikers', members: [{ memberId: 1 }] },
    call: () => GroupService.getGroupData(15),
    method: 'GET',
    path: 'group/getgroupdata/15',
  },
  {
    name: 'changeGroupPicture',
    unread: true,
    // Form fields are text, so the numeric `GroupId` 15 is expected as `'15'`. The picture's
    // `size` has no place among the expected parts.
    call: () => GroupService.changeGroupPicture({ image: icon, GroupId: 15 }),
    method: 'POST',
    path: 'group/editgrouppicture',
    parts: [
      { name: 'image', filename: 'crop.jpg', mimeType: 'image/jpeg', value: icon.uri },
      { name: 'GroupId', value: '15' },
    ],
  },
  {
    name: 'editGroup',
    // This path has a capital G in `editGroup`, unlike the other group paths here, which are all
    // lower case.
    call: () => GroupService.editGroup({ Name: 'Hikers', GroupId: 15, GroupDescription: 'Sat', MemberIds: [] }),
    method: 'POST',
    path: 'group/editGroup',
    json: { Name: 'Hikers', GroupId: 15, GroupDescription: 'Sat', MemberIds: [] },
  },
];

const specialCases: ServiceRow[] = [
  {
    name: 'changeGroupPicture without a picture',
    unread: true,
    // With no picture the `image` part is left out altogether, not sent empty.
    call: () => GroupService.changeGroupPicture({ GroupId: '15' }),
    method: 'POST',
    path: 'group/editgrouppicture',
    parts: [{ name: 'GroupId', value: '15' }],
  },
  {
    name: 'getGroupData of a text id that needs encoding',
    answer: { Name: 'g', members: [] },
    // The space becomes `%20` and `&` becomes `%26`, so the id stays one path segment.
    call: () => GroupService.getGroupData('g 1&2'),
    method: 'GET',
    path: 'group/getgroupdata/g%201%262',
  },
];

test.each([...operations, ...specialCases])('$name: $method $path', async (row) => {
  await expectRow(api.server, row, 'g-1');
});

test.each(operations)('$name fails with the server message', async (row) => {
  await expectServerMessage(api.server, row);
});

test('an empty group id is refused without a request', async () => {
  await expectRefused(api.server, () => GroupService.getGroupData(''));
});
