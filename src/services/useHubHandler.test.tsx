/*
 * Mounts one small component per hook on fake hub connections and checks when the callbacks run
 * and which registrations remain. Rerendering with another `hub` prop stands for a changed
 * connection, and unmounting for a closed screen. Each test builds its own hubs and mocks, so call
 * counts add up only within a test.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeHub } from '../test/fakeHub';
import { useHubHandler } from './useHubHandler';
import { useHubReconnected } from './useHubReconnected';
import type { SignalRHubConnection } from '../model';

function Listener({ hub, onMessage }: { hub: SignalRHubConnection | null; onMessage: (text: unknown) => void }) {
  // Hub messages arrive with a leading argument that is dropped here; the emits below pass null in
  // that place and the payload second.
  useHubHandler(hub, 'MomentMessage', (_first, payload) => onMessage(payload));
  return <Text>listening</Text>;
}

test('registers while mounted and removes exactly its own handler', () => {
  const hub = new FakeHub();
  const other = jest.fn();
  // A second handler under the same method name, which a removal by name alone would take away
  // too.
  hub.on('MomentMessage', other);
  const seen = jest.fn();
  const view = render(<Listener hub={hub} onMessage={seen} />);
  hub.emit('MomentMessage', null, 'hello');
  expect(seen).toHaveBeenCalledWith('hello');
  view.unmount();
  expect(hub.count('MomentMessage')).toBe(1);
  hub.emit('MomentMessage', null, 'after');
  // `other` got both "hello" and "after"; `seen` got only "hello", sent before the unmount.
  expect(other).toHaveBeenCalledTimes(2);
  expect(seen).toHaveBeenCalledTimes(1);
});

test('moves to a new connection without remounting, and registers nothing without one', () => {
  const first = new FakeHub();
  const second = new FakeHub();
  const seen = jest.fn();
  const view = render(<Listener hub={null} onMessage={seen} />);
  view.rerender(<Listener hub={first} onMessage={seen} />);
  expect(first.count('MomentMessage')).toBe(1);
  view.rerender(<Listener hub={second} onMessage={seen} />);
  expect(first.count('MomentMessage')).toBe(0);
  expect(second.count('MomentMessage')).toBe(1);
  second.emit('MomentMessage', null, 'new');
  expect(seen).toHaveBeenCalledWith('new');
});

test('calls the latest handler without registering again', () => {
  const hub = new FakeHub();
  const a = jest.fn();
  const b = jest.fn();
  const view = render(<Listener hub={hub} onMessage={a} />);
  view.rerender(<Listener hub={hub} onMessage={b} />);
  hub.emit('MomentMessage', null, 'x');
  // The emit comes after the rerender, so a handler captured at mount would show up here as a call
  // to `a`.
  expect(a).not.toHaveBeenCalled();
  expect(b).toHaveBeenCalledWith('x');
  expect(hub.count('MomentMessage')).toBe(1);
});

describe('useHubReconnected', () => {
  function Watcher({ hub, onUp }: { hub: SignalRHubConnection | null; onUp: () => void }) {
    useHubReconnected(hub, onUp);
    return <Text>watching</Text>;
  }

  test('tells each reconnection of its connection while mounted, and none after', () => {
    const hub = new FakeHub();
    const onUp = jest.fn();
    const view = render(<Watcher hub={hub} onUp={onUp} />);
    expect(onUp).not.toHaveBeenCalled();
    hub.disconnect();
    hub.reconnect();
    expect(onUp).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(hub.reconnectListeners).toBe(0);
    hub.disconnect();
    hub.reconnect();
    expect(onUp).toHaveBeenCalledTimes(1);
  });

  test('a connection handed in place of another, or where there was none, counts as up again', () => {
    const first = new FakeHub();
    const second = new FakeHub();
    const onUp = jest.fn();
    const view = render(<Watcher hub={null} onUp={onUp} />);
    // The mount without a connection was recorded as null, not undefined, so this first connection
    // differs from it and calls `onUp`.
    view.rerender(<Watcher hub={first} onUp={onUp} />);
    expect(onUp).toHaveBeenCalledTimes(1);
    // The same connection again leaves the effect's dependency unchanged, so the count stays at 1.
    view.rerender(<Watcher hub={first} onUp={onUp} />);
    expect(onUp).toHaveBeenCalledTimes(1);
    view.rerender(<Watcher hub={second} onUp={onUp} />);
    expect(onUp).toHaveBeenCalledTimes(2);
    expect(first.reconnectListeners).toBe(0);
    for (const hub of [first, second]) {
      hub.disconnect();
      hub.reconnect();
    }
    // Both hubs went down and up, but only `second` still has a listener: 2 + 1 = 3.
    expect(onUp).toHaveBeenCalledTimes(3);
  });
});
