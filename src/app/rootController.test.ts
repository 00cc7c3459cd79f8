/*
 * Drives a RootController through fake services on Jest's fake clock and checks the view it
 * publishes, the hubs it builds and stops, and the timers and listeners it leaves behind. The
 * harness joins the fakes to a controller, and signedIn carries one on to a connected session for
 * the tests that start from there. The tests answer token requests and bring hubs up by hand, then
 * flush or advance the clock so that the controller can react; an expectation placed before that
 * step sees the old state. Two tests replace the fake hub with the real wrapper over a fake client
 * connection, to cover queued calls and restarts.
 */
import { at } from '../test/at';
import { expectConsole } from '../test/consoleGuard';
import { deferred, fakeRootDeps, type HarnessOptions } from '../test/fakeRootDeps';
import { createSignalRHub } from '../services/hub';
import { FakeHubConnection, type FakeHub } from '../test/fakeHub';
import {
  CREDENTIALS_NOT_DELETED_TEXT,
  PUSH_PERMISSION_FAILED_TEXT,
  RootController,
  SESSION_ENDED_TEXT,
  type RootView,
} from './rootController';

/**
 * The order matters: loggedIn means nothing until checkedLogIn is true, so the initial view, where
 * both are false, counts as the splash and not as signed out.
 */
function shown(view: RootView): 'splash' | 'signed out' | 'signed in' {
  if (!view.checkedLogIn) return 'splash';
  return view.loggedIn ? 'signed in' : 'signed out';
}

/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the clock, so token answers
 * get through while the 700 ms ready check and the longer limits do not come any closer.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

function harness(options?: HarnessOptions) {
  const fake = fakeRootDeps(options);
  // The change callback does nothing because the tests read the view from the controller instead
  // of collecting updates.
  const controller = new RootController(fake.deps, () => undefined);
  const app = { ...fake, controller };
  // A getter is needed because each update replaces the view object; a property copied here would
  // go on showing the initial view.
  return Object.defineProperty(app, 'view', { get: () => controller.current }) as typeof app & {
    readonly view: RootView;
  };
}

/** Started, signed in, first connection up and handed down. */
async function signedIn(options?: HarnessOptions) {
  const app = harness(options);
  app.controller.start();
  await flush();
  // With stored credentials two requests are open by now and both get this token. The second finds
  // an attempt running and builds nothing, so one hub exists.
  app.answerTokens('tok-1');
  await flush();
  at(app.hubs, 0).connect();
  // Connecting the fake does not change the view by itself. The controller polls every 700 ms from
  // the moment the hub was built, so the first tick that can see it falls here.
  await jest.advanceTimersByTimeAsync(700);
  expect(app.view.SignalRHub).toBe(at(app.hubs, 0));
  return app;
}

beforeEach(() => {
  jest.useFakeTimers();
});

// Going back to real timers also keeps an interval left on the fake clock from running into the
// next test.
afterEach(() => {
  jest.useRealTimers();
});

describe('cold start', () => {
  test('with stored credentials: two token requests, one connection, splash until it is up', async () => {
    const app = harness();
    app.controller.start();
    await flush();
    // One request comes from the login that start makes at once, the other from the login that
    // follows a credential read that found something.
    expect(app.deps.getToken).toHaveBeenCalledTimes(2);
    expect(shown(app.view)).toBe('splash');

    app.answerTokens('tok-1');
    await flush();
    expect(app.deps.createHub).toHaveBeenCalledTimes(1);
    expect(app.hubTokens).toEqual(['tok-1']);
    // The controller invokes GetConnectionId right after building the hub, before it is up, so the
    // call has to wait in the hub and is sent on connecting.
    expect(at(app.hubs, 0).waiting).toEqual([{ methodName: 'GetConnectionId', args: [] }]);
    expect(at(app.hubs, 0).invocations).toEqual([]);
    // Both logins go on to the push set-up, even the one that built no hub. The later one removes
    // the earlier listener before adding its own, which is why two permission requests leave one
    // listener.
    expect(app.deps.ensurePushPermission).toHaveBeenCalledTimes(2);
    expect(app.foregroundListeners.size).toBe(1);

    // 2100 ms is three ready checks against a hub that is still down. The next check is due at
    // 2800 ms, so the 699 ms and 1 ms steps below stop just before it and then on it.
    await jest.advanceTimersByTimeAsync(2100);
    expect(shown(app.view)).toBe('splash');
    at(app.hubs, 0).connect();
    expect(at(app.hubs, 0).invocations).toEqual([{ methodName: 'GetConnectionId', args: [] }]);
    await jest.advanceTimersByTimeAsync(699);
    expect(shown(app.view)).toBe('splash');
    await jest.advanceTimersByTimeAsync(1);
    expect(app.view).toEqual({ loggedIn: true, checkedLogIn: true, SignalRHub: at(app.hubs, 0) });
    // Handing the hub down must clear both the ready check and the splash limit; a leftover splash
    // limit would show up in this count.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('without stored credentials: one token request, then the sign-in navigator', async () => {
    const app = harness({ stored: false });
    app.controller.start();
    await flush();
    expect(app.deps.getToken).toHaveBeenCalledTimes(1);
    app.refuseTokens('Invalid login');
    await flush();
    // A refused request sets only checkedLogIn, and loggedIn is still false from the initial view,
    // so the splash gives way to the sign-in navigator.
    expect(shown(app.view)).toBe('signed out');
    expect(app.deps.createHub).not.toHaveBeenCalled();
    expect(app.deps.ensurePushPermission).not.toHaveBeenCalled();
  });

  test('a refused token request shows the sign-in navigator and builds nothing', async () => {
    const app = harness();
    app.controller.start();
    await flush();
    app.refuseTokens('Invalid username or password');
    await flush();
    expect(shown(app.view)).toBe('signed out');
    expect(app.deps.createHub).not.toHaveBeenCalled();
    // A refused token at start-up is only logged. The alert is kept for a session that ends, a
    // failed push permission and credentials that stay on the phone.
    expect(app.deps.alert).not.toHaveBeenCalled();
  });

  test('on Android the credentials are read only once the location permission is answered', async () => {
    expectConsole('warn', /^location permission request failed: Error: no permission service$/);
    const app = harness();
    const permission = deferred<boolean>();
    app.deps.requestLocationPermission.mockReturnValue(permission.promise);
    app.controller.start();
    await flush();
    expect(app.deps.readCredentials).not.toHaveBeenCalled();
    // The login made directly by start does not wait for the permission, so one request is already
    // out while the credential read is held back.
    expect(app.deps.getToken).toHaveBeenCalledTimes(1);
    // A rejection counts as an answer too: it is caught and logged inside the permission step, so
    // the read goes ahead and leads to the second request.
    permission.reject(new Error('no permission service'));
    await flush();
    expect(app.deps.readCredentials).toHaveBeenCalledTimes(1);
    expect(app.deps.getToken).toHaveBeenCalledTimes(2);
  });

  test('on iOS nothing waits for the location permission, and push is left to the token request', async () => {
    const app = harness({ platform: 'ios' });
    // This promise never settles, so the credential read below can only happen if iOS does not
    // wait for it.
    app.deps.requestLocationPermission.mockReturnValue(new Promise(() => undefined));
    app.controller.start();
    await flush();
    expect(app.deps.readCredentials).toHaveBeenCalledTimes(1);
    app.answerTokens('tok-1');
    await flush();
    expect(app.deps.ensurePushPermission).not.toHaveBeenCalled();
    expect(app.deps.onForegroundMessage).not.toHaveBeenCalled();
  });

  test('an unreadable credential store leaves the decision to the other token request', async () => {
    expectConsole('warn', /^reading the stored credentials failed: Error: keystore locked$/);
    const app = harness();
    app.deps.readCredentials.mockRejectedValue(new Error('keystore locked'));
    app.controller.start();
    await flush();
    // The failed read ends its own path without touching the view, and the request that start made
    // directly is still open to decide between the two navigators.
    expect(app.deps.getToken).toHaveBeenCalledTimes(1);
  });

  test('a hub that never connects opens the app after the splash limit, and is handed down when it comes', async () => {
    expectConsole('warn', /^the hub is not up yet; opening without it$/);
    const app = harness();
    app.controller.start();
    await flush();
    app.answerTokens('tok-1');
    await flush();
    // The limit runs from the building of the hub, and the flushes before it took no time, so
    // 19999 ms is the last moment of the splash and 1 ms more reaches 20000.
    await jest.advanceTimersByTimeAsync(19999);
    expect(shown(app.view)).toBe('splash');
    await jest.advanceTimersByTimeAsync(1);
    expect(app.view).toEqual({ loggedIn: true, checkedLogIn: true, SignalRHub: null });

    // Opening without the hub leaves the ready check running. At 80000 ms the hub connects, and
    // the next tick, the 115th, comes at 80500 ms, inside the 700 ms advanced below.
    await jest.advanceTimersByTimeAsync(60000);
    at(app.hubs, 0).connect();
    await jest.advanceTimersByTimeAsync(700);
    expect(app.view.SignalRHub).toBe(at(app.hubs, 0));
    expect(app.deps.createHub).toHaveBeenCalledTimes(1);
  });

  test('a token answer that comes after the first connection is up builds beside it, and replaces it once up', async () => {
    const app = harness();
    app.controller.start();
    await flush();
    app.tokenRequests.shift()?.resolve('tok-1');
    await flush();
    at(app.hubs, 0).connect();
    await jest.advanceTimersByTimeAsync(700);
    // The first hub has been handed down, so no attempt is running and this token starts a new
    // one. Had it arrived earlier, it would have been ignored.
    app.tokenRequests.shift()?.resolve('tok-2');
    await flush();
    expect(app.hubTokens).toEqual(['tok-1', 'tok-2']);
    // The old hub must stay up while the new one connects, or the signed-in screens would hold a
    // stopped connection. It is stopped only after the view carries the new one.
    expect(at(app.hubs, 0).stopped).toBe(false);
    at(app.hubs, 1).connect();
    await jest.advanceTimersByTimeAsync(700);
    expect(app.view.SignalRHub).toBe(at(app.hubs, 1));
    expect(at(app.hubs, 0).stopped).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a failed build clears the attempt so that a later one runs', async () => {
    expectConsole('warn', /^building the hub connection failed: Error: bad url$/);
    const app = harness();
    // The throw replaces the fake's own implementation for one call, so the failed build records
    // no token and hubTokens later holds only the second.
    app.deps.createHub.mockImplementationOnce(() => {
      throw new Error('bad url');
    });
    app.controller.start();
    await flush();
    app.tokenRequests.shift()?.resolve('tok-1');
    await flush();
    // The second token can build only because the failure reset the flag that allows one attempt
    // at a time; if it stayed set, this answer would be dropped.
    app.tokenRequests.shift()?.resolve('tok-2');
    await flush();
    expect(app.deps.createHub).toHaveBeenCalledTimes(2);
    expect(app.hubTokens).toEqual(['tok-2']);
  });

  test('a failing push permission request tells the user in a sentence', async () => {
    expectConsole('warn', /^push permission request failed: Error: denied by policy$/);
    const app = harness({ stored: false });
    app.deps.ensurePushPermission.mockRejectedValue(new Error('denied by policy'));
    app.controller.start();
    await flush();
    app.answerTokens('tok-1');
    await flush();
    expect(app.deps.alert).toHaveBeenCalledWith(PUSH_PERMISSION_FAILED_TEXT);
    expect(PUSH_PERMISSION_FAILED_TEXT).toMatch(/^Notifications could not be turned on\./);
    // A failed permission does not end the push set-up: the listener for messages in the
    // foreground is still added after the alert.
    expect(app.foregroundListeners.size).toBe(1);
  });
});

describe('sign-in from the form', () => {
  test('shows the signed-in navigator at once and hands the connection down when it is up', async () => {
    const app = harness({ stored: false });
    app.controller.start();
    await flush();
    app.refuseTokens('Invalid login');
    await flush();

    app.controller.setLoginState();
    // No flush is needed, because setLoginState updates the view before it asks for a token. The
    // user leaves the form without waiting for the network.
    expect(app.view).toEqual({ loggedIn: true, checkedLogIn: true, SignalRHub: null });
    // The first of the two calls is the refused one from start; the second belongs to this
    // sign-in.
    expect(app.deps.getToken).toHaveBeenCalledTimes(2);
    app.answerTokens('tok-9');
    await flush();
    expect(app.hubTokens).toEqual(['tok-9']);
    at(app.hubs, 0).connect();
    await jest.advanceTimersByTimeAsync(700);
    expect(app.view.SignalRHub).toBe(at(app.hubs, 0));
  });

  test('after a logout, the next sign-in builds a new connection and the old one stays stopped', async () => {
    const app = await signedIn();
    await app.controller.logout();
    // Logging out raised the epoch and cleared the attempt flag, so this login runs in a new
    // session and is free to build its own hub.
    app.controller.setLoginState();
    expect(app.view.SignalRHub).toBeNull();
    app.answerTokens('tok-2');
    await flush();
    at(app.hubs, 1).connect();
    await jest.advanceTimersByTimeAsync(700);
    expect(app.view.SignalRHub).toBe(at(app.hubs, 1));
    expect(at(app.hubs, 0).stopped).toBe(true);
    expect(at(app.hubs, 1).stopped).toBe(false);
    expect(app.foregroundListeners.size).toBe(1);
  });
});

describe('return to the foreground', () => {
  test('while connected: the check stops at its first tick and nothing is built', async () => {
    const app = await signedIn();
    // Going to the background first is what makes the next change a return: the controller
    // compares with the previous state, which starts as active.
    app.appState('background');
    app.appState('active');
    await jest.advanceTimersByTimeAsync(10000);
    expect(app.deps.createHub).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('while disconnected: a new connection 2500 ms later replaces the old one once it is up', async () => {
    const app = await signedIn();
    at(app.hubs, 0).disconnect();
    app.appState('inactive');
    app.appState('active');
    // The check is an interval with no immediate first run, so a hub that is down is left alone
    // for 2500 ms, which gives it time to restart by itself.
    await jest.advanceTimersByTimeAsync(2499);
    expect(app.deps.createHub).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(app.hubTokens).toEqual(['tok-1', 'tok-1']);

    // The resume check cleared itself when it began the rebuild, so no third hub is built at 5000,
    // 7500 or 10000 ms while the second is still connecting.
    await jest.advanceTimersByTimeAsync(7500);
    expect(app.deps.createHub).toHaveBeenCalledTimes(2);
    expect(app.view.SignalRHub).toBe(at(app.hubs, 0));

    at(app.hubs, 1).connect();
    await jest.advanceTimersByTimeAsync(700);
    expect(app.view).toEqual({ loggedIn: true, checkedLogIn: true, SignalRHub: at(app.hubs, 1) });
    expect(at(app.hubs, 0).stopped).toBe(true);
    await jest.advanceTimersByTimeAsync(2500);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a rebuild takes the session’s current token, not the one the held connection was built with', async () => {
    const app = await signedIn();
    // The token changes after the first hub was built. The resume check asks for the current one
    // when it ticks, so the rebuild must show the new value.
    app.current.token = 'tok-renewed';
    at(app.hubs, 0).disconnect();
    app.appState('background');
    app.appState('active');
    await jest.advanceTimersByTimeAsync(2500);
    expect(app.hubTokens).toEqual(['tok-1', 'tok-renewed']);
  });

  test('a rebuild that never comes up is given up after 20000 ms, the held one kept, and the next return tries again', async () => {
    // Stopping the abandoned hub rejects the GetConnectionId call still waiting in it, which is
    // where this warning comes from.
    expectConsole('warn', /^GetConnectionId failed: Error: GetConnectionId: the hub connection has been stopped$/);
    expectConsole('warn', /^the rebuilt hub connection did not come up; the held one keeps trying$/);
    const app = await signedIn();
    at(app.hubs, 0).disconnect();
    app.appState('background');
    app.appState('active');
    await jest.advanceTimersByTimeAsync(2500);
    expect(app.deps.createHub).toHaveBeenCalledTimes(2);
    // The held connection goes on restarting itself while the rebuild runs.
    expect(at(app.hubs, 0).stopped).toBe(false);

    // The 20000 ms count from the rebuild, not from the return to the foreground, so the rebuild
    // is given up 22500 ms after the return.
    await jest.advanceTimersByTimeAsync(19999);
    expect(at(app.hubs, 1).stopped).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(at(app.hubs, 1).stopped).toBe(true);
    expect(at(app.hubs, 0).stopped).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    expect(app.view.SignalRHub).toBe(at(app.hubs, 0));

    app.appState('background');
    app.appState('active');
    await jest.advanceTimersByTimeAsync(2500);
    // Giving up must also clear the attempt flag; otherwise this return would tick on without ever
    // building the third hub.
    expect(app.deps.createHub).toHaveBeenCalledTimes(3);
    at(app.hubs, 2).connect();
    await jest.advanceTimersByTimeAsync(700);
    expect(app.view.SignalRHub).toBe(at(app.hubs, 2));
    expect(jest.getTimerCount()).toBe(0);
  });

  test('several returns run one check at most', async () => {
    const app = await signedIn();
    for (let i = 0; i < 3; i += 1) {
      app.appState('background');
      app.appState('active');
    }
    // A return starts a check only if none is running. The signed-in start leaves no timers, so
    // three returns give a count of 1.
    expect(jest.getTimerCount()).toBe(1);
  });

  test('before any connection was handed down: the check stops at its first tick', async () => {
    const app = harness({ stored: false });
    app.controller.start();
    await flush();
    app.refuseTokens('Invalid login');
    await flush();
    app.appState('background');
    app.appState('active');
    await jest.advanceTimersByTimeAsync(2500);
    expect(jest.getTimerCount()).toBe(0);
    // With no hub held there is nothing to rebuild, so the check ends itself; a first connection
    // comes only from a login.
    expect(app.deps.createHub).not.toHaveBeenCalled();
  });

  test('a change that is not a return starts no check', async () => {
    const app = await signedIn();
    at(app.hubs, 0).disconnect();
    // Active after active is no return, and background only records the state, so even a hub that
    // is down starts no timer.
    app.appState('active');
    app.appState('background');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a return to the foreground while the server is away', () => {
  test('after a rebuild that timed out, the held connection comes back by itself and takes invocations', async () => {
    expectConsole('warn', /^hub: connection closed: no error$/);
    expectConsole('warn', /^hub: start failed: Error: refused$/);
    expectConsole('warn', /^the rebuilt hub connection did not come up; the held one keeps trying$/);
    expectConsole('warn', /^GetConnectionId failed: Error: GetConnectionId: the hub connection has been stopped$/);
    const app = harness();
    // The real wrapper over steered client connections: one server that is away, then back.
    const connections: FakeHubConnection[] = [];
    // The flag covers connections created later, while setServer also changes those that already
    // exist; both are needed for the rebuild and the held hub to meet the same server.
    let serverUp = true;
    const setServer = (up: boolean) => {
      serverUp = up;
      for (const connection of connections) connection.startOutcome = up ? 'up' : 'fail';
    };
    app.deps.createHub.mockImplementation((token: string) => {
      const connection = new FakeHubConnection();
      connection.startOutcome = serverUp ? 'up' : 'fail';
      connections.push(connection);
      return createSignalRHub(token, { connect: () => connection }) as unknown as FakeHub;
    });
    app.controller.start();
    await flush();
    app.answerTokens('tok-1');
    await jest.advanceTimersByTimeAsync(700);
    const held = app.view.SignalRHub;
    expect(held?.state).toBe('Connected');
    const first = at(connections, 0);

    // The server goes away while the app is in the background.
    app.appState('background');
    // The server goes away before the drop, so that a restart set off by the drop already fails.
    setServer(false);
    first.drop();
    app.appState('active');
    await jest.advanceTimersByTimeAsync(2500);
    expect(connections).toHaveLength(2);
    // This reaches the rebuild limit. Only the second connection is stopped, and the view still
    // carries the held hub.
    await jest.advanceTimersByTimeAsync(20000);
    expect(at(connections, 1).stopped).toBe(true);
    expect(app.view.SignalRHub).toBe(held);

    // The server is back: with no other change of the app state, the held connection is up and answers.
    setServer(true);
    await jest.advanceTimersByTimeAsync(10000);
    expect(held?.state).toBe('Connected');
    await expect(held?.invoke('GetConnectionId')).resolves.toBeUndefined();
    // The first call was made by the controller after building the hub, the second by the line
    // above. The same client connection carried both, which shows that the held hub restarted and
    // was not replaced.
    expect(first.invocations.map((call) => call.methodName)).toEqual(['GetConnectionId', 'GetConnectionId']);
    expect(app.view).toEqual({ loggedIn: true, checkedLogIn: true, SignalRHub: held });
    app.controller.dispose();
  });
});

describe('a session the backend refuses', () => {
  test('signs out to the sign-in navigator with one notice, however many callers were refused', async () => {
    const app = await signedIn();
    app.refuseSession();
    // The first refusal runs as far as the updated view before it waits for anything, so this
    // second call already finds the user signed out and returns without a notice.
    app.refuseSession();
    await flush();
    expect(app.view).toEqual({ loggedIn: false, checkedLogIn: true, SignalRHub: null });
    expect(app.deps.alert.mock.calls).toEqual([[SESSION_ENDED_TEXT]]);
    expect(app.deps.logOut).toHaveBeenCalledTimes(1);
    expect(at(app.hubs, 0).stopped).toBe(true);
    expect(jest.getTimerCount()).toBe(0);

    // A refusal heard after the sign-out changes nothing.
    app.refuseSession();
    await flush();
    expect(app.deps.alert).toHaveBeenCalledTimes(1);
  });

  test('during a connection attempt it ends the attempt too', async () => {
    expectConsole('warn', /^GetConnectionId failed: Error: GetConnectionId: the hub connection has been stopped$/);
    const app = harness({ stored: false });
    app.controller.start();
    await flush();
    app.refuseTokens('Invalid login');
    await flush();
    // This sets loggedIn before any hub is up, so the refusal below is acted on; with the sign-in
    // navigator showing it would be ignored.
    app.controller.setLoginState();
    app.answerTokens('tok-1');
    await flush();
    app.refuseSession();
    await flush();
    expect(at(app.hubs, 0).stopped).toBe(true);
    // The hub comes up too late: ending the session cleared the ready check and raised the epoch,
    // so nothing hands it down.
    at(app.hubs, 0).connect();
    await jest.advanceTimersByTimeAsync(700);
    expect(shown(app.view)).toBe('signed out');
    expect(app.deps.alert.mock.calls).toEqual([[SESSION_ENDED_TEXT]]);
  });

  test('while the app is in the background it signs out too, and the return shows the sign-in navigator', async () => {
    const app = await signedIn();
    app.appState('background');
    app.refuseSession();
    await flush();
    // The return does start a resume check, but signing out removed the held hub, so its first
    // tick at 2500 ms ends it.
    app.appState('active');
    await jest.advanceTimersByTimeAsync(10000);
    expect(shown(app.view)).toBe('signed out');
    expect(app.deps.logOut).toHaveBeenCalledTimes(1);
    expect(app.deps.createHub).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('after the root has gone, nothing is heard', async () => {
    const app = await signedIn();
    app.controller.dispose();
    app.refuseSession();
    await flush();
    expect(app.refusalListeners.size).toBe(0);
    // Disposing ends the session's connections and timers only; it does not sign the user out of
    // the account.
    expect(app.deps.logOut).not.toHaveBeenCalled();
    expect(app.deps.alert).not.toHaveBeenCalled();
  });
});

describe('the hub', () => {
  test('GetConnectionId is sent once the new connection is up', async () => {
    const app = harness();
    const connection = new FakeHubConnection();
    // The start stays pending until finishStart is called, which leaves a gap to show that the
    // wrapper holds the call back and does not send it too early.
    connection.startOutcome = 'hang';
    // The real wrapper over a steered client connection, where the harness hands out fakes.
    app.deps.createHub.mockImplementation(
      (token: string) => createSignalRHub(token, { connect: () => connection }) as unknown as FakeHub,
    );
    app.controller.start();
    await flush();
    app.answerTokens('tok-1');
    await flush();
    expect(connection.invocations).toEqual([]);
    connection.finishStart('up');
    await flush();
    expect(connection.invocations).toEqual([{ methodName: 'GetConnectionId', args: [] }]);
    await jest.advanceTimersByTimeAsync(700);
    expect(app.view.SignalRHub?.state).toBe('Connected');
    app.controller.dispose();
  });
});

describe('logout', () => {
  test('shows the sign-in navigator, stops the connection and waits for the sign-out', async () => {
    const app = await signedIn();
    const signOut = deferred<{ credentialsDeleted: boolean }>();
    app.deps.logOut.mockReturnValue(signOut.promise);
    let done = false;
    void app.controller.logout().then(() => {
      done = true;
    });
    // These checks come before any flush: the view, the hub and the listener are all dealt with
    // before the sign-out is awaited, so a slow backend cannot keep the user on the signed-in
    // screens.
    expect(app.view).toEqual({ loggedIn: false, checkedLogIn: true, SignalRHub: null });
    expect(at(app.hubs, 0).stopped).toBe(true);
    expect(app.foregroundListeners.size).toBe(0);
    await flush();
    expect(done).toBe(false);
    signOut.resolve({ credentialsDeleted: true });
    await flush();
    expect(done).toBe(true);
    expect(app.deps.alert).not.toHaveBeenCalled();
  });

  test('says so when the saved sign-in could not be removed', async () => {
    const app = await signedIn();
    app.deps.logOut.mockResolvedValue({ credentialsDeleted: false });
    await app.controller.logout();
    expect(app.deps.alert).toHaveBeenCalledWith(CREDENTIALS_NOT_DELETED_TEXT);
  });

  test('during a connection attempt: the attempt ends and its late answers sign nobody in', async () => {
    expectConsole('warn', /^GetConnectionId failed: Error: GetConnectionId: the hub connection has been stopped$/);
    const app = harness();
    app.controller.start();
    await flush();
    app.tokenRequests.shift()?.resolve('tok-1');
    await flush();
    // The form's login adds a second open request to the one left from start-up, so two requests
    // are unanswered when the logout comes.
    app.controller.setLoginState();
    await app.controller.logout();
    expect(at(app.hubs, 0).stopped).toBe(true);
    expect(jest.getTimerCount()).toBe(0);

    at(app.hubs, 0).connect();
    // Both late answers belong to the epoch before the logout, so each login returns before it
    // reaches the hub or the push set-up.
    for (const request of app.tokenRequests.splice(0)) request.resolve('tok-late');
    // 40000 ms is well past the 20000 ms splash limit, so a limit left running would have reopened
    // the app by now.
    await jest.advanceTimersByTimeAsync(40000);
    expect(shown(app.view)).toBe('signed out');
    expect(app.view.SignalRHub).toBeNull();
    expect(app.deps.createHub).toHaveBeenCalledTimes(1);
    expect(app.foregroundListeners.size).toBe(0);
  });

  test('during the splash, a credential read that ends late starts no new sign-in', async () => {
    expectConsole('warn', /^GetConnectionId failed: Error: GetConnectionId: the hub connection has been stopped$/);
    expectConsole('warn', /^the hub is not up yet; opening without it$/);
    // On iOS the read does not wait for the location permission, so the deferred read alone
    // decides when this path goes on.
    const app = harness({ platform: 'ios' });
    const read = deferred<unknown>();
    app.deps.readCredentials.mockReturnValue(read.promise);
    app.controller.start();
    await flush();
    app.answerTokens('tok-1');
    await flush();
    await jest.advanceTimersByTimeAsync(20000);
    await app.controller.logout();
    // Credentials are found, which would normally start a login. The epoch taken when the read
    // began no longer matches after the logout, and that alone prevents the second token request.
    read.resolve({ username: 'ana', password: 'pw' });
    await flush();
    expect(app.deps.getToken).toHaveBeenCalledTimes(1);
  });
});

// Both subscriptions and the held hub outlive any single screen, so the root has to release them
// itself; otherwise app state changes would still reach a controller that is gone.
test('when the root goes away it stops listening and stops its connection', async () => {
  const app = await signedIn();
  app.controller.dispose();
  expect(app.appStateListeners.size).toBe(0);
  expect(app.foregroundListeners.size).toBe(0);
  expect(at(app.hubs, 0).stopped).toBe(true);
});
