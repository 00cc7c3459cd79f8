import { useSyncExternalStore } from 'react';

import { NOT_ASKED } from '../../lib/loadState';
import type { LoadFeed, LoadState } from '../../model';

const noSubscription = () => () => undefined;
const notAsked = () => NOT_ASKED;

/** The current state of a feed an opener handed in; nothing asked when it handed none. */
export function useFeed<T>(feed: LoadFeed<T> | undefined): LoadState<T> {
  return useSyncExternalStore(feed ? feed.subscribe : noSubscription, feed ? feed.get : notAsked);
}
