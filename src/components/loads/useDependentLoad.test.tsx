/*
 * Drives two hooks through changing props and checks what each render returns. The first half
 * gives useDependentLoad parents that come and change, while the test holds the promises and
 * settles them in an order of its choosing. The second half gives useFollowingState new sources
 * and updates in turn, and counts renders to show that a new source costs no second one. In both
 * halves a parent or source is compared by identity, so a fresh object with equal fields counts as
 * new.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDependentLoad } from './useDependentLoad';
import { useFollowingState } from './useFollowingState';

/** Requests whose answers the test gives when it wants, each with what it was asked for. */
function requests<P, T>() {
  // Filled in call order, so index 0 is the first request sent, whatever order the answers are
  // given in.
  const sent: { asked: P; resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const load = jest.fn(
    (asked: P) =>
      new Promise<T>((resolve, reject) => {
        sent.push({ asked, resolve, reject });
      }),
  );
  // Throws for a request that was never sent, so a test fails with the missing index instead of on
  // a property of undefined.
  const at = (index: number) => {
    const request = sent[index];
    if (!request) throw new Error(`no request ${index}`);
    return request;
  };
  return { load, sent, at };
}

interface Parent {
  userId: number;
}

describe('useDependentLoad', () => {
  test('waits for the parent answer, then asks with it', async () => {
    const { load, at } = requests<Parent, string[]>();
    const { result, rerender } = renderHook(
      ({ parent }: { parent: Parent | undefined }) => useDependentLoad(parent, load),
      {
        initialProps: { parent: undefined as Parent | undefined },
      },
    );
    expect(load).not.toHaveBeenCalled();
    // With no parent the load is disabled, so status stays at its starting 'loading' while
    // pending, which needs an enabled load, is false.
    expect(result.current).toMatchObject({ status: 'loading', pending: false, data: undefined });

    rerender({ parent: { userId: 7 } });
    expect(load).toHaveBeenCalledTimes(1);
    expect(at(0).asked).toEqual({ userId: 7 });
    // The async act lets the promise callback run and its state update render before the next
    // expectation reads the result.
    await act(async () => at(0).resolve(['a']));
    expect(result.current).toMatchObject({ status: 'loaded', data: ['a'], pending: false });
  });

  test('every new parent answer asks again, the same answer does not', () => {
    const { load } = requests<Parent, string[]>();
    const first = { userId: 7 };
    const { rerender } = renderHook(({ parent }: { parent: Parent | undefined }) => useDependentLoad(parent, load), {
      initialProps: { parent: first },
    });
    // The same object is an unchanged dependency, so the effect does not run again and the count
    // stays at 1.
    rerender({ parent: first });
    expect(load).toHaveBeenCalledTimes(1);
    // A reload of the parent answers with a new record, even when it reads the same.
    rerender({ parent: { userId: 7 } });
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('only the answer for the newest parent is applied, whatever order they come in', async () => {
    const { load, at } = requests<Parent, string>();
    const { result, rerender } = renderHook(
      ({ parent }: { parent: Parent | undefined }) => useDependentLoad(parent, load),
      {
        initialProps: { parent: { userId: 1 } },
      },
    );
    rerender({ parent: { userId: 2 } });
    rerender({ parent: { userId: 3 } });
    // Requests 0, 1 and 2 belong to users 1, 2 and 3. Each rerender ran the cleanup of the request
    // before it, so the late answer for 1 and the late failure for 2 are both dropped; otherwise
    // the failure would turn the status to 'failed'.
    await act(async () => at(2).resolve('for 3'));
    await act(async () => at(0).resolve('for 1'));
    await act(async () => at(1).reject(new Error('for 2 failed')));
    expect(result.current).toMatchObject({ status: 'loaded', data: 'for 3', error: null });
  });

  test('a new parent answer renders once: nothing is set while rendering', () => {
    const { load } = requests<Parent, string>();
    let renders = 0;
    const { rerender } = renderHook(
      ({ parent }: { parent: Parent | undefined }) => {
        renders += 1;
        return useDependentLoad(parent, load);
      },
      { initialProps: { parent: undefined as Parent | undefined } },
    );
    // Leaves the mount out of the count. No request is answered in this test, so each further
    // render comes from a rerender or from state the hook sets itself.
    renders = 0;
    rerender({ parent: { userId: 1 } });
    expect(renders).toBe(1);
    rerender({ parent: { userId: 2 } });
    expect(renders).toBe(2);
  });
});

type Friendship = 'none' | 'requested' | 'friends';

/**
 * Ignores the value held before, so a 'requested' set by hand does not outlive a change of source.
 */
const friendshipOfProfile = (_: Friendship, profile: { friends: boolean } | undefined): Friendship =>
  profile === undefined ? 'none' : profile.friends ? 'friends' : 'none';

describe('useFollowingState', () => {
  function follow(initialSource: { friends: boolean } | undefined) {
    let renders = 0;
    const hook = renderHook(
      ({ source }: { source: { friends: boolean } | undefined }) => {
        renders += 1;
        return useFollowingState(source, (): Friendship => 'none', friendshipOfProfile);
      },
      { initialProps: { source: initialSource } },
    );
    // Handed out as a function because a plain number would be fixed at its value when follow
    // returned.
    return { ...hook, renders: () => renders };
  }

  test('starts from its initial value and takes each new source at its first render, rendering once', () => {
    const { result, rerender, renders } = follow(undefined);
    // The initial value is taken as belonging to the first source, so the follow rule is not run
    // for it.
    expect(result.current[0]).toBe('none');
    const before = renders();
    rerender({ source: { friends: true } });
    expect(result.current[0]).toBe('friends');
    expect(renders() - before).toBe(1);
  });

  test('an update holds until the source changes, then the source wins again', () => {
    const { result, rerender } = follow({ friends: false });
    act(() => result.current[1](() => 'requested'));
    expect(result.current[0]).toBe('requested');
    // A new object with the same content is still another source, so the rule runs and 'requested'
    // gives way to 'none'.
    rerender({ source: { friends: false } });
    expect(result.current[0]).toBe('none');
    rerender({ source: undefined });
    expect(result.current[0]).toBe('none');
  });

  test('an update made after the source changed applies to the value following the new source', () => {
    const { result, rerender } = follow({ friends: false });
    act(() => result.current[1](() => 'requested'));
    // The rerender stores nothing: the state still holds 'requested' for the old source. The
    // update below must therefore bring it up to the new source first, and so receives 'friends'.
    rerender({ source: { friends: true } });
    const seen: Friendship[] = [];
    act(() =>
      result.current[1]((current) => {
        seen.push(current);
        return current;
      }),
    );
    // Compared as a set because React may run a state updater more than once; every run has to see
    // 'friends'.
    expect(new Set(seen)).toEqual(new Set(['friends']));
    expect(result.current[0]).toBe('friends');
  });

  test('follow brings the last value set up to the new source', () => {
    const { result, rerender } = renderHook(
      ({ source }: { source: object | undefined }) =>
        useFollowingState(
          source,
          () => ({ flag: false, range: 1 }),
          (value, answer: object | undefined) => (answer === undefined ? value : { ...value, flag: true }),
        ),
      { initialProps: { source: undefined as object | undefined } },
    );
    expect(result.current[0]).toEqual({ flag: false, range: 1 });
    rerender({ source: {} });
    expect(result.current[0]).toEqual({ flag: true, range: 1 });
    act(() => result.current[1](() => ({ flag: false, range: 5 })));
    expect(result.current[0]).toEqual({ flag: false, range: 5 });
    // The held value is { flag: false, range: 5 }, set for the previous source. The rule spreads
    // it and turns only flag on, so range stays 5 and does not fall back to the initial 1.
    rerender({ source: {} });
    expect(result.current[0]).toEqual({ flag: true, range: 5 });
  });
});
