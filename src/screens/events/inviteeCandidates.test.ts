/*
 * Checks how found users are merged into the invitee candidates: what is appended, what counts as
 * a duplicate, and that the input list stays untouched.
 */
import type { UserSummary } from '../../model';
import { addCandidates } from './inviteeCandidates';

const user = (id: number | string, userName = `user${id}`): UserSummary => ({
  userProfileId: id,
  userName,
  fullName: `Full ${id}`,
  profilePictureSrc: `https://pics/${id}.png`,
});

// The renamed user 2 is dropped, so the old name stays; the second user 3 matches the one appended
// just before.
test('appends only the users the list lacks, in the order found; nothing in the list moves', () => {
  const list = [user(1), user(2)];
  expect(addCandidates(list, [user(3), user(2, 'renamed'), user(4), user(3)])).toEqual([
    user(1),
    user(2),
    user(3),
    user(4),
  ]);
  expect(list).toEqual([user(1), user(2)]);
});

test('an id and its decimal text are one user', () => {
  expect(addCandidates([user(7)], [user('7')])).toEqual([user(7)]);
});

test('nothing found leaves the list as it was', () => {
  expect(addCandidates([user(1)], [])).toEqual([user(1)]);
});
