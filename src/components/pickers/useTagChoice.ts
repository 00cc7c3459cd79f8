import { useCallback, useEffect, useRef, useState } from 'react';

import { latestOnly } from '../../lib/latestOnly';
import { loadFeed } from '../../lib/loadFeed';
import { answered, asking, failed } from '../../lib/loadState';
import { log } from '../../lib/log';
import { failureText } from '../../services/ApiError';
import { MomentService } from '../../services/MomentService';
import type { LoadFeed, TagItem, TagSearchQuery, TagSelectParams } from '../../model';

export interface TagChoice {
  selectedTags: TagItem[];
  /** The tag picker's shown list. */
  TagList: TagItem[];
  /** The tag picker's unfiltered list. */
  OriginalTagList: TagItem[];
  /** The tag picker's hand-back: the chosen tags, the shown list, the unfiltered list. */
  getTagReturnData(selected: TagItem[], list: TagItem[], original: TagItem[]): void;
  /** Asks for the tags near a place and time; the answer replaces both lists, never the choice. */
  searchTags(query: TagSearchQuery): void;
  /** The latest search as the tag picker follows it: nothing asked before the first, then asked, failed or answered. */
  tagSearch: LoadFeed<TagItem[]>;
}

/**
 * A form's tags: what is chosen, and the two lists the tag picker shows.
 * Searches can overlap when the map moves quickly; only the answer (or the
 * failure) of the latest one is applied. A failed search leaves the lists
 * as they were; the picker shows its failure through `tagSearch`.
 */
export function useTagChoice(): TagChoice {
  const [selectedTags, setSelectedTags] = useState<TagItem[]>([]);
  const [TagList, setTagList] = useState<TagItem[]>([]);
  const [OriginalTagList, setOriginalTagList] = useState<TagItem[]>([]);
  const [searches] = useState(latestOnly);
  const [tagSearch] = useState(() => loadFeed<TagItem[]>());
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      searches.cancel();
    };
  }, [searches]);

  const getTagReturnData = useCallback((selected: TagItem[], list: TagItem[], original: TagItem[]) => {
    setSelectedTags(selected);
    setTagList(list);
    setOriginalTagList(original);
  }, []);

  const searchTags = useCallback(
    function search(query: TagSearchQuery) {
      const isLatest = searches.next();
      tagSearch.setRetry(() => search(query));
      tagSearch.publish(asking(tagSearch.get()));
      MomentService.getTags(query).then(
        (tags) => {
          if (!alive.current || !isLatest()) return;
          setTagList(tags);
          setOriginalTagList(tags);
          tagSearch.publish(answered(tags));
        },
        (error: unknown) => {
          log.warn('tag search failed', error);
          if (alive.current && isLatest()) tagSearch.publish(failed(tagSearch.get(), failureText(error)));
        },
      );
    },
    [searches, tagSearch],
  );

  return { selectedTags, TagList, OriginalTagList, getTagReturnData, searchTags, tagSearch };
}

/**
 * What a create form hands the tag picker: its choice and both lists, the
 * hand-back, and the place (within a mile) the tags belong to.
 */
export function createTagParams(choice: TagChoice, latitude: number | null, longitude: number | null): TagSelectParams {
  return {
    type: 'create',
    lat: latitude ?? undefined,
    lng: longitude ?? undefined,
    distance: 1,
    getTagReturnData: choice.getTagReturnData,
    selectedTags: choice.selectedTags,
    TagList: choice.TagList,
    OriginalTagList: choice.OriginalTagList,
    tagSearch: choice.tagSearch,
  };
}
