/*
 * Drives the delayed call on Jest's fake clock, so seconds of waiting pass at once and the edge of
 * the 500 ms wait can be checked to the millisecond.
 */
import { delayedCall } from './delayedCall';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('runs once, with the last value, when the wait passes without a new one', () => {
  const run = jest.fn();
  const call = delayedCall(500, run);
  call.schedule('a');
  jest.advanceTimersByTime(300);
  call.schedule('an');
  // The second value came at 300 ms and restarted the wait, so the run is due at 800; this stops
  // at 799.
  jest.advanceTimersByTime(499);
  expect(run).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(run.mock.calls).toEqual([['an']]);
  jest.advanceTimersByTime(5000);
  expect(run).toHaveBeenCalledTimes(1);
});

test('a later value after a run waits again; cancel drops the waiting one', () => {
  const run = jest.fn();
  const call = delayedCall(500, run);
  call.schedule(1);
  jest.advanceTimersByTime(500);
  call.schedule(2);
  call.cancel();
  jest.advanceTimersByTime(1000);
  expect(run.mock.calls).toEqual([[1]]);
});
