/*
 * Checks that a callback wrapped by `once` runs a single time when called twice.
 */
import { once } from './once';

test('does its work the first time only', () => {
  const work = jest.fn();
  const call = once(work);
  call();
  call();
  expect(work).toHaveBeenCalledTimes(1);
});
