import type { LoadState } from '../model';
import { LoadNotice } from './LoadNotice';

/** The opener's list is still coming, or its request failed. */
export function feedPending(feed: LoadState<unknown>): boolean {
  return feed.pending || feed.status === 'failed';
}

/** The opener's list came since it was last awaited: the picker takes it in. */
export function feedAnswered(feed: LoadState<unknown>): boolean {
  return feed.status === 'loaded' && !feed.pending;
}

/**
 * What a picker shows in place of a list its opener is still asking for:
 * the spinner while a request runs, else the failure text with a way to try
 * again; nothing while nothing was asked.
 */
export function FeedNotice({ feed, retry }: { feed: LoadState<unknown>; retry: () => void }) {
  if (!feedPending(feed)) return null;
  return (
    <LoadNotice
      load={{
        status: feed.pending ? 'loading' : 'failed',
        error: feed.error,
        isEmpty: false,
        data: undefined,
        reload: retry,
      }}
      emptyText=""
    />
  );
}
