import type { FeedState, LoadFeed } from '../model';

/** A feed its owner writes: `publish` the state of each change, and what "Try again" does. */
export interface OwnedFeed<T> extends LoadFeed<T> {
  publish(state: FeedState<T>): void;
  setRetry(retry: () => void): void;
}

const IDLE: FeedState<never> = { status: 'idle', data: undefined, error: null };

function sameState<T>(a: FeedState<T>, b: FeedState<T>): boolean {
  return a.status === b.status && a.data === b.data && a.error === b.error;
}

export function loadFeed<T>(): OwnedFeed<T> {
  let state: FeedState<T> = IDLE;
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
    retry: () => retry(),
    publish(next) {
      if (sameState(state, next)) return;
      state = next;
      for (const listener of [...listeners]) listener();
    },
    setRetry(next) {
      retry = next;
    },
  };
}
