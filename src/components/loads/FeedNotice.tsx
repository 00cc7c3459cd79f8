import type { StyleProp, ViewStyle } from 'react-native';

import type { LoadState } from '../../model';
import { LoadNotice } from './LoadNotice';

/** The list is still coming, or its request failed. */
export function feedPending(feed: LoadState<unknown>): boolean {
  return feed.pending || feed.status === 'failed';
}

/** The list came since it was last awaited: a picker takes it in. */
export function feedAnswered(feed: LoadState<unknown>): boolean {
  return feed.status === 'loaded' && !feed.pending;
}

export interface FeedNoticeProps {
  feed: LoadState<unknown>;
  retry: () => void;
  style?: StyleProp<ViewStyle>;
  /** As `LoadNotice`'s. */
  testID?: string;
}

/**
 * What stands in place of a list that a request made elsewhere fills (a
 * picker's list its opener asks for, the suggestions of a search field):
 * the spinner while a request runs, else the failure text with a way to
 * try again; nothing while nothing was asked or once the answer came.
 */
export function FeedNotice({ feed, retry, style, testID }: FeedNoticeProps) {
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
      style={style}
      testID={testID}
    />
  );
}
