/*
 * Runs one set of hub cases twice, each time through a driver that hides which connection is
 * underneath. A driver builds a `Subject` whose methods mostly play the server's side: the fake
 * driver steers a `FakeHub` directly, the real one runs a hub server that can refuse starts with
 * 503 or drop its clients. The cases move the server up and down, awaiting each move because the
 * real side needs time to retry, then compare state, sent invocations and listener calls.
 */
import { overrideSettings } from '../config';
import { buildHubConnection, createSignalRHub, type ManagedHub } from '../services/hub';
import { expectConsole } from './consoleGuard';
import { FakeHub } from './fakeHub';
import { nodeHubTransport, startHubServer, type HubServer } from './hubServer';

/**
 * The fake hub stands in for the real connection in screen and root tests:
 * the same cases run against both, so that what the fake lets a test see is
 * what the app meets.
 */

type Sent = Array<[string, unknown[]]>;

interface Subject {
  hub: ManagedHub;
  /** The server takes starts (again); resolves once the hub is up, or, when it was stopped, has had the time to. */
  serverUp(): Promise<void>;
  /** The server drops the connection and refuses it until `serverUp`. */
  serverDown(): Promise<void>;
  /** Resolves once the hub has tried to start once more, and been refused. */
  refusedAgain(): Promise<void>;
  /** What reached the server, in order. */
  sent(): Sent;
  /** The server calls a client method. */
  serverCall(target: string, ...args: unknown[]): void;
  /**
   * Stops the hub from the client's side; the server is left as it is.
   */
  stop(): Promise<void>;
}

interface Driver {
  /** A hub that is up at once, or one whose starts the server refuses until `serverUp`. */
  build(upAtOnce: boolean): Promise<Subject>;
  close(): Promise<void>;
}

function fakeDriver(): Driver {
  return {
    async build(upAtOnce) {
      const hub = new FakeHub(upAtOnce ? 'Connected' : 'Connecting');
      // `FakeHub` throws on `connect()` once it has been up and on `reconnect()` if it never was,
      // so the driver remembers which one applies.
      let everUp = upAtOnce;
      return {
        hub,
        async serverUp() {
          if (hub.state === 'Connected') return;
          if (everUp) hub.reconnect();
          else hub.connect();
          // Read from the state, not assumed: a stopped hub ignores `connect()`, stays
          // 'Disconnected' and has still never been up.
          everUp = everUp || hub.state === 'Connected';
        },
        async serverDown() {
          hub.disconnect();
        },
        // The fake makes no start attempts of its own, so there is no refusal to wait for.
        async refusedAgain() {},
        sent: () => hub.invocations.map(({ methodName, args }): [string, unknown[]] => [methodName, args]),
        serverCall: (target, ...args) => hub.emit(target, ...args),
        stop: () => hub.stop(),
      };
    },
    async close() {},
  };
}

function realDriver(): Driver {
  let server: HubServer | null = null;
  let hub: ManagedHub | null = null;
  // The console guard wants at least one matching print for each expectation, so call this only
  // where a refused start is sure to follow.
  const refusedStarts = () => {
    expectConsole('warn', /^hub: (Failed to (complete negotiation|start the connection)|start failed).*'503'/);
  };
  return {
    async build(upAtOnce) {
      server = await startHubServer({ pingMs: 50 });
      // A const keeps its non-null type inside the closures below, which the reassigned `server`
      // would not.
      const at = server;
      overrideSettings({ NotificationServer: at.root });
      if (!upAtOnce) {
        refusedStarts();
        // Set before the hub is created, so that its very first start already meets the refusal.
        at.refuse(503);
      }
      const built = createSignalRHub('tok', { connect: (token) => buildHubConnection(token, nodeHubTransport()) });
      hub = built;
      let stopped = false;
      if (upAtOnce) await at.waitFor(() => built.state === 'Connected', 'the first start');
      return {
        hub: built,
        async serverUp() {
          at.refuse(null);
          if (!stopped) {
            await at.waitFor(() => built.state === 'Connected', 'the hub to be up', 8000);
            return;
          }
          // Longer than the wrapper's first waits before a restart.
          const negotiations = at.negotiations;
          await new Promise((resolve) => setTimeout(resolve, 1500));
          // An unchanged count shows that the stopped hub made no new attempt, although the server
          // would now take one.
          expect(at.negotiations).toBe(negotiations);
        },
        async serverDown() {
          // Both expectations come before the drop, because the guard matches a print at the
          // moment it is recorded.
          refusedStarts();
          expectConsole('warn', /^hub: (Connection disconnected with error|connection closed)/);
          // Refusing comes before dropping; the other way round, a quick restart could get through
          // in between.
          at.refuse(503);
          for (const client of at.clients()) client.drop();
          // Waits for both ends: the server has let go of its clients, and the hub has noticed.
          await at.waitFor(() => at.clients().length === 0 && built.state !== 'Connected', 'the drop');
        },
        async refusedAgain() {
          // Counted from this call on, so an attempt made earlier does not satisfy the wait.
          const negotiations = at.negotiations;
          await at.waitFor(() => at.negotiations > negotiations, 'a refused start', 8000);
        },
        sent: () => at.invocations.map(({ target, arguments: args }): [string, unknown[]] => [target, args]),
        serverCall: (target, ...args) => at.broadcast(target, ...args),
        async stop() {
          stopped = true;
          await built.stop();
        },
      };
    },
    async close() {
      // The hub stops first, since closing the server under a running hub would look like a lost
      // connection. The optional calls cover a `build` that failed halfway.
      await hub?.stop();
      hub = null;
      await server?.close();
      server = null;
    },
  };
}

/** Polls on real time; the fake's answers are there at once. */
async function until(predicate: () => boolean, what: string): Promise<void> {
  // Shorter than the 20 seconds each case gets, so a missing answer fails with the name of what
  // was awaited.
  const deadline = Date.now() + 5000;
  while (!predicate()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe.each([
  ['the fake hub', fakeDriver],
  ['the real wrapper over a hub server', realDriver],
])('%s', (_name, makeDriver) => {
  let driver: Driver;

  beforeEach(() => {
    driver = makeDriver();
  });

  afterEach(async () => {
    await driver.close();
  });

  test('invocations asked before the first start is up wait, go out in order once it is up, and no reconnection is told', async () => {
    const subject = await driver.build(false);
    const upAgain = jest.fn();
    subject.hub.onReconnected(upAgain);
    // Kept unawaited: neither promise can settle before `serverUp`, so awaiting them here would
    // hang the case.
    const answers = [subject.hub.invoke('AddToGroup', 'moment-1'), subject.hub.invoke('GetConnectionId')];
    await subject.refusedAgain();
    expect(subject.hub.state).not.toBe('Connected');
    expect(subject.sent()).toEqual([]);

    await subject.serverUp();
    await Promise.all(answers);
    expect(subject.sent()).toEqual([
      ['AddToGroup', ['moment-1']],
      ['GetConnectionId', []],
    ]);
    expect(upAgain).not.toHaveBeenCalled();
  }, 20000);

  test('while down after it was up, invocations wait and server calls are lost; back up, they go out and the listeners are told once', async () => {
    const subject = await driver.build(true);
    const seen: unknown[] = [];
    subject.hub.on('MomentMessage', (_first, payload) => {
      seen.push(payload);
    });
    const upAgain = jest.fn();
    subject.hub.onReconnected(upAgain);
    subject.serverCall('MomentMessage', null, 'before');
    // Makes sure the first call has arrived before the drop, which could otherwise lose it on the
    // real connection.
    await until(() => seen.length === 1, 'the first server call');

    await subject.serverDown();
    const answer = subject.hub.invoke('AddToGroup', 'event-2');
    subject.serverCall('MomentMessage', null, 'while down');
    await subject.refusedAgain();
    expect(subject.hub.state).not.toBe('Connected');
    expect(subject.sent()).toEqual([]);

    await subject.serverUp();
    await answer;
    expect(subject.sent()).toEqual([['AddToGroup', ['event-2']]]);
    expect(upAgain).toHaveBeenCalledTimes(1);
    subject.serverCall('MomentMessage', null, 'after');
    // With `>=`, a wrongly delivered 'while down' also ends the wait, and the exact comparison
    // below then shows it.
    await until(() => seen.length >= 2, 'a server call once it is up again');
    expect(seen).toEqual(['before', 'after']);
  }, 20000);

  test('a stop fails the invocations still waiting and every later one, and the hub stays down', async () => {
    const subject = await driver.build(false);
    const waiting = subject.hub.invoke('AddToGroup', 'event-1');
    await subject.refusedAgain();
    // The rejection is given its handler before the stop causes it; attached later, it could first
    // be reported as unhandled.
    const failed = expect(waiting).rejects.toThrow('AddToGroup: the hub connection has been stopped');
    await subject.stop();
    await failed;
    await expect(subject.hub.invoke('GetConnectionId')).rejects.toThrow(
      'GetConnectionId: the hub connection has been stopped',
    );

    // For the fake this ends in `connect()`, which a stopped hub ignores; for the real one it
    // waits 1.5 seconds for an attempt that must not come.
    await subject.serverUp();
    expect(subject.hub.state).toBe('Disconnected');
    expect(subject.sent()).toEqual([]);
  }, 20000);
});
