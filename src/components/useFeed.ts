import { useSyncExternalStore } from 'react';

import type { FeedState, LoadFeed } from '../model';

const NO_FEED: FeedState<never> = { status: 'idle', data: undefined, error: null };
const noSubscription = () => () => undefined;

/** The current state of a feed an opener handed in; idle when it handed none. */
export function useFeed<T>(feed: LoadFeed<T> | undefined): FeedState<T> {
  return useSyncExternalStore(feed ? feed.subscribe : noSubscription, feed ? feed.get : () => NO_FEED);
}
