/*
 * Checks the two id-based helpers behind the multi-pickers with three small records, reading ids
 * through `idOf`. Whole arrays are compared, so the order of the result counts as much as its
 * content.
 */
import { isSelectedById, toggleById } from './pickerSelection';

interface Friend {
  userProfileId: number | string;
  userName: string;
}
const idOf = (friend: Friend) => friend.userProfileId;
const ana: Friend = { userProfileId: 1, userName: 'ana' };
const bo: Friend = { userProfileId: 2, userName: 'bo' };
const cy: Friend = { userProfileId: 3, userName: 'cy' };

test('a friend not chosen is added at the end', () => {
  expect(toggleById([bo], ana, idOf)).toEqual([bo, ana]);
});

test('a chosen friend is taken out with every entry of the same id; the rest keep their order', () => {
  // Ana's id stands here once as the number 1 and once as the text '1'; one toggle has to drop
  // both.
  const twice = [ana, bo, { userProfileId: '1', userName: 'ana again' }, cy];
  expect(toggleById(twice, ana, idOf)).toEqual([bo, cy]);
});

test('unticking and ticking again moves the friend to the end', () => {
  const once = toggleById([ana, bo, cy], ana, idOf);
  expect(toggleById(once, ana, idOf)).toEqual([bo, cy, ana]);
});

test('ids as numbers and as their text name the same record', () => {
  expect(isSelectedById([{ userProfileId: '2', userName: 'bo' }], bo, idOf)).toBe(true);
  expect(isSelectedById([ana], bo, idOf)).toBe(false);
});

test('leaves the given selection as it was', () => {
  // Runs both the adding and the removing branch on one array, so an in-place push or splice would
  // show.
  const chosen = [ana];
  toggleById(chosen, bo, idOf);
  toggleById(chosen, ana, idOf);
  expect(chosen).toEqual([ana]);
});
