/*
 * Exercises the browser position service against a fake navigator whose geolocation functions are
 * mocks. These call back synchronously when given an implementation, so many expectations follow
 * directly, and waiting is needed only where the service defers an answer or returns a promise.
 * The service keeps its running watch count and latest fix at module level, shared by all tests
 * here, so a test that starts a watch must also stop it.
 */
import { first } from '../test/at';
import { positionService } from './location.web';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

const browserPosition = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 10 }, timestamp: 0 }) as unknown as GeolocationPosition;
const denied = { code: 1, message: 'User denied Geolocation' } as GeolocationPositionError;

const getCurrentPosition = jest.fn<void, [Success, Failure, PositionOptions?]>();
const watchPosition = jest.fn<number, [Success, Failure]>();
const clearWatch = jest.fn<void, [number]>();
const query = jest.fn<Promise<{ state: string }>, [unknown]>();

/**
 * The property is configurable so that a later call can define it again. Without geolocation the
 * navigator is an empty object, which sends the service down its branch for browsers that give no
 * position.
 */
function installBrowser(withGeolocation: boolean) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: withGeolocation
      ? { geolocation: { getCurrentPosition, watchPosition, clearWatch }, permissions: { query } }
      : {},
  });
}

/**
 * Taken while the file loads, before the first beforeEach replaces the navigator.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

// After the reset getCurrentPosition calls nobody back, so a request stays open unless the test
// supplies an implementation.
beforeEach(() => {
  getCurrentPosition.mockReset();
  query.mockReset();
  installBrowser(true);
});

/**
 * Timers of equal delay fire in the order they were set, so this one resolves after a zero-delay
 * answer the service has already scheduled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('getCurrentPosition', () => {
  test('hands over the coordinates only', () => {
    getCurrentPosition.mockImplementation((success) => success(browserPosition(52.1, 4.3)));
    const onSuccess = jest.fn();
    positionService.getCurrentPosition(onSuccess, jest.fn());
    expect(onSuccess).toHaveBeenCalledWith({ coords: { latitude: 52.1, longitude: 4.3 } });
  });

  // The first row shows the service's own defaults, including its 10000 ms limit; the second shows
  // the caller's values passed on unchanged.
  test.each([
    ['the caller gives none', undefined, { enableHighAccuracy: false, timeout: 10000, maximumAge: 0 }],
    [
      'the caller gives them',
      { enableHighAccuracy: true, timeout: 30000, maximumAge: 10000 },
      { enableHighAccuracy: true, timeout: 30000, maximumAge: 10000 },
    ],
  ])('the browser always gets a time-out: %s', (_case, options, expected) => {
    positionService.getCurrentPosition(jest.fn(), jest.fn(), options);
    expect(first(getCurrentPosition.mock.calls)[2]).toEqual(expected);
  });

  // Success and failure share one settled flag, so the first failure also blocks the success and
  // the second failure that follow.
  test('a browser that refuses fails once, even if it calls back again', () => {
    getCurrentPosition.mockImplementation((success, failure) => {
      failure(denied);
      success(browserPosition(1, 1));
      failure(denied);
    });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    positionService.getCurrentPosition(onSuccess, onError);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test('a browser without geolocation fails, later and once', async () => {
    installBrowser(false);
    const onError = jest.fn();
    positionService.getCurrentPosition(jest.fn(), onError);
    // Checked before any waiting: the failure is deferred by a zero-delay timer, so the callback
    // does not run inside the caller's own call.
    expect(onError).not.toHaveBeenCalled();
    await flush();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('requestPermission', () => {
  test.each([
    ['granted', true],
    ['denied', false],
  ])('takes the browser state "%s" without asking for a position', async (state, granted) => {
    query.mockResolvedValue({ state });
    await expect(positionService.requestPermission()).resolves.toBe(granted);
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  test.each([
    ['gives a position', true],
    ['refuses', false],
  ])('when the state is undecided it asks for a position: a browser that %s', async (_case, granted) => {
    // Neither granted nor denied, so the service falls through to a real position request and
    // turns its outcome into the answer. A refusal resolves to false and does not reject.
    query.mockResolvedValue({ state: 'prompt' });
    getCurrentPosition.mockImplementation((success, failure) =>
      granted ? success(browserPosition(0, 0)) : failure(denied),
    );
    await expect(positionService.requestPermission()).resolves.toBe(granted);
  });
});

describe('watchPosition', () => {
  test('hands over each position until stopped, then clears the browser watch', () => {
    let report: Success = () => undefined;
    watchPosition.mockImplementation((success) => {
      report = success;
      // The returned id is what the service must hand to clearWatch on stopping.
      return 17;
    });
    const onPosition = jest.fn();
    const stop = positionService.watchPosition(onPosition, jest.fn());
    report(browserPosition(52.1, 4.3));
    // Stopping also lowers the watch count to zero and forgets the remembered fix, so later
    // requests go to the browser again.
    stop();
    report(browserPosition(1, 1));
    expect(onPosition.mock.calls).toEqual([[{ coords: { latitude: 52.1, longitude: 4.3 } }]]);
    expect(clearWatch).toHaveBeenCalledWith(17);
  });

  test('a browser without positions reports it once', async () => {
    installBrowser(false);
    const onError = jest.fn();
    positionService.watchPosition(jest.fn(), onError);
    await flush();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

// Covers three states in order: a watch without a fix yet, a watch with one, and no watch.
test('while a watch runs, a position request is answered with its fix, which the browser would keep to the watch', async () => {
  let report: Success = () => undefined;
  watchPosition.mockImplementation((success) => {
    report = success;
    return 3;
  });
  const stop = positionService.watchPosition(jest.fn(), jest.fn());
  const beforeFix = jest.fn();
  // No fix is known yet, so the request joins the waiting set besides asking the browser. The mock
  // stays silent, and the watch's next report answers it synchronously.
  positionService.getCurrentPosition(beforeFix, jest.fn());
  report(browserPosition(51.38, -2.36));
  expect(beforeFix).toHaveBeenCalledWith({ coords: { latitude: 51.38, longitude: -2.36 } });

  const withFix = jest.fn();
  // Forgets the browser call made by the first request, so the check below concerns the second
  // alone.
  getCurrentPosition.mockClear();
  positionService.getCurrentPosition(withFix, jest.fn());
  // A remembered fix is handed over through a zero-delay timer, hence the wait.
  await flush();
  expect(withFix).toHaveBeenCalledWith({ coords: { latitude: 51.38, longitude: -2.36 } });
  expect(getCurrentPosition).not.toHaveBeenCalled();

  // Ending the last watch drops the remembered fix, so the next request must reach the browser:
  // one call since the clear.
  stop();
  positionService.getCurrentPosition(jest.fn(), jest.fn());
  expect(getCurrentPosition).toHaveBeenCalledTimes(1);
});
