/*
 * Checks that addToGroups makes one AddToGroup call per element, and when its promise settles. The
 * last test goes through createSignalRHub over a fake connection whose start is finished by hand;
 * the others use a fake hub, a bare object with a mocked invoke, or no hub. Failed calls are
 * expected as console warnings, not as rejections.
 */
import { createSignalRHub } from '../services/hub';
import { at } from '../test/at';
import { expectConsole } from '../test/consoleGuard';
import { FakeHub, FakeHubConnection } from '../test/fakeHub';
import { deferred } from '../test/fakeRootDeps';
import { addToGroups } from './addToGroups';

test('invokes AddToGroup once per element, in order, each as it came', async () => {
  const hub = new FakeHub();
  const groups = ['moment-1', { id: 2 }, 3];
  await addToGroups(hub, groups);
  expect(hub.invocations).toEqual([
    { methodName: 'AddToGroup', args: ['moment-1'] },
    { methodName: 'AddToGroup', args: [{ id: 2 }] },
    { methodName: 'AddToGroup', args: [3] },
  ]);
});

test('a failing invocation does not stop the others and does not reject', async () => {
  expectConsole('warn', /^AddToGroup failed: Error: not connected$/);
  const hub = new FakeHub();
  hub.failInvoke = new Error('not connected');
  await expect(addToGroups(hub, ['a', 'b'])).resolves.toBeUndefined();
  expect(hub.invocations.map((call) => call.args[0])).toEqual(['a', 'b']);
});

test('an invoke that throws at once is logged like a rejected one', async () => {
  expectConsole('warn', /^AddToGroup failed: Error: sync$/);
  // Throws before any promise exists, so a handler on the returned promise alone would not catch
  // it. The two calls counted below show that the throw for 'a' did not keep 'b' from being tried.
  const invoke = jest.fn(() => {
    throw new Error('sync');
  });
  const hub = { on: jest.fn(), off: jest.fn(), invoke, state: 'Connected' };
  await expect(addToGroups(hub, ['a', 'b'])).resolves.toBeUndefined();
  expect(invoke).toHaveBeenCalledTimes(2);
});

test.each([null, undefined])('without a connection nothing is invoked (%p)', async (hub) => {
  await expect(addToGroups(hub, ['a'])).resolves.toBeUndefined();
});

test('resolves only once every invocation has ended', async () => {
  expectConsole('warn', /^AddToGroup failed: Error: gone$/);
  const answers = [deferred<unknown>(), deferred<unknown>()];
  let calls = 0;
  // Calls take the deferreds in order: 'a' waits on the first and 'b' on the second, so each can
  // be ended separately.
  const invoke = jest.fn((): Promise<unknown> => at(answers, calls++).promise);
  const hub = { on: jest.fn(), off: jest.fn(), invoke, state: 'Connected' };
  let done = false;
  const joining = addToGroups(hub, ['a', 'b']).then(() => {
    done = true;
  });
  at(answers, 1).resolve(null);
  // Pending promise callbacks run before setImmediate's, so had the end of 'b' been enough, done
  // would already be true.
  await new Promise((resolve) => setImmediate(resolve));
  expect(done).toBe(false);
  at(answers, 0).reject(new Error('gone'));
  await joining;
  expect(done).toBe(true);
});

test('on a connection that is not up yet, the joins wait and are sent once it is up', async () => {
  const connection = new FakeHubConnection();
  // The start stays pending until finishStart is called.
  connection.startOutcome = 'hang';
  const hub = createSignalRHub('tok', { connect: () => connection });
  const joining = addToGroups(hub, ['moment-1', 'moment-2']);
  // Gives the joins a chance to reach the connection, so the empty list shows they are held back.
  await new Promise((resolve) => setImmediate(resolve));
  expect(connection.invocations).toEqual([]);
  connection.finishStart('up');
  await joining;
  expect(connection.invocations.map((call) => call.args[0])).toEqual(['moment-1', 'moment-2']);
  await hub.stop();
});
