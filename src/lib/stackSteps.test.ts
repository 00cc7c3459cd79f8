/*
 * Checks that going back never pops the first screen, using a fake navigation that records its
 * `pop` calls.
 */
import { popToFirst, popUpTo } from './stackSteps';

function stackAt(index: number) {
  return { getState: () => ({ index }), pop: jest.fn() };
}

test.each([
  ['three screens above the first, up to two', 3, 2, [[2]]],
  ['one screen above the first, up to three', 1, 3, [[1]]],
  ['the first screen itself', 0, 3, []],
])('popUpTo with %s', (_case, index, count, pops) => {
  const navigation = stackAt(index);
  popUpTo(navigation, count);
  expect(navigation.pop.mock.calls).toEqual(pops);
});

test('popToFirst removes every entry above the first, and nothing on the first', () => {
  const deep = stackAt(4);
  // The count asked for is infinite, so the stack's index, 4, sets how many entries go.
  popToFirst(deep);
  expect(deep.pop.mock.calls).toEqual([[4]]);
  const first = stackAt(0);
  popToFirst(first);
  expect(first.pop).not.toHaveBeenCalled();
});
