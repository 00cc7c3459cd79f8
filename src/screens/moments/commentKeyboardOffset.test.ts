/*
 * Checks the offsets by width plus height: 414 and 896 make 1310, giving 100, while unlisted sums
 * give 0.
 */
import { commentKeyboardOffset } from './commentKeyboardOffset';

test.each([
  [414, 896, 100],
  [375, 812, 85],
  [414, 736, 65],
  [375, 667, 60],
  [320, 568, 40],
  [390, 844, 0],
  [0, 0, 0],
])('a window of %i by %i moves %i points more', (width, height, offset) => {
  expect(commentKeyboardOffset(width, height)).toBe(offset);
});
