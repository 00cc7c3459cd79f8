/*
 * Follows a deferred hub through its life: loading, handover to the real connection, failed loads
 * with growing waits, and a stop at different moments. The load is a promise that the test settles
 * by hand, and a FakeHub plays the connection, so each test decides what happens before and after
 * the client arrives. Tests about waiting use fake timers and put the real ones back at the end.
 */
import { expectConsole } from '../test/consoleGuard';
import { FakeHub } from '../test/fakeHub';
import { deferredHub } from './deferredHub';
import type { ManagedHub } from './hub';

/**
 * A load the test settles by hand. Each call of load replaces settle, so resolve and reject act on
 * the latest attempt; after a retry the earlier promise can no longer be reached.
 */
function pendingLoad() {
  let settle: { resolve: (hub: ManagedHub) => void; reject: (error: Error) => void } | undefined;
  const load = jest.fn(
    () =>
      new Promise<ManagedHub>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return {
    load,
    resolve: async (hub: ManagedHub) => {
      settle?.resolve(hub);
      // Gives the hub's own reaction to the load one microtask turn to run. Without it the test
      // would still see the state from before the load settled.
      await Promise.resolve();
    },
    reject: async (error: Error) => {
      settle?.reject(error);
      await Promise.resolve();
    },
  };
}

describe('a hub whose client is still loading', () => {
  test('reads as connecting, keeps the handlers registered meanwhile and hands them over', async () => {
    const { load, resolve } = pendingLoad();
    const hub = deferredHub(load);
    const kept = jest.fn();
    const dropped = jest.fn();
    hub.on('ReceiveMessage', kept);
    hub.on('ReceiveMessage', dropped);
    hub.off('ReceiveMessage', dropped);
    expect(hub.state).toBe('Connecting');
    // The load starts when the hub is made, not at its first use, and registering handlers does
    // not start another.
    expect(load).toHaveBeenCalledTimes(1);

    const real = new FakeHub('Connected');
    await resolve(real);
    expect(hub.state).toBe('Connected');
    real.emit('ReceiveMessage', 'hello');
    expect(kept).toHaveBeenCalledWith('hello');
    expect(dropped).not.toHaveBeenCalled();

    // From now on everything goes straight to the connection.
    const later = jest.fn();
    hub.on('Notify', later);
    expect(real.count('Notify')).toBe(1);
    hub.off('Notify', later);
    expect(real.count('Notify')).toBe(0);
  });

  test('hands its reconnection listeners over to the connection, and removes exactly those it is asked to', async () => {
    const { load, resolve } = pendingLoad();
    const hub = deferredHub(load);
    const early = jest.fn();
    const removedEarly = jest.fn();
    hub.onReconnected(early);
    const removeEarly = hub.onReconnected(removedEarly);
    removeEarly();
    const real = new FakeHub('Connected');
    await resolve(real);
    const late = jest.fn();
    const removeLate = hub.onReconnected(late);
    real.disconnect();
    real.reconnect();
    // After one drop and return: early was handed over with the load, removedEarly was taken out
    // before there was a connection, and late was added to the connection directly.
    expect([early, removedEarly, late].map((listener) => listener.mock.calls.length)).toEqual([1, 0, 1]);
    removeLate();
    real.disconnect();
    real.reconnect();
    expect([early, late].map((listener) => listener.mock.calls.length)).toEqual([2, 1]);
    // Just early is left on the connection. This shows that removing late reached the connection
    // itself and did not merely silence the listener.
    expect(real.reconnectListeners).toBe(1);
  });

  test('an invocation waits for the connection and answers with its answer', async () => {
    const { load, resolve } = pendingLoad();
    const hub = deferredHub(load);
    // Not awaited here, because the answer cannot come before the load is settled further down.
    const answer = hub.invoke('AddToGroup', 'moment-7');
    const real = new FakeHub('Connected');
    real.invoke = jest.fn(async () => 'joined');
    await resolve(real);
    await expect(answer).resolves.toBe('joined');
    expect(real.invoke).toHaveBeenCalledWith('AddToGroup', 'moment-7');
  });

  test('a stop before the client is there stops the connection as it comes, with no handlers on it', async () => {
    const { load, resolve } = pendingLoad();
    const hub = deferredHub(load);
    hub.on('ReceiveMessage', jest.fn());
    // Resolves at once, as there is no connection to stop yet. The hub has to remember the stop
    // and apply it when the load delivers one.
    await hub.stop();
    expect(hub.state).toBe('Disconnected');
    const real = new FakeHub('Connecting');
    await resolve(real);
    expect(real.stopped).toBe(true);
    expect(real.count('ReceiveMessage')).toBe(0);
  });

  test('a client that cannot be loaded reads as disconnected, fails invocations and is loaded again later', async () => {
    expectConsole('warn', /^the hub client could not be loaded: Error: chunk failed$/);
    expectConsole('warn', /^the hub client could not be loaded: Error: chunk failed again$/);
    jest.useFakeTimers();
    try {
      const { load, resolve, reject } = pendingLoad();
      const hub = deferredHub(load);
      const handler = jest.fn();
      hub.on('ReceiveMessage', handler);
      const answer = hub.invoke('GetConnectionId');
      await reject(new Error('chunk failed'));
      expect(hub.state).toBe('Disconnected');
      await expect(answer).rejects.toThrow('chunk failed');
      // An invocation between two tries starts no load of its own. It joins the attempt that
      // already failed and so gets the same error.
      await expect(hub.invoke('GetConnectionId')).rejects.toThrow('chunk failed');

      // The first wait is 1000 ms: nothing happens at 999, and the second load starts with the
      // next millisecond. After the second failure the wait is 2000 ms, checked in the same way at
      // 1999 and 2000.
      jest.advanceTimersByTime(999);
      expect(load).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(1);
      expect(load).toHaveBeenCalledTimes(2);
      expect(hub.state).toBe('Connecting');
      await reject(new Error('chunk failed again'));
      // Backing off while it keeps failing.
      jest.advanceTimersByTime(1999);
      expect(load).toHaveBeenCalledTimes(2);
      jest.advanceTimersByTime(1);
      expect(load).toHaveBeenCalledTimes(3);

      const real = new FakeHub('Connected');
      await resolve(real);
      expect(hub.state).toBe('Connected');
      // The handler was registered before the first load and has outlived two failures, because
      // only a successful load hands the list over and empties it.
      real.emit('ReceiveMessage', 'hello');
      expect(handler).toHaveBeenCalledWith('hello');
    } finally {
      jest.useRealTimers();
    }
  });

  test('a stop ends the tries to load the client', async () => {
    expectConsole('warn', /^the hub client could not be loaded/);
    jest.useFakeTimers();
    try {
      const { load, reject } = pendingLoad();
      const hub = deferredHub(load);
      await reject(new Error('chunk failed'));
      await hub.stop();
      // Well past 10000 ms, the longest wait between tries, so a retry that was still planned
      // would have run by now.
      jest.advanceTimersByTime(60_000);
      expect(load).toHaveBeenCalledTimes(1);
      expect(hub.state).toBe('Disconnected');
    } finally {
      jest.useRealTimers();
    }
  });
});
