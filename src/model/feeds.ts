import type { LoadState } from './loads';

/**
 * A load that an opener runs and the screen it opens reads while it is open
 * (the tags near a place, the friends to invite): the picker works on its
 * own copies, but it shows whether the list is still coming or failed, and
 * takes it in when it comes after the picker opened.
 */
export interface LoadFeed<T> {
  get(): LoadState<T>;
  /** Calls the listener at every change; hands back the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Asks again (the picker's "Try again"). */
  retry(): void;
}
