import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type DependencyList } from 'react';

import { emptyByDefault } from '../../lib/loadState';
import type { LoadState, LoadStatus } from '../../model';
import { failureText } from '../../services/ApiError';

/** A screen's load: its state (see `LoadState`) and the ways to ask again. */
export interface Load<T> extends LoadState<T> {
  /** A reload asked by pull-to-refresh is running (the list's indicator). */
  refreshing: boolean;
  /** Asks again; only the answer of the newest request is applied. */
  reload(): void;
  /** As `reload`, with `refreshing` on until the answer. */
  refresh(): void;
  /**
   * Changes what is held without asking (a row taken out after its delete).
   * `reload`, `refresh` and `setData` are the same functions at every render.
   */
  setData(update: (current: T | undefined) => T): void;
}

export interface LoadOptions<T> {
  /** When an answer counts as empty; by default an empty list (or nothing). */
  isEmpty?: (data: T) => boolean;
  /** False holds the request back (a value it needs is not known yet). */
  enabled?: boolean;
  /**
   * What to hold of a new answer, given what is held: a list keeps the
   * records of its unchanged rows (`keepUnchanged`), so that rows memoised
   * on their record do not draw again after a reload.
   */
  keep?: (held: T | undefined, answer: T) => T;
}

interface Request {
  count: number;
  refreshing: boolean;
}

interface Held<T> {
  data: T | undefined;
  error: string | null;
  answered: boolean;
  /** The request and the dependencies whose answer this is. */
  forRequest: Request | null;
  forDeps: DependencyList | null;
}

function sameDeps(a: DependencyList | null, b: DependencyList): boolean {
  return a !== null && a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * Loads what a screen shows: at mount, again whenever one of `deps`
 * changes, and on `reload`/`refresh`. Answers can come back out of order
 * and after the screen has gone: only the newest request's answer (or
 * failure) is applied, and none after unmount.
 *
 *     const moment = useLoad(() => MomentService.getmomentData(momentId, 'view'), [momentId]);
 */
export function useLoad<T>(load: () => Promise<T>, deps: DependencyList, options: LoadOptions<T> = {}): Load<T> {
  const { enabled = true } = options;
  const [held, setHeld] = useState<Held<T>>({
    data: undefined,
    error: null,
    answered: false,
    forRequest: null,
    forDeps: null,
  });
  // Each reload is a new request; the effect below sends it.
  const [request, setRequest] = useState<Request>({ count: 0, refreshing: false });

  const send = useEffectEvent(() => load());
  const keep = useRef(options.keep);
  useLayoutEffect(() => {
    keep.current = options.keep;
  });

  useEffect(() => {
    if (!enabled) return undefined;
    let latest = true;
    const asked = { forRequest: request, forDeps: deps };
    send().then(
      (data) => {
        if (!latest) return;
        setHeld((current) => ({
          data: keep.current ? keep.current(current.data, data) : data,
          error: null,
          answered: true,
          ...asked,
        }));
      },
      (error: unknown) => {
        if (latest) setHeld((current) => ({ ...current, error: failureText(error), answered: true, ...asked }));
      },
    );
    return () => {
      latest = false;
    };
    // The caller's own list, checked where useLoad is called (the lint's additionalHooks).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, request, ...deps]);

  // The same functions at every render: rows memoised on callbacks built from them do not draw again.
  const reload = useCallback(() => setRequest((current) => ({ count: current.count + 1, refreshing: false })), []);
  const refresh = useCallback(() => setRequest((current) => ({ count: current.count + 1, refreshing: true })), []);
  const setData = useCallback(
    (update: (current: T | undefined) => T) => setHeld((current) => ({ ...current, data: update(current.data) })),
    [],
  );

  const status: LoadStatus = held.error !== null ? 'failed' : held.answered ? 'loaded' : 'loading';
  const pending = enabled && (held.forRequest !== request || !sameDeps(held.forDeps, deps));
  const isEmptyData = options.isEmpty ?? emptyByDefault;
  return {
    status,
    data: held.data,
    error: held.error,
    pending,
    refreshing: pending && request.refreshing,
    isEmpty: status === 'loaded' && (held.data === undefined || isEmptyData(held.data)),
    reload,
    refresh,
    setData,
  };
}
