/** What a screen shows of a request: a spinner, the failure text, or the answer (empty or not). */
export type LoadStatus = 'loading' | 'failed' | 'loaded';

/**
 * The state of anything asked of the server that a screen shows: a screen's
 * own load, a list an opener is still asking for, a search, a chat's newest
 * page. Nothing asked yet (a search before the first text, a load that waits
 * for a value) is `loading` with nothing `pending`.
 */
export interface LoadState<T> {
  /**
   * `loading` while the first answer is awaited (nothing held yet); `failed`
   * when the latest request failed; `loaded` when its answer was applied. A
   * request after the first keeps the status (and `data`) it had until its
   * answer comes.
   */
  status: LoadStatus;
  /** The last answer applied; kept while a later request runs and after a failed one. */
  data: T | undefined;
  /** The failure text of the latest request; null once a later one succeeded. */
  error: string | null;
  /** A request is running. */
  pending: boolean;
  /** The latest answer was applied and holds nothing to show. */
  isEmpty: boolean;
}
