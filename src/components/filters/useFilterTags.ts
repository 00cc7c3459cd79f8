import { useCallback, useEffect, useState } from 'react';

import { latestOnly } from '../../lib/latestOnly';
import { loadFeed } from '../../lib/loadFeed';
import { answered, asking, failed } from '../../lib/loadState';
import { log } from '../../lib/log';
import { chosenFirst } from '../../lib/tagLists';
import { failureText } from '../../services/ApiError';
import { MomentService } from '../../services/MomentService';
import type { LoadFeed, TagItem, TagSearchQuery } from '../../model';

export interface FilterTags {
  selectedTags: TagItem[];
  /** The tag picker's shown list. */
  TagList: TagItem[];
  /** The tag picker's unfiltered list. */
  OriginalTagList: TagItem[];
  /** The tag picker's hand-back. */
  getTagReturnData(selected: TagItem[], shown: TagItem[], unfiltered: TagItem[]): void;
  /**
   * Asks for the tags near a place and time; both lists become the given
   * choice followed by the tags found. Only the newest search is applied; a
   * failed one leaves the lists as they were.
   */
  getTags(query: TagSearchQuery, chosen: readonly TagItem[]): void;
  /** Empties the choice (a new date window makes it stale). */
  clearTags(): void;
  /**
   * The latest search as the tag picker follows it: opened while a search is
   * under way or after it failed, the picker shows that (with "Try again")
   * and takes in the lists when they come.
   */
  tagSearch: LoadFeed<TagItem[]>;
}

/** The tags of a filter screen: its own copy of the opener's choice and the picker's two lists. */
export function useFilterTags(initial: readonly TagItem[]): FilterTags {
  const [selectedTags, setSelectedTags] = useState<TagItem[]>(() => [...initial]);
  const [TagList, setTagList] = useState<TagItem[]>([]);
  const [OriginalTagList, setOriginalTagList] = useState<TagItem[]>([]);
  const [searches] = useState(latestOnly);
  const [tagSearch] = useState(() => loadFeed<TagItem[]>());
  useEffect(() => () => searches.cancel(), [searches]);

  const getTagReturnData = useCallback((selected: TagItem[], shown: TagItem[], unfiltered: TagItem[]) => {
    setSelectedTags(selected);
    setTagList(shown);
    setOriginalTagList(unfiltered);
  }, []);

  const getTags = useCallback(
    function search(query: TagSearchQuery, chosen: readonly TagItem[]) {
      const isLatest = searches.next();
      tagSearch.setRetry(() => search(query, chosen));
      tagSearch.publish(asking(tagSearch.get()));
      const failedWith = (text: string) => tagSearch.publish(failed(tagSearch.get(), text));
      MomentService.getTags(query).then(
        (found) => {
          if (!isLatest()) return;
          const lists = chosenFirst(chosen, found);
          setTagList(lists);
          setOriginalTagList(lists);
          tagSearch.publish(answered(lists));
        },
        (error: unknown) => {
          log.warn('tag search failed', error);
          if (isLatest()) failedWith(failureText(error));
        },
      );
    },
    [searches, tagSearch],
  );

  const clearTags = useCallback(() => setSelectedTags([]), []);

  return { selectedTags, TagList, OriginalTagList, getTagReturnData, getTags, clearTags, tagSearch };
}
