/*
 * Checks the hub connection from the small parts up: the mapping of states, the logger, the
 * restart logic on a `FakeHubConnection`, and the whole on a local hub server. Suites with the
 * fake run on fake timers, so restart delays are stepped through to the millisecond; those with a
 * server run in real time and wait for conditions. The token suites also work on the shared
 * `session` and the registered renewal, which they set before a test and clear after it.
 */
import { LogLevel } from '@microsoft/signalr';

import { overrideSettings } from '../config';
import { setInfoQuiet } from '../lib/log';
import { first } from '../test/at';
import { expectConsole } from '../test/consoleGuard';
import { FakeHubConnection } from '../test/fakeHub';
import { nodeHubTransport, startHubServer, type HubServer } from '../test/hubServer';
import { ApiError } from './ApiError';
import { buildHubConnection, createSignalRHub, hubLogger, hubPhase, type ManagedHub } from './hub';
import { endSessionEpoch, session } from './session';
import { onSessionRefused, setTokenRenewal } from './sessionRenewal';

// Only the two settled states have a phase of their own. The three in between fold into 'other',
// which is also what a hub reports while its start hangs.
test.each([
  ['Connected', 'connected'],
  ['Disconnected', 'disconnected'],
  ['Connecting', 'other'],
  ['Disconnecting', 'other'],
  ['Reconnecting', 'other'],
])('a connection in the state %s counts as %s', (state, phase) => {
  expect(hubPhase({ state })).toBe(phase);
});

describe('hubLogger', () => {
  // The characters +, / and = change under `encodeURIComponent` (to %2B, %2F and %3D), so the
  // plain and the encoded token are different strings and both have to be masked. The + and the
  // dot also have a meaning in regular expressions, so the token cannot be used as a pattern
  // unescaped.
  const token = 'eyJ0eXAi.pay+load/x=';

  function capture() {
    const lines: Array<[string, string]> = [];
    // Records the level beside the text, so a test can check where a line went as well as what it
    // says.
    const sink = {
      info: (text: string) => lines.push(['info', text]),
      warn: (text: string) => lines.push(['warn', text]),
    };
    return { lines, logger: hubLogger(token, sink) };
  }

  test('never prints the token, plain or percent-encoded', () => {
    const { lines, logger } = capture();
    logger.log(
      LogLevel.Information,
      `WebSocket connected to wss://h/signalRHub?id=1&access_token=${encodeURIComponent(token)}.`,
    );
    // An error goes to the sink's `warn`, since the sink has no channel above it.
    logger.log(LogLevel.Error, `negotiate failed for Bearer ${token}`);
    expect(lines).toEqual([
      ['info', 'hub: WebSocket connected to wss://h/signalRHub?id=1&access_token=***.'],
      ['warn', 'hub: negotiate failed for Bearer ***'],
    ]);
  });

  // SignalR ranks Trace and Debug below Information, so three of the five lines come through.
  test('keeps the information level and above', () => {
    const { lines, logger } = capture();
    logger.log(LogLevel.Trace, 'trace');
    logger.log(LogLevel.Debug, 'debug');
    logger.log(LogLevel.Information, 'info');
    logger.log(LogLevel.Warning, 'warning');
    logger.log(LogLevel.Critical, 'critical');
    expect(lines.map(([, text]) => text)).toEqual(['hub: info', 'hub: warning', 'hub: critical']);
  });
});

describe('a connection that keeps itself started', () => {
  let connection: FakeHubConnection;
  let hub: ManagedHub;

  function build() {
    connection = new FakeHubConnection();
    // `connect` hands out the same fake for the life of the hub, so `starts` adds up over all
    // restarts and the test can still direct the connection after the hub has it.
    hub = createSignalRHub('tok', { connect: () => connection });
  }

  beforeEach(() => {
    // Installed before a hub exists, because the hub starts while it is being created and its
    // delays must already run on the fake clock.
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test('starts at once and comes back still starting', () => {
    connection = new FakeHubConnection();
    // A hanging start settles only when `finishStart` is called, which makes the state in between
    // observable.
    connection.startOutcome = 'hang';
    hub = createSignalRHub('tok', { connect: () => connection });
    // Nothing is awaited before this check: the start is made inside `createSignalRHub` itself.
    expect(connection.starts).toBe(1);
    expect(hubPhase(hub)).toBe('other');
    connection.finishStart('up');
    expect(hubPhase(hub)).toBe('connected');
  });

  test('restarts at once after a close, then backs off while it keeps closing at once', async () => {
    expectConsole('warn', /^hub: connection closed: no error$/);
    build();
    await jest.advanceTimersByTimeAsync(0);
    expect(hub.state).toBe('Connected');

    connection.drop();
    // The first restart happens within the drop, without any timer.
    expect(connection.starts).toBe(2);

    // Each round closes the connection after no time up, so the delay grows from 1000 ms to 10000
    // ms and then stays there.
    for (const delay of [1000, 2000, 5000, 10000, 10000, 10000]) {
      connection.drop();
      const before = connection.starts;
      // Stopping one millisecond short and then adding the last one pins the delay exactly: for
      // 2000, no start at 1999 and one at 2000.
      await jest.advanceTimersByTimeAsync(delay - 1);
      expect(connection.starts).toBe(before);
      await jest.advanceTimersByTimeAsync(1);
      expect(connection.starts).toBe(before + 1);
      expect(hub.state).toBe('Connected');
    }
  });

  test('a connection that stayed up restarts at once again', async () => {
    expectConsole('warn', /^hub: connection closed: no error$/);
    build();
    await jest.advanceTimersByTimeAsync(0);
    connection.drop();
    // The first drop restarted at once (start 2); this one comes after no time up and therefore
    // waits 1000 ms for start 3.
    connection.drop();
    await jest.advanceTimersByTimeAsync(1000);
    expect(connection.starts).toBe(3);

    // Ten seconds up put the backoff back to its beginning, so the next drop restarts at once.
    // Without that, start 4 would be 2000 ms away.
    await jest.advanceTimersByTimeAsync(10000);
    connection.drop();
    expect(connection.starts).toBe(4);
  });

  test('failed starts are retried, backing off', async () => {
    expectConsole('warn', /^hub: start failed: Error: refused$/);
    connection = new FakeHubConnection();
    connection.startOutcome = 'fail';
    hub = createSignalRHub('tok', { connect: () => connection });
    await jest.advanceTimersByTimeAsync(0);
    // A failed start follows the same steps as a close: the first retry at once, the next after
    // 1000 ms, then after 2000 ms.
    expect(connection.starts).toBe(2);
    await jest.advanceTimersByTimeAsync(1000);
    expect(connection.starts).toBe(3);
    await jest.advanceTimersByTimeAsync(1999);
    expect(connection.starts).toBe(3);
    // Set one millisecond before the retry is due, so the fourth start is the first to succeed.
    connection.startOutcome = 'up';
    await jest.advanceTimersByTimeAsync(1);
    expect(connection.starts).toBe(4);
    expect(hub.state).toBe('Connected');
  });

  test('a stop on purpose is never followed by a restart', async () => {
    build();
    await jest.advanceTimersByTimeAsync(0);
    await hub.stop();
    expect(connection.stops).toBe(1);
    // A minute is far beyond the longest delay of 10000 ms, so a restart that was still planned
    // would show in the count.
    await jest.advanceTimersByTimeAsync(60000);
    expect(connection.starts).toBe(1);
    expect(hubPhase(hub)).toBe('disconnected');
  });

  test('a stop cancels a pending restart', async () => {
    expectConsole('warn', /^hub: connection closed: no error$/);
    build();
    await jest.advanceTimersByTimeAsync(0);
    connection.drop();
    // The first drop has used up the immediate restart (start 2). The second leaves a restart
    // pending in 1000 ms, and the stop has to cancel it for the count to stay at 2.
    connection.drop();
    await hub.stop();
    await jest.advanceTimersByTimeAsync(60000);
    expect(connection.starts).toBe(2);
  });

  test('a stop during a start ends it without a retry', async () => {
    connection = new FakeHubConnection();
    connection.startOutcome = 'hang';
    hub = createSignalRHub('tok', { connect: () => connection });
    // The stop ends a start that has not settled. If that counted as a failed start, a retry would
    // follow at once.
    await hub.stop();
    await jest.advanceTimersByTimeAsync(60000);
    expect(connection.starts).toBe(1);
    expect(hubPhase(hub)).toBe('disconnected');
  });

  test('tells its listeners each time it is up again after a close, never at its first start', async () => {
    expectConsole('warn', /^hub: connection closed: no error$/);
    expectConsole('warn', /^hub: start failed: Error: refused$/);
    build();
    const upAgain = jest.fn();
    const removed = jest.fn();
    // Both listeners are added before the first start has settled, so the silence checked below is
    // not a matter of adding them too late.
    hub.onReconnected(upAgain);
    const remove = hub.onReconnected(removed);
    await jest.advanceTimersByTimeAsync(0);
    expect(upAgain).not.toHaveBeenCalled();

    remove();
    connection.drop();
    await jest.advanceTimersByTimeAsync(0);
    expect(upAgain).toHaveBeenCalledTimes(1);

    // A restart that fails is not up again; the retry that succeeds is.
    connection.startOutcome = 'fail';
    connection.drop();
    // The connection had been up for no time, so this restart waits 1000 ms and then fails. The
    // next try is due 2000 ms later, within the 5000 ms advanced below.
    await jest.advanceTimersByTimeAsync(1000);
    expect(upAgain).toHaveBeenCalledTimes(1);
    connection.startOutcome = 'up';
    await jest.advanceTimersByTimeAsync(5000);
    expect(hub.state).toBe('Connected');
    expect(upAgain).toHaveBeenCalledTimes(2);
    expect(removed).not.toHaveBeenCalled();
  });

  test('a listener that throws does not keep the others from being told', async () => {
    expectConsole('warn', /^hub: connection closed: no error$/);
    expectConsole('warn', /^hub: a listener of the reconnection failed: Error: broken$/);
    build();
    const after = jest.fn();
    // Added before the working listener, so an error let out of a loop over the listeners would
    // keep `after` from its call. The failure is expected as a warning instead.
    hub.onReconnected(() => {
      throw new Error('broken');
    });
    hub.onReconnected(after);
    await jest.advanceTimersByTimeAsync(0);
    connection.drop();
    await jest.advanceTimersByTimeAsync(0);
    expect(after).toHaveBeenCalledTimes(1);
  });

  test('an invocation asked while it is not up waits and is sent once it is up', async () => {
    expectConsole('warn', /^hub: connection closed: no error$/);
    expectConsole('warn', /^hub: start failed: Error: refused$/);
    connection = new FakeHubConnection();
    connection.startOutcome = 'hang';
    hub = createSignalRHub('tok', { connect: () => connection });
    const sent = jest.fn();
    void hub.invoke('GetConnectionId').then(sent);
    await jest.advanceTimersByTimeAsync(0);
    // The invocation is held back in the hub: the connection has not been asked for anything yet.
    expect(connection.invocations).toEqual([]);
    connection.finishStart('up');
    await jest.advanceTimersByTimeAsync(0);
    expect(connection.invocations).toEqual([{ methodName: 'GetConnectionId', args: [] }]);
    expect(sent).toHaveBeenCalledTimes(1);

    // Dropped by the server, restarting after a second: a join asked meanwhile goes out once it is back.
    connection.startOutcome = 'fail';
    // The immediate restart fails, which leaves the hub down with its next try 1000 ms away. The
    // join is asked in that gap.
    connection.drop();
    await jest.advanceTimersByTimeAsync(0);
    void hub.invoke('AddToGroup', 'moment-4');
    connection.startOutcome = 'up';
    await jest.advanceTimersByTimeAsync(1000);
    expect(hub.state).toBe('Connected');
    // The empty list belongs to GetConnectionId. It appears once, so an invocation already sent is
    // not repeated after a restart.
    expect(connection.invocations.map((call) => call.args)).toEqual([[], ['moment-4']]);
  });

  test('a stop fails the invocations still waiting', async () => {
    connection = new FakeHubConnection();
    connection.startOutcome = 'hang';
    hub = createSignalRHub('tok', { connect: () => connection });
    const waiting = hub.invoke('AddToGroup', 'event-1');
    await hub.stop();
    await expect(waiting).rejects.toThrow('stopped');
    // After a stop no start will come that could release a waiting call, so a new invocation fails
    // as well instead of waiting forever.
    await expect(hub.invoke('AddToGroup', 'event-2')).rejects.toThrow('stopped');
    expect(connection.invocations).toEqual([]);
  });

  test('removes exactly the handler it is given', async () => {
    build();
    const kept = jest.fn();
    const removed = jest.fn();
    hub.on('UpdateChat', kept);
    hub.on('UpdateChat', removed);
    // Both handlers listen to the same method name; removal by name alone would silence `kept`
    // too.
    hub.off('UpdateChat', removed);
    connection.emit('UpdateChat');
    expect(kept).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
  });
});

describe('against a real hub', () => {
  let server: HubServer;
  let hub: ManagedHub | null = null;

  beforeEach(async () => {
    server = await startHubServer({ pingMs: 50 });
    // `buildHubConnection` is given only a token and a transport, so the address has to be in the
    // settings before a hub is created.
    overrideSettings({ NotificationServer: server.root });
  });

  afterEach(async () => {
    // The hub stops before the server closes; otherwise the close would look like a drop and set
    // off restarts.
    await hub?.stop();
    hub = null;
    await server.close();
    setInfoQuiet(true);
    jest.restoreAllMocks();
  });

  test('connects, receives server calls, invokes hub methods, and comes back after a drop', async () => {
    // Lets information lines through, so the search for the token at the end covers them as well
    // as the warnings.
    setInfoQuiet(false);
    const printed = [jest.spyOn(console, 'log'), jest.spyOn(console, 'warn')].map((spy) => spy.mockImplementation());
    server.handle('GetConnectionId', (_args, client) => client.connectionId);
    const seen = jest.fn();

    hub = createSignalRHub('secret-token', { connect: (token) => buildHubConnection(token, nodeHubTransport()) });
    hub.on('MomentMessage', (_first, payload) => seen(payload));
    const upAgain = jest.fn();
    hub.onReconnected(upAgain);
    await server.waitFor(() => hub?.state === 'Connected', 'the first connection');
    expect(server.clients().map((client) => client.token)).toEqual(['secret-token']);

    server.broadcast('MomentMessage', null, { messageId: 1, message: 'hi', chatId: 4 });
    await server.waitFor(() => seen.mock.calls.length === 1, 'the first message');
    expect(seen).toHaveBeenCalledWith({ messageId: 1, message: 'hi', chatId: 4 });

    // No handler is registered for AddToGroup, and the test server answers such a call with null.
    // GetConnectionId resolves with what its handler returned.
    await expect(hub.invoke('AddToGroup', 'event-12')).resolves.toBeNull();
    await expect(hub.invoke('GetConnectionId')).resolves.toBe('conn-1');
    expect(server.invocations.map(({ target, arguments: args }) => [target, args])).toEqual([
      ['AddToGroup', ['event-12']],
      ['GetConnectionId', []],
    ]);

    first(server.clients()).drop();
    // The state alone would not do: right after the drop the client may still report 'Connected'
    // for the lost connection. The second handshake proves that a new one was made.
    await server.waitFor(() => server.handshakes === 2 && hub?.state === 'Connected', 'the restart');
    expect(upAgain).toHaveBeenCalledTimes(1);
    // `on` was called once, before the first connection; the handler must still be in place on the
    // restarted one.
    server.broadcast('MomentMessage', null, { messageId: 2 });
    await server.waitFor(() => seen.mock.calls.length === 2, 'a message after the restart');

    await hub.stop();
    await server.waitFor(() => server.clients().length === 0, 'the server to see the close');
    expect(hubPhase(hub)).toBe('disconnected');

    const lines = printed.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')));
    // With nothing captured, the next check would pass without having looked at any line.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.includes('secret-token'))).toEqual([]);
  });

  test('an invocation asked while it is starting is sent once it is connected', async () => {
    hub = createSignalRHub('tok', { connect: (token) => buildHubConnection(token, nodeHubTransport()) });
    // A start needs at least one round trip to the server, so right after creation the hub cannot
    // be connected and the invocation has to wait.
    expect(hub.state).not.toBe('Connected');
    await expect(hub.invoke('AddToGroup', 'moment-3')).resolves.toBeNull();
    expect(server.invocations.map(({ target, arguments: args }) => [target, args])).toEqual([
      ['AddToGroup', ['moment-3']],
    ]);
  });
});

describe('the session token', () => {
  let server: HubServer;
  let hub: ManagedHub | null = null;
  const refused = jest.fn();
  let subscription: { remove(): void };

  beforeEach(async () => {
    server = await startHubServer({ pingMs: 50 });
    overrideSettings({ NotificationServer: server.root });
    endSessionEpoch();
    // The same token that `connect` passes below, so the session and the hub agree until a test
    // changes one of them.
    session.JWTtoken = 'tok-1';
    refused.mockClear();
    subscription = onSessionRefused(refused);
  });

  afterEach(async () => {
    subscription.remove();
    // The renewal is registered for the whole module; left in place, it would answer refusals in
    // later tests.
    setTokenRenewal(null);
    await hub?.stop();
    hub = null;
    await server.close();
    session.JWTtoken = '';
  });

  // Always built with 'tok-1', so any other token the server sees must have come from the session.
  const connect = () =>
    createSignalRHub('tok-1', { connect: (token) => buildHubConnection(token, nodeHubTransport()) });

  test('every start negotiates with the token the session holds now, not the one it was built with', async () => {
    expectConsole('warn', /^hub: (Connection disconnected with error|connection closed: Error: WebSocket closed)/);
    hub = connect();
    await server.waitFor(() => hub?.state === 'Connected', 'the first connection');
    // Changing the token does not touch the open connection; it takes effect with the next
    // negotiation, which the drop brings about.
    session.JWTtoken = 'tok-2';
    first(server.clients()).drop();
    await server.waitFor(() => server.handshakes === 2 && hub?.state === 'Connected', 'the restart');
    expect(server.negotiatedTokens).toEqual(['tok-1', 'tok-2']);
    expect(server.clients().map((client) => client.token)).toEqual(['tok-2']);
  });

  test('a refused negotiation asks for a new token and starts again with it', async () => {
    expectConsole(
      'warn',
      /^hub: (Failed to (complete negotiation|start the connection)|start failed: Error: Failed to complete negotiation).*Status code '401'$/,
    );
    // The mock stores the new token in the session besides returning it, because each start takes
    // its token from there.
    const renew = jest.fn(async () => {
      session.JWTtoken = 'tok-2';
      return 'tok-2';
    });
    setTokenRenewal(renew);
    server.refuseTokens(['tok-1']);
    hub = connect();
    await server.waitFor(() => hub?.state === 'Connected', 'the connection with the new token');
    expect(renew).toHaveBeenCalledTimes(1);
    expect(server.negotiatedTokens).toEqual(['tok-1', 'tok-2']);
    expect(refused).not.toHaveBeenCalled();
  });

  test('a new token that the hub refuses too keeps the session; the hub connects once it takes a token', async () => {
    expectConsole(
      'warn',
      /^hub: (Failed to (complete negotiation|start the connection)|start failed: Error: Failed to complete negotiation).*Status code '401'$/,
    );
    const renew = jest.fn(async () => {
      // Every renewal gives the same token, which the server refuses as well, so the start that
      // follows a renewal is refused and asks for another.
      session.JWTtoken = 'tok-2';
      return 'tok-2';
    });
    setTokenRenewal(renew);
    server.refuseTokens(['tok-1', 'tok-2']);
    hub = connect();
    await server.waitFor(() => renew.mock.calls.length >= 2, 'a second renewal');
    expect(refused).not.toHaveBeenCalled();

    // The hub's authentication works again: the restart that follows connects.
    server.refuseTokens([]);
    await server.waitFor(() => hub?.state === 'Connected', 'the connection once the hub takes the token');
    expect(refused).not.toHaveBeenCalled();
    // Only the first two are compared: how many more starts with 'tok-2' were refused before the
    // hub took it depends on real time.
    expect(server.negotiatedTokens.slice(0, 2)).toEqual(['tok-1', 'tok-2']);
  });

  test('when the token request refuses the stored credentials, the session ends once and the hub starts no more', async () => {
    expectConsole(
      'warn',
      /^hub: (Failed to (complete negotiation|start the connection)|start failed: Error: Failed to complete negotiation).*Status code '401'$/,
    );
    // Status 400 makes this an answer about the credentials, which ends the session. The suite
    // below uses the same message with status 503, and there the session stays.
    setTokenRenewal(jest.fn(() => Promise.reject(new ApiError('server', 'Invalid username or password', 400))));
    server.refuseTokens(['tok-1']);
    hub = connect();
    await server.waitFor(() => refused.mock.calls.length === 1, 'the end of the session');
    const negotiations = server.negotiations;
    // The wait outlasts both the immediate retry and the 1000 ms step after it, so a hub that went
    // on starting would raise the count above 1.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(server.negotiations).toBe(negotiations);
    expect(negotiations).toBe(1);
    expect(refused).toHaveBeenCalledTimes(1);
    expect(hubPhase(hub)).toBe('disconnected');
  });
});

describe('a hub that refuses every token', () => {
  let connection: FakeHubConnection;
  let hub: ManagedHub;
  const refused = jest.fn();
  let subscription: { remove(): void };

  beforeEach(() => {
    jest.useFakeTimers();
    endSessionEpoch();
    session.JWTtoken = 'tok-1';
    refused.mockClear();
    subscription = onSessionRefused(refused);
  });

  afterEach(async () => {
    // Stopped first, while the fake clock still runs, so no restart falls into the clearing of the
    // token and the renewal.
    await hub.stop();
    subscription.remove();
    setTokenRenewal(null);
    session.JWTtoken = '';
    jest.useRealTimers();
  });

  test.each([
    ['each renewal gives a new token', (n: number) => Promise.resolve(`tok-${n + 1}`)],
    ['the token endpoint is down', () => Promise.reject(new ApiError('server', 'Invalid username or password', 503))],
  ])('while %s: one renewal per refused start, starts back off, and the session stays', async (_case, answer) => {
    expectConsole('warn', /^hub: start failed: Error: .*Status code '401'$/);
    const renew = jest.fn(async () => {
      // When the answer rejects, the session keeps its old token and the rejection passes on to
      // whoever asked for the renewal.
      const token = await answer(renew.mock.calls.length);
      session.JWTtoken = token;
      return token;
    });
    setTokenRenewal(renew);
    connection = new FakeHubConnection();
    connection.startOutcome = 'fail';
    // The error carries the refusal only in its text, with no status field, so the hub has to
    // recognise the 401 from the message.
    connection.failure = new Error("Failed to complete negotiation with the server: Error: : Status code '401'");
    hub = createSignalRHub('tok-1', { connect: () => connection });
    await jest.advanceTimersByTimeAsync(0);
    expect(connection.starts).toBe(2);
    // A new token does not reset the backoff: the delays grow as they do for other failures,
    // though each renewal may have succeeded.
    for (const delay of [1000, 2000, 5000, 10000, 10000]) {
      const before = connection.starts;
      await jest.advanceTimersByTimeAsync(delay - 1);
      expect(connection.starts).toBe(before);
      await jest.advanceTimersByTimeAsync(1);
      expect(connection.starts).toBe(before + 1);
    }
    // Two starts came at once and five in the loop, all refused, so seven starts stand against
    // seven renewals.
    expect(renew).toHaveBeenCalledTimes(connection.starts);
    expect(refused).not.toHaveBeenCalled();

    // Once the hub takes a token again, the next restart is up.
    connection.startOutcome = 'up';
    // The delay has reached its limit of 10000 ms, so this covers exactly the next restart.
    await jest.advanceTimersByTimeAsync(10000);
    expect(hub.state).toBe('Connected');
    expect(refused).not.toHaveBeenCalled();
  });
});
