/*
 * Holds one load state in a closure: the owner writes it through `publish`, and readers take it
 * with `get` and are told of changes through `subscribe`. Listeners get no value and read the new
 * state themselves.
 */
import type { LoadFeed, LoadState } from '../model';
import { NOT_ASKED, sameLoadState } from './loadState';

/** A feed its owner writes: `publish` the state of each change, and what "Try again" does. */
export interface OwnedFeed<T> extends LoadFeed<T> {
  publish(state: LoadState<T>): void;
  setRetry(retry: () => void): void;
}

export function loadFeed<T>(): OwnedFeed<T> {
  let state: LoadState<T> = NOT_ASKED;
  let retry: () => void = () => undefined;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    // Looks up `retry` at call time, so a function taken from the feed before `setRetry` still
    // runs the latest one.
    retry: () => retry(),
    publish(next) {
      if (sameLoadState(state, next)) return;
      state = next;
      // Runs over a copy, so listeners that subscribe or unsubscribe during the round do not alter
      // it.
      for (const listener of [...listeners]) listener();
    },
    setRetry(next) {
      retry = next;
    },
  };
}
