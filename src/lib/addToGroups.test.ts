import { expectConsole } from '../test/consoleGuard';
import { FakeHub } from '../test/fakeHub';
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
