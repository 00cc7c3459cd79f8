/**
 * A load that an opener runs and the screen it opens reads while it is open
 * (the tags near a place, the friends to invite): the picker works on its
 * own copies, but it shows whether the list is still coming or failed, and
 * takes it in when it comes after the picker opened.
 */
export interface FeedState<T> {
  /** `idle` while nothing was asked yet (a tag search waits for a place). */
  status: 'idle' | 'loading' | 'failed' | 'loaded';
  /** The last answer. */
  data: T | undefined;
  /** The failure text of the latest request, when it failed. */
  error: string | null;
}

export interface LoadFeed<T> {
  get(): FeedState<T>;
  /** Calls the listener at every change; hands back the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Asks again (the picker's "Try again"). */
  retry(): void;
}
