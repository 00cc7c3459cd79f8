/*
 * Checks the notification calls and the push registration against a test API server and a fake
 * push platform. The first group pins paths, the bearer and how failures surface. The second
 * drives the order of registering, token renewal and logout, where the bearer and the session
 * epoch decide what may be sent. Both fakes are set up before the service call, and the recorded
 * requests are read afterwards.
 */
import { expectConsole } from '../test/consoleGuard';
import { fakePushState } from '../test/fakePush';
import { seen } from '../test/contract';
import { doubleEncoded, withApiServer } from '../test/testServer';
import { authHeader, clearAuthToken, setAuthToken } from './http';
import { NotificationService } from './NotificationService';
import { endSessionEpoch } from './session';

const api = withApiServer();

// Several tests change the platform, token or availability of the shared fake, so it is reset
// before each one. The bearer is set again because some tests clear it.
beforeEach(() => {
  fakePushState.reset();
  setAuthToken('bearer-1');
});
afterAll(() => clearAuthToken());

describe('contract', () => {
  // The second column is a function so that the request starts inside the test, after the reply
  // has been set.
  test.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'getnotificationlist',
      () => NotificationService.getnotificationlist(),
      'notification/getallnotifications/',
      [{ NotificationId: 1 }],
    ],
    [
      'clearAllNotifications',
      () => NotificationService.clearAllNotifications(),
      'notification/clearallnotifications/',
      { message: 'cleared' },
    ],
  ])('%s sends GET %s with the bearer and yields the decoded answer', async (_name, call, path, answer) => {
    api.server.respond(doubleEncoded(answer));
    await expect(call()).resolves.toEqual(answer);
    // `json: undefined` pins that no body is sent with the GET; a body would make the comparison
    // fail.
    expect(seen(api.server.last())).toEqual({ method: 'GET', path, json: undefined });
    expect(api.server.last().headers.authorization).toBe('Bearer bearer-1');
  });

  test('deleteNotification sends GET with the id as one encoded segment and resolves true once removed', async () => {
    // Its answer is not read, so an empty one completes it.
    api.server.respond({ status: 200, body: '' });
    // The space in `n 1` must arrive as `%20`, giving `n%201`.
    await expect(NotificationService.deleteNotification('n 1')).resolves.toBe(true);
    expect(seen(api.server.last())).toEqual({
      method: 'GET',
      path: 'notification/removenotification/n%201',
      json: undefined,
    });
    expect(api.server.last().headers.authorization).toBe('Bearer bearer-1');
  });

  // Covers both ways to fail, a status of 500 with a message and a connection dropped without a
  // reply. The service handles them in one `catch`.
  test.each([
    ['a failure status', doubleEncoded({ message: 'gone' }, 500)],
    ['no answer', { hangUp: true }],
  ])('deleteNotification never fails: with %s it resolves false', async (_case, reply) => {
    api.server.respond(reply);
    await expect(NotificationService.deleteNotification(4)).resolves.toBe(false);
  });

  test('clearAllNotifications fails with the server message', async () => {
    api.server.respond(doubleEncoded({ message: 'Try later' }, 503));
    await expect(NotificationService.clearAllNotifications()).rejects.toThrow('Try later');
  });
});

describe('push registration', () => {
  test.each([['android' as const], ['ios' as const]])(
    '%s posts the device token and its platform',
    async (platform) => {
      fakePushState.platform = platform;
      fakePushState.token = 'tok';
      await NotificationService.registerDevice();
      expect(seen(api.server.last())).toEqual({
        method: 'POST',
        path: 'notification/registerDevice/',
        json: { deviceToken: 'tok', platform },
      });
    },
  );

  // The first call finds no token and returns before posting. The second has a token, but its
  // connection is dropped, which accounts for the expected warning. Neither rejects.
  test('a phone that gives no token sends nothing, and registration never fails', async () => {
    expectConsole('warn', /^push registration failed: ApiError: Could not reach the server/);
    await expect(NotificationService.registerDevice()).resolves.toBeUndefined();
    fakePushState.token = 'tok';
    api.server.respond({ hangUp: true });
    await expect(NotificationService.registerDevice()).resolves.toBeUndefined();
    // The one request is from the second call; a post from the first would make it two.
    expect(api.server.requests).toHaveLength(1);
  });

  test('a token issued later registers again through the one listener', async () => {
    fakePushState.token = 'first';
    await NotificationService.registerDevice();
    await NotificationService.registerDevice();
    // Registering twice must leave one listener, or a renewed token would be posted more than
    // once.
    expect(fakePushState.listeners).toBe(1);
    fakePushState.emitToken('renewed');
    // The listener starts its post without awaiting it, so there is no promise to wait on; the
    // short pause lets the request arrive.
    await new Promise((r) => setTimeout(r, 30));
    expect(api.server.last().json).toEqual({ deviceToken: 'renewed', platform: 'android' });
  });

  test('the web build skips registration', async () => {
    fakePushState.available = false;
    // A token is present on purpose, so the count of zero can only come from push being
    // unavailable.
    fakePushState.token = 'tok';
    await NotificationService.registerDevice();
    await NotificationService.NoificationTokenLogout();
    expect(api.server.requests).toHaveLength(0);
  });

  test('a device token that comes after the logout is not registered with the old bearer', async () => {
    fakePushState.token = 'late';
    // Holding the token keeps `registerDevice` waiting after it has noted the session epoch, which
    // leaves room for the logout to happen in between.
    const release = fakePushState.holdTokens();
    const registering = NotificationService.registerDevice();
    // Logout: the session ends, then the phone is unregistered with the bearer it had.
    endSessionEpoch();
    // Not awaited here, because this call waits for the held token too and would never finish
    // before `release()`. It has already taken the bearer when the next line clears it.
    const unregistering = NotificationService.NoificationTokenLogout();
    clearAuthToken();
    release();
    await Promise.all([registering, unregistering]);
    // Once released, the registration sees a changed epoch and sends nothing, so the logout
    // request is the only one.
    expect(api.server.requests.map((request) => request.url)).toEqual(['/api/account/logout/late']);
  });

  test('unregistration keeps the bearer it started with and removes the listener', async () => {
    fakePushState.token = 'a:b';
    await NotificationService.registerDevice();
    const done = NotificationService.NoificationTokenLogout();
    // Clears the token while the logout is still pending. The request must still carry `Bearer
    // bearer-1`, although the shared header is empty by the time it is checked.
    clearAuthToken();
    await done;
    expect(api.server.last().url).toBe('/api/account/logout/a%3Ab');
    expect(api.server.last().headers.authorization).toBe('Bearer bearer-1');
    expect(authHeader.headers.Authorization).toBeUndefined();
    expect(fakePushState.listeners).toBe(0);
  });
});
