/*
 * Follows a lazily loaded component through waiting, success, failure and retry, and tells a
 * failed load from a component that throws once loaded. In the first two tests the load is a
 * promise settled by hand, so that the spinner can be observed before the outcome is chosen.
 * Console output that a failure is expected to cause is announced with `expectConsole` before the
 * step that causes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, createRef, useImperativeHandle, type ReactNode, type Ref } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from '../../lib/lazyComponent';
import { expectConsole } from '../../test/consoleGuard';
import { CHUNK_FAILED_TEXT, withLoadStates } from './withLoadStates';

interface GreetingProps {
  name: string;
  ref?: Ref<{ greet(): string }>;
}

/**
 * Offers a method through its ref, so the test can see that the ref, like the props, passes
 * through both wrappers to the loaded component.
 */
function Greeting({ name, ref }: GreetingProps) {
  useImperativeHandle(ref, () => ({ greet: () => `hello ${name}` }), [name]);
  return <Text testID="greeting">{`Hello ${name}`}</Text>;
}

/** A load that the test settles by hand, counting its calls. */
function manualLoad<T>() {
  // Each call of `load` adds one entry, so `calls[0]` settles the first attempt and `calls[1]` the
  // retry.
  const calls: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('a lazily loaded component with its load states', () => {
  test('shows the spinner while its code loads, then the component with its props and ref; it loads once', async () => {
    const { load, calls } = manualLoad<typeof Greeting>();
    const Lazy = withLoadStates(lazyComponent(load));
    const ref = createRef<{ greet(): string }>();
    const view = render(<Lazy name="Ana" ref={ref} />);
    expect(screen.getByTestId('chunk-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('greeting')).toBeNull();

    // The async `act` waits until React has drawn what the settled promise brings. Had `load` not
    // been called, `calls[0]` would be undefined and the next lookup would fail.
    await act(async () => calls[0]?.resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ana');
    expect(ref.current?.greet()).toBe('hello Ana');

    view.rerender(<Lazy name="Ben" ref={ref} />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ben');
    // A second drawing of the same component needs no new load.
    view.unmount();
    render(<Lazy name="Cleo" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Cleo');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load shows the failure text; "Try again" loads anew and draws the component', async () => {
    const { load, calls } = manualLoad<typeof Greeting>();
    const Lazy = withLoadStates(lazyComponent(load));
    render(<Lazy name="Ana" />);

    // React reports the error its boundary caught; the boundary notes the reason.
    expectConsole('error', /ChunkLoadError: a part of the app could not be loaded/);
    expectConsole('warn', /^loading a part of the app failed: Error: Loading chunk failed$/);
    await act(async () => calls[0]?.reject(new Error('Loading chunk failed')));
    expect(screen.getByText(CHUNK_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('chunk-loading')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('chunk-loading')).toBeOnTheScreen();
    // A rejected promise stays rejected, so the retry has to call `load` a second time rather than
    // wait on the first result.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]?.resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ana');
  });

  test('an error of the loaded component itself is not taken for a failed load', async () => {
    function Broken(): ReactNode {
      throw new Error('the screen is broken');
    }
    // Stands in for a boundary further up the app: it shows the message of whatever error the load
    // states let through.
    class Outer extends Component<{ children: ReactNode }, { error: string | null }> {
      state = { error: null as string | null };
      static getDerivedStateFromError(error: Error) {
        return { error: error.message };
      }
      render() {
        return this.state.error ? <Text testID="outer">{this.state.error}</Text> : this.props.children;
      }
    }
    // React reports every error a boundary catches on the console.
    expectConsole('error', /the screen is broken/);
    // This load succeeds, and `Broken` throws only when it is drawn, which separates the two kinds
    // of error.
    const Lazy = withLoadStates(lazyComponent(async () => Broken));
    render(
      <Outer>
        <Lazy />
      </Outer>,
    );
    expect(await screen.findByTestId('outer')).toHaveTextContent('the screen is broken');
    // The failure text would offer a retry, which cannot help when the code did arrive.
    expect(screen.queryByText(CHUNK_FAILED_TEXT)).toBeNull();
  });
});
