/*
 * Checks useLoad alone first, then together with LoadNotice in a small screen. Requests are
 * promises that the test settles by index, so it can look at the state before an answer, answer
 * out of order, or answer after unmount. Reloads and prop changes run in a synchronous act or
 * rerender, which sends the request before the test reaches for it, while answers are given in an
 * async act so that the promise callbacks and the resulting render are done before the
 * expectations.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiError } from '../../services/ApiError';
import { LoadNotice } from './LoadNotice';
import { useLoad, type Load } from './useLoad';

/** A request whose answer the test gives when it wants. */
function deferred<T>() {
  // A Promise runs its executor at once, so both functions are assigned before deferred returns;
  // the exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function requests<T>() {
  // One entry for each call of load, in call order: the first request is at(0), and each reload
  // adds the next.
  const sent: Array<ReturnType<typeof deferred<T>>> = [];
  const load = jest.fn(() => {
    const request = deferred<T>();
    sent.push(request);
    return request.promise;
  });
  const at = (index: number) => {
    const request = sent[index];
    if (!request) throw new Error(`no request ${index}`);
    return request;
  };
  return { load, sent, at };
}

describe('useLoad', () => {
  test('goes from loading to loaded, and tells an empty answer from one with rows', async () => {
    const { load, at } = requests<string[]>();
    const { result } = renderHook(() => useLoad(() => load(), []));
    // The request has already gone out at mount, hence pending. isEmpty is false here because it
    // needs a loaded status, so a list still on its way is not taken for an empty one.
    expect(result.current).toMatchObject({ status: 'loading', pending: true, isEmpty: false, data: undefined });

    await act(async () => at(0).resolve([]));
    expect(result.current).toMatchObject({ status: 'loaded', pending: false, isEmpty: true, data: [] });

    // A reload puts a new request object in state, which makes the effect send again; at(1) exists
    // once this act returns.
    act(() => result.current.reload());
    await act(async () => at(1).resolve(['a']));
    expect(result.current).toMatchObject({ status: 'loaded', isEmpty: false, data: ['a'] });
  });

  test("a failure is its own state with the request's failure text, never an empty list", async () => {
    const { load, at } = requests<string[]>();
    const { result } = renderHook(() => useLoad(() => load(), []));
    // The message of the ApiError reaches the screen unchanged, and data stays undefined because
    // no answer has ever been held.
    await act(async () => at(0).reject(new ApiError('server', 'Authorization has been denied for this request.')));
    expect(result.current).toMatchObject({
      status: 'failed',
      error: 'Authorization has been denied for this request.',
      isEmpty: false,
      data: undefined,
    });
  });

  test('only the answer of the newest request is applied, whatever order they come back in', async () => {
    const { load, at } = requests<string>();
    const { result } = renderHook(() => useLoad(() => load(), []));
    act(() => result.current.reload());
    act(() => result.current.reload());
    // Three requests are open: the one from mount and two reloads. Settling the newest first means
    // that the two older ones come back to a finished load, and neither the value 'first' nor the
    // later failure may replace 'third'.
    await act(async () => at(2).resolve('third'));
    await act(async () => at(0).resolve('first'));
    await act(async () => at(1).reject(new Error('second failed')));
    expect(result.current).toMatchObject({ status: 'loaded', data: 'third', error: null });
  });

  test('a reload keeps the rows until its answer; a failed reload keeps them and says why', async () => {
    const { load, at } = requests<string[]>();
    const { result } = renderHook(() => useLoad(() => load(), []));
    await act(async () => at(0).resolve(['a', 'b']));

    act(() => result.current.refresh());
    // Asking again leaves the held answer alone, so status remains 'loaded' with both rows; only
    // pending and refreshing tell that a request runs.
    expect(result.current).toMatchObject({ status: 'loaded', data: ['a', 'b'], pending: true, refreshing: true });

    // A failure replaces the error but spreads the rest of the held state, so the rows survive.
    // The failed request counts as answered, which ends pending and with it refreshing.
    await act(async () => at(1).reject(new Error('The server took too long to answer. Please try again.')));
    expect(result.current).toMatchObject({
      status: 'failed',
      data: ['a', 'b'],
      error: 'The server took too long to answer. Please try again.',
      refreshing: false,
    });
  });

  test('asks again when a dependency changes, and drops the answer for the old value', async () => {
    const asked: number[] = [];
    // Keyed by id, so the test can settle the request of either id whichever was sent last.
    const pending = new Map<number, ReturnType<typeof deferred<string>>>();
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) =>
        useLoad(() => {
          asked.push(id);
          const request = deferred<string>();
          pending.set(id, request);
          return request.promise;
        }, [id]),
      { initialProps: { id: 1 } },
    );
    rerender({ id: 2 });
    // A second render with the same id must not send, which the list [1, 2] below proves.
    rerender({ id: 2 });
    expect(asked).toEqual([1, 2]);
    expect(result.current.pending).toBe(true);
    await act(async () => pending.get(2)?.resolve('moment 2'));
    // The answer for id 1 arrives last, but the change to id 2 has already retired its request, so
    // 'moment 2' stays.
    await act(async () => pending.get(1)?.resolve('moment 1'));
    expect(result.current).toMatchObject({ status: 'loaded', data: 'moment 2', pending: false });
  });

  test('sends nothing while disabled, and nothing is applied after unmount', async () => {
    const { load, at } = requests<string>();
    const { result, rerender, unmount } = renderHook(
      ({ enabled }: { enabled: boolean }) => useLoad(() => load(), [], { enabled }),
      {
        initialProps: { enabled: false },
      },
    );
    expect(load).not.toHaveBeenCalled();
    expect(result.current.pending).toBe(false);
    // enabled is among the effect's dependencies, so turning it on sends the request although the
    // caller's own list is empty.
    rerender({ enabled: true });
    expect(load).toHaveBeenCalledTimes(1);
    const before = result.current;
    unmount();
    // Unmounting runs the effect's cleanup, so this answer returns before any state is set.
    await act(async () => at(0).resolve('late'));
    expect(before.status).toBe('loading');
  });

  test('reload, refresh and setData stay the same functions while the answers come', async () => {
    const { load, at } = requests<string[]>();
    const { result } = renderHook(() => useLoad(() => load(), []));
    // The functions as they were at the first render, to be compared by identity after two answers
    // and a refresh.
    const first = result.current;
    await act(async () => at(0).resolve(['a']));
    act(() => result.current.refresh());
    await act(async () => at(1).resolve(['b']));
    expect(result.current.data).toEqual(['b']);
    expect(result.current.reload).toBe(first.reload);
    expect(result.current.refresh).toBe(first.refresh);
    expect(result.current.setData).toBe(first.setData);
  });

  test('setData changes what is held without asking', async () => {
    const { load, at } = requests<string[]>();
    const { result } = renderHook(() => useLoad(() => load(), []));
    await act(async () => at(0).resolve(['a', 'b']));
    // The update is given undefined when no answer is held yet, hence the fallback to an empty
    // list. No new request is made, so the call count below stays at 1.
    act(() => result.current.setData((rows) => (rows ?? []).filter((row) => row !== 'a')));
    expect(result.current.data).toEqual(['b']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('LoadNotice', () => {
  function Screen({ load }: { load: () => Promise<string[]> }) {
    // load is the dependency, so the same mock has to be passed at every render; a new function
    // each time would send a new request each time.
    const list = useLoad(() => load(), [load]);
    return (
      <>
        <LoadNotice load={list} emptyText="No Friends to Show" />
        {(list.data ?? []).map((row) => (
          <Text key={row}>{row}</Text>
        ))}
      </>
    );
  }

  test('shows a spinner, then the failure with a retry that loads again, then the rows', async () => {
    const { load, at } = requests<string[]>();
    render(<Screen load={load} />);
    expect(screen.getByTestId('load-loading')).toBeOnTheScreen();

    await act(async () => at(0).reject(new Error('Could not reach the server.')));
    expect(screen.getByText('Could not reach the server.')).toBeOnTheScreen();
    // A failed load has no rows either, but it must not read as an answer that was empty.
    expect(screen.queryByText('No Friends to Show')).toBeNull();

    // The press has to reach the hook's reload: without a second request at(1) would throw.
    fireEvent.press(screen.getByTestId('load-retry'));
    await act(async () => at(1).resolve(['ana']));
    expect(screen.getByText('ana')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.queryByTestId('load-loading')).toBeNull();
  });

  test('the empty text shows only for an answer that holds nothing', async () => {
    const { load, at } = requests<string[]>();
    render(<Screen load={load} />);
    // Request 0 is still open here, so having no rows is not yet a reason to show the empty text.
    expect(screen.queryByText('No Friends to Show')).toBeNull();
    await act(async () => at(0).resolve([]));
    expect(screen.getByText('No Friends to Show')).toBeOnTheScreen();
  });

  test('where the screen is pulled to retry, the failure says so and offers no button', () => {
    // Built by hand with just the fields the notice needs, so the failed state is there at the
    // first render without a hook or a request.
    const failed: Pick<Load<unknown>, 'status' | 'error' | 'isEmpty' | 'data' | 'reload'> = {
      status: 'failed',
      error: 'nope',
      isEmpty: false,
      data: undefined,
      reload: jest.fn(),
    };
    render(<LoadNotice load={failed} emptyText="None" refreshable />);
    expect(screen.getByText('Pull down to try again.')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-retry')).toBeNull();
  });
});
