/*
 * Checks the grid's column arithmetic, the slideshow interval and the picture order against tables
 * of inputs and results.
 */
import { gridColumns, nextSlide, slideInterval } from './filteredMoments';

// 359 / 120 rounds down to 2 columns of 179.5; 100 is narrower than one cell but still gets a
// column.
test.each([
  [390, 3, 130],
  [360, 3, 120],
  [359, 2, 179.5],
  [100, 1, 100],
  [1024, 8, 128],
])('a window %i wide holds %i columns of %d points', (width, columns, cellWidth) => {
  expect(gridColumns(width)).toEqual({ columns, cellWidth });
});

test.each([
  [0, 3000],
  [0.5, 4500],
  [0.999, 5997],
])('a random %d gives a slideshow interval of %i ms', (random, interval) => {
  expect(slideInterval(random)).toBeCloseTo(interval);
});

test.each([
  [0, 3, 1],
  [2, 3, 0],
  [0, 1, 0],
  [0, 0, 0],
])('after picture %i of %i comes picture %i', (index, count, next) => {
  expect(nextSlide(index, count)).toBe(next);
});
