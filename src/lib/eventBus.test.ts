/*
 * Builds a new bus in each test, so no listener carries over to another test or reaches the app's
 * shared bus. Delivery happens inside `emit`, which is why the expectations can follow it directly
 * without waiting.
 */
import { expectConsole } from '../test/consoleGuard';
import { createEventBus } from './eventBus';

interface TestEvents {
  ping: number;
  pong: string;
}

test('an event reaches the listeners of its name that exist when it is sent, in order', () => {
  const bus = createEventBus<TestEvents>();
  const seen: string[] = [];
  bus.on('ping', (n) => seen.push(`first ${n}`));
  bus.on('pong', (s) => seen.push(`pong ${s}`));
  bus.on('ping', (n) => seen.push(`second ${n}`));
  bus.emit('ping', 1);
  expect(seen).toEqual(['first 1', 'second 1']);
});

test('an event sent before anyone listens is lost', () => {
  const bus = createEventBus<TestEvents>();
  bus.emit('ping', 1);
  const listener = jest.fn();
  bus.on('ping', listener);
  expect(listener).not.toHaveBeenCalled();
});

test('unsubscribing removes exactly that registration', () => {
  const bus = createEventBus<TestEvents>();
  const listener = jest.fn();
  const offFirst = bus.on('ping', listener);
  // The bus wraps each registration in a function of its own; without that, its set would hold
  // this listener once and `offFirst` would remove both.
  bus.on('ping', listener);
  offFirst();
  // The second call finds its registration already gone and must not take the other one.
  offFirst();
  bus.emit('ping', 2);
  expect(listener).toHaveBeenCalledTimes(1);
});

test('a listener that throws keeps neither the others nor the sender from going on', () => {
  expectConsole('warn', /^a listener of ping failed: Error: broken screen$/);
  const bus = createEventBus<TestEvents>();
  const after = jest.fn();
  bus.on('ping', () => {
    throw new Error('broken screen');
  });
  bus.on('ping', after);
  expect(() => bus.emit('ping', 3)).not.toThrow();
  expect(after).toHaveBeenCalledWith(3);
});

test('a listener added while an event is delivered does not get that event', () => {
  const bus = createEventBus<TestEvents>();
  const late = jest.fn();
  bus.on('ping', () => {
    // `emit` walks a copy of the listeners; walking the live set would reach this new one in the
    // same pass.
    bus.on('ping', late);
  });
  bus.emit('ping', 4);
  expect(late).not.toHaveBeenCalled();
  bus.emit('ping', 5);
  expect(late).toHaveBeenCalledWith(5);
});
