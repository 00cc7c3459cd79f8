/*
 * Exercises the phone's position service with expo-location replaced by mocks, so each test
 * decides when a fix arrives, fails or stays out. A position request returns nothing, so its
 * outcome is read from the callbacks once pending promises have run. Plain requests come first,
 * then the time-out under fake timers, then watches, whose platform callback is captured and fired
 * by hand.
 */
import * as Location from 'expo-location';

import { positionService, PositionTimeoutError } from './location';

// The service reads Accuracy.High while it builds a request, so the mock has to carry that table
// as well as the functions.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const current = jest.mocked(Location.getCurrentPositionAsync);
const lastKnown = jest.mocked(Location.getLastKnownPositionAsync);

/**
 * Altitude, accuracy and timestamp are extras: the expectations list latitude and longitude alone,
 * so a service that passed the whole fix through would fail them.
 */
function fixAt(latitude: number, longitude: number) {
  return { coords: { latitude, longitude, altitude: 5, accuracy: 3 }, timestamp: 1 } as Location.LocationObject;
}

/**
 * setImmediate fires after the queued promise callbacks, so the whole chain from fix to callback
 * has run by then. Fake timers replace setImmediate too, which is why the time-out tests advance
 * the clock instead.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// A reset drops prepared answers as well as recorded calls, so one test's fix cannot answer the
// next test's request.
beforeEach(() => {
  current.mockReset();
  lastKnown.mockReset();
});

test('without options it asks once with the platform defaults and hands over the coordinates', async () => {
  current.mockResolvedValue(fixAt(1.5, -2.5));
  const onSuccess = jest.fn();
  const onError = jest.fn();
  positionService.getCurrentPosition(onSuccess, onError);
  await flush();
  expect(current).toHaveBeenCalledWith({});
  // The last known position is looked up only when the caller gives a maximum age.
  expect(lastKnown).not.toHaveBeenCalled();
  expect(onSuccess).toHaveBeenCalledWith({ coords: { latitude: 1.5, longitude: -2.5 } });
  expect(onError).not.toHaveBeenCalled();
});

// The third column is the expected number of new fixes, and also switches on the accuracy check.
// Both rows end in the same coordinates, so the call count is what tells a reused fix from a new
// one.
test.each([
  ['reuses a recent enough fix', fixAt(3, 4), 0],
  ['asks for a new fix with high accuracy when none is recent', null, 1],
])('with a maximum age it %s', async (_case, recent, newFixes) => {
  lastKnown.mockResolvedValue(recent);
  current.mockResolvedValue(fixAt(3, 4));
  const onSuccess = jest.fn();
  positionService.getCurrentPosition(onSuccess, jest.fn(), { enableHighAccuracy: true, maximumAge: 10000 });
  await flush();
  expect(lastKnown).toHaveBeenCalledWith({ maxAge: 10000 });
  expect(current).toHaveBeenCalledTimes(newFixes);
  if (newFixes) expect(current).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
  expect(onSuccess).toHaveBeenCalledWith({ coords: { latitude: 3, longitude: 4 } });
});

test('a refused request reaches the failure callback once', async () => {
  current.mockRejectedValue(new Error('Location services are disabled'));
  const onSuccess = jest.fn();
  const onError = jest.fn();
  positionService.getCurrentPosition(onSuccess, onError);
  await flush();
  expect(onError).toHaveBeenCalledTimes(1);
  expect(onSuccess).not.toHaveBeenCalled();
});

describe('time-out', () => {
  // The service starts its timer inside the call itself, so the fake clock must be in place before
  // each request.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('no fix in time fails once, and a late fix is not handed over', async () => {
    let deliver: (fix: Location.LocationObject) => void = () => undefined;
    // The promise executor runs at once, so deliver already holds the real resolver when the
    // request starts.
    current.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    const onSuccess = jest.fn();
    const onError = jest.fn();
    positionService.getCurrentPosition(onSuccess, onError, { timeout: 30000 });
    // 29999 ms plus 1 ms meets the 30000 ms limit exactly. The async form also runs promise
    // callbacks, which carry the rejection to onError.
    await jest.advanceTimersByTimeAsync(29999);
    expect(onError).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toBeInstanceOf(PositionTimeoutError);
    // The race was already settled by the time-out, so this fix changes nothing.
    deliver(fixAt(1, 1));
    await jest.advanceTimersByTimeAsync(10);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test('a request without options still gives up after 30 s', async () => {
    // This promise never settles, so only the service's default limit can end the request.
    current.mockReturnValue(new Promise(() => undefined));
    const onError = jest.fn();
    positionService.getCurrentPosition(jest.fn(), onError);
    await jest.advanceTimersByTimeAsync(29999);
    expect(onError).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toBeInstanceOf(PositionTimeoutError);
  });

  test('a fix in time clears the timer', async () => {
    current.mockResolvedValue(fixAt(1, 1));
    const onError = jest.fn();
    positionService.getCurrentPosition(jest.fn(), onError, { timeout: 30000 });
    // Advancing by 0 ms lets the promises finish without reaching the 30000 ms timer, so a count
    // of zero means it was cleared, not fired.
    await jest.advanceTimersByTimeAsync(0);
    expect(jest.getTimerCount()).toBe(0);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('watchPosition', () => {
  const watch = jest.mocked(Location.watchPositionAsync);

  test('hands over each position until stopped, then ends the platform watch', async () => {
    const remove = jest.fn();
    let report: (position: Location.LocationObject) => void = () => undefined;
    watch.mockImplementation(async (_options, callback) => {
      report = callback;
      return { remove };
    });
    const onPosition = jest.fn();
    const stop = positionService.watchPosition(onPosition, jest.fn());
    // The subscription is stored only once the start promise resolves; after this wait, stop can
    // remove it directly.
    await flush();
    report(fixAt(1, 2));
    report(fixAt(1.5, 2.5));
    stop();
    // The mocked remove does not silence the callback, so it is the service's own stopped flag
    // that drops this position.
    report(fixAt(9, 9));
    expect(onPosition.mock.calls).toEqual([
      [{ coords: { latitude: 1, longitude: 2 } }],
      [{ coords: { latitude: 1.5, longitude: 2.5 } }],
    ]);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('a watch stopped before it has started is ended once it has; a refused one reports once', async () => {
    const remove = jest.fn();
    watch.mockResolvedValueOnce({ remove });
    // The trailing call stops the watch immediately, while the start promise is still pending.
    // There is no subscription to remove yet, so the removal happens when the start resolves.
    positionService.watchPosition(jest.fn(), jest.fn())();
    await flush();
    expect(remove).toHaveBeenCalledTimes(1);

    watch.mockRejectedValueOnce(new Error('denied'));
    const onError = jest.fn();
    positionService.watchPosition(jest.fn(), onError);
    await flush();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
