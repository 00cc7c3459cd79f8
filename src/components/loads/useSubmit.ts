import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface Submit<A extends unknown[], R> {
  /**
   * Sends the submit unless one is still running: a second press while the
   * first runs does nothing and resolves undefined. Rejects when the submit
   * does; a submit normally handles its own failure (a toast) and resolves.
   */
  run(...args: A): Promise<R | undefined>;
  /** A submit is running (a button may dim or show a spinner). */
  busy: boolean;
}

/**
 * Keeps one request of a form or an action in flight at a time. The guard
 * holds from the press itself, so two presses in the same frame send once.
 * `run` is the same function at every render and sends the latest
 * `submit`, so rows memoised on it do not draw again.
 *
 *     const save = useSubmit(async () => { ... });
 *     <Button onPress={() => save.run()} disabled={save.busy} />
 */
export function useSubmit<A extends unknown[], R>(submit: (...args: A) => Promise<R>): Submit<A, R> {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const latest = useRef(submit);
  useLayoutEffect(() => {
    latest.current = submit;
  });

  const run = useCallback(async (...args: A): Promise<R | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await latest.current(...args);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { run, busy };
}
