/*
 * Number and text forms of an id match; missing or empty ids match nothing, themselves included.
 */
import { sameId } from './sameId';

test.each([
  [12, '12', true],
  ['12', 12, true],
  ['abc', 'abc', true],
  [12, 13, false],
  ['', '', false],
  [null, null, false],
  [undefined, '', false],
  [0, '0', true],
])('sameId(%p, %p) is %p', (a, b, expected) => {
  expect(sameId(a, b)).toBe(expected);
});
