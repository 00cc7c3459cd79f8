import type { FeedState } from '../model';
import { LoadNotice } from './LoadNotice';

/** The opener's list is still coming, or its request failed. */
export function feedPending(feed: FeedState<unknown>): boolean {
  return feed.status === 'loading' || feed.status === 'failed';
}

/**
 * What a picker shows in place of a list its opener is still asking for:
 * the spinner, or the failure text with a way to try again.
 */
export function FeedNotice({ feed, retry }: { feed: FeedState<unknown>; retry: () => void }) {
  if (!feedPending(feed)) return null;
  return (
    <LoadNotice
      load={{
        status: feed.status === 'failed' ? 'failed' : 'loading',
        error: feed.error,
        isEmpty: false,
        data: undefined,
        reload: retry,
      }}
      emptyText=""
    />
  );
}
