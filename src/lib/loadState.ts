import type { LoadState } from '../model';

/** Nothing asked yet: no spinner, no failure, nothing held. */
export const NOT_ASKED: LoadState<never> = {
  status: 'loading',
  data: undefined,
  error: null,
  pending: false,
  isEmpty: false,
};

/** An answer holds nothing to show: nothing at all, or an empty list. */
export function emptyByDefault(data: unknown): boolean {
  return data === null || data === undefined || (Array.isArray(data) && data.length === 0);
}

/** A request was sent: what was shown stays until its answer. */
export function asking<T>(current: LoadState<T>): LoadState<T> {
  return { ...current, pending: true };
}

/** The answer of the latest request. */
export function answered<T>(data: T, isEmpty: (data: T) => boolean = emptyByDefault): LoadState<T> {
  return { status: 'loaded', data, error: null, pending: false, isEmpty: isEmpty(data) };
}

/** The latest request failed: the last answer is kept, and no longer counts as empty. */
export function failed<T>(current: LoadState<T>, error: string): LoadState<T> {
  return { ...current, status: 'failed', error, pending: false, isEmpty: false };
}

export function sameLoadState<T>(a: LoadState<T>, b: LoadState<T>): boolean {
  return (
    a.status === b.status &&
    a.data === b.data &&
    a.error === b.error &&
    a.pending === b.pending &&
    a.isEmpty === b.isEmpty
  );
}
