import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

interface Held<S, V> {
  source: S;
  value: V;
}

/**
 * State that follows a source value (a load's answer): whenever `source` is
 * another value than the one the state was last set for, the value shown
 * is `follow(value, source)` — the last value set, brought up to the new
 * source. It is worked out while rendering, so nothing is set during render
 * and the first render with a new source already shows it. An update
 * applies to the value shown then, and the result belongs to that source.
 *
 *     const [friendship, setFriendship] = useFollowingState(shown, () => NO_FRIENDSHIP, (_, p) => friendshipOf(p));
 *
 * `follow` is pure: for a source it may be asked more than once, and a
 * source skipped between two renders is never asked for.
 */
export function useFollowingState<S, V>(
  source: S,
  initial: () => V,
  follow: (value: V, source: S) => V,
): [V, (update: (value: V) => V) => void] {
  const [held, setHeld] = useState<Held<S, V>>(() => ({ source, value: initial() }));
  const value = useMemo(
    () => (Object.is(held.source, source) ? held.value : follow(held.value, source)),
    [held, source, follow],
  );

  // The source and rule of the last render, for updates made after it (handlers, answers).
  const latest = useRef({ source, follow });
  useLayoutEffect(() => {
    latest.current = { source, follow };
  });

  const update = useCallback(
    (change: (value: V) => V) =>
      setHeld((current) => {
        const now = latest.current;
        const base = Object.is(current.source, now.source) ? current.value : now.follow(current.value, now.source);
        return { source: now.source, value: change(base) };
      }),
    [],
  );
  return [value, update];
}
