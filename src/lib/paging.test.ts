/*
 * Checks `restingPage` with pages 390 points wide: offset 585 rounds to page 2, whose edge at 780
 * is 195 points away, so the answer is null.
 */
import { restingPage } from './paging';

test.each([
  ['at the start', 0, 0],
  ['on the second page', 390, 1],
  ['within a point of the third page', 780.6, 2],
  ['half-way between two pages', 585, null],
  ['bounced past the last page', 1300, 2],
  ['bounced before the first page', -40, 0],
])('%s', (_case, offset, page) => {
  expect(restingPage(offset, 390, 3)).toBe(page);
});

test('no pages, or a list not laid out yet, rests nowhere', () => {
  expect(restingPage(0, 390, 0)).toBeNull();
  expect(restingPage(0, 0, 3)).toBeNull();
});
