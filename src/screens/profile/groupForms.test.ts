/*
 * Checks the pure helpers behind the group forms: when the form may be submitted, which ids go
 * into the bodies, how the icon part is named, and how a row is removed. The fixtures are built so
 * that reading the wrong field gives a visibly different result.
 */
import type { PickedPicture } from '../../lib/pictures';
import type { GroupMember, UserSummary } from '../../model';
import {
  canCreateGroup,
  createdGroupIconForm,
  editedGroupIconForm,
  groupCreatePayload,
  groupEditPayload,
  withoutRow,
} from './groupForms';

/**
 * The path ends in ABC-1.jpg while the filename is IMG_7.HEIC, so the name in a form tells which
 * of the two it was taken from.
 */
const picked: PickedPicture = {
  path: 'file:///tmp/crop/ABC-1.jpg',
  mime: 'image/jpeg',
  filename: 'IMG_7.HEIC',
  size: 99,
};
const friend: UserSummary = { userProfileId: 3, userName: 'ben', fullName: 'Ben O', profilePictureSrc: '' };
/**
 * The member id 70 differs from the user id '4'; a body holding 70 would have used the wrong one.
 * The text id must also stay text.
 */
const member: GroupMember = { memberId: 70, userProfileId: '4', userName: 'cy', fullName: 'Cy', profilePictureSrc: '' };

test.each([
  ['', '', false],
  ['Hikers', '', false],
  ['', 'Sundays', false],
  ['Hikers', 'Sundays', true],
])('"Done" of the create form with name %p and description %p: %p', (name, description, shown) => {
  expect(canCreateGroup(name, description)).toBe(shown);
});

describe('bodies', () => {
  test('create and edit send the members’ user ids in list order, from picker and group records alike', () => {
    expect(groupCreatePayload('Hikers', 'Sundays', [member, friend])).toEqual({
      Name: 'Hikers',
      Description: 'Sundays',
      MemberIds: ['4', 3],
    });
    expect(groupEditPayload(15, 'Hikers', 'Sat', [friend, member])).toEqual({
      Name: 'Hikers',
      GroupId: 15,
      GroupDescription: 'Sat',
      MemberIds: [3, '4'],
    });
    expect(groupCreatePayload('A', 'B', []).MemberIds).toEqual([]);
  });

  // Naming depends on the platform here: iOS takes the picked filename, Android the last segment
  // of the path. The edit form below uses the path on both.
  test.each([
    ['ios', 'IMG_7.HEIC'],
    ['android', 'ABC-1.jpg'],
  ] as const)('the created group’s icon on %s is named %s', (platform, name) => {
    expect(createdGroupIconForm(21, picked, platform)).toEqual({
      image: { uri: picked.path, type: 'image/jpeg', name, size: 99 },
      GroupId: 21,
    });
  });

  test('without a picked icon the create form still sends the group id alone', () => {
    expect(createdGroupIconForm(21, null, 'ios')).toEqual({ GroupId: 21 });
  });

  test('the edit form names its icon by the path’s last segment', () => {
    expect(editedGroupIconForm('15', picked)).toEqual({
      image: { uri: picked.path, type: 'image/jpeg', name: 'ABC-1.jpg', size: 99 },
      GroupId: '15',
    });
  });
});

// The same object stands at 0 and 2, so removal by value would drop both rows; removal by index
// leaves the other in place.
test('removing a row takes out exactly that one, also among equal records', () => {
  expect(withoutRow([friend, member, friend], 2)).toEqual([friend, member]);
  expect(withoutRow([friend, member, friend], 0)).toEqual([member, friend]);
});
