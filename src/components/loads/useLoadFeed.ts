import { useEffect, useState, type DependencyList } from 'react';

import { loadFeed } from '../../lib/loadFeed';
import type { LoadFeed } from '../../model';
import { useLoad, type Load, type LoadOptions } from './useLoad';

/**
 * `useLoad` whose state is also published as a feed, for a screen that this
 * one opens while the load may still run (a picker of the loaded list).
 */
export function useLoadFeed<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  options?: LoadOptions<T>,
): Load<T> & { feed: LoadFeed<T> } {
  // The caller's own list, checked where useLoadFeed is called (the lint's additionalHooks).
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const result = useLoad(load, deps, options);
  const [feed] = useState(() => loadFeed<T>());
  const { status, data, error, pending, isEmpty, reload } = result;
  useEffect(() => {
    feed.publish({ status, data, error, pending, isEmpty });
    feed.setRetry(reload);
  });
  return { ...result, feed };
}
