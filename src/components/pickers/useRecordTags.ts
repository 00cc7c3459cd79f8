import { useCallback, useState } from 'react';

import type { Id, TagItem } from '../../model';
import type { TagChoice } from './useTagChoice';
import { useLoad, type Load } from '../loads/useLoad';

export interface RecordTags {
  /** The tags chosen in the picker, or until then the record's own. */
  selectedTags: TagItem[];
  /** The record's own tags have come, or the user chose: a save now keeps the tags as they should be. */
  tagsKnown: boolean;
  /** The load of the record's own tags. */
  load: Load<TagItem[]>;
  /** The record's own tags could not be loaded and none were chosen: the form says so. */
  loadFailed: boolean;
  /** The tag picker's hand-back: the choice and both lists. */
  getTagReturnData(selected: TagItem[], list: TagItem[], original: TagItem[]): void;
}

/**
 * The tags of an edit form: the record's own, loaded once for its id,
 * until the user chooses in the tag picker. Until they are known a save
 * would empty them.
 */
export function useRecordTags(
  id: Id,
  loadTags: (id: Id) => Promise<TagItem[]>,
  keepTagLists: TagChoice['getTagReturnData'],
): RecordTags {
  // Asked again when the id changes; useLoad sends with the newest `loadTags` it was given.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const load = useLoad(() => loadTags(id), [id], { isEmpty: () => false });
  const [chosenTags, setChosenTags] = useState<TagItem[] | null>(null);
  const getTagReturnData = useCallback(
    (selected: TagItem[], list: TagItem[], original: TagItem[]) => {
      keepTagLists(selected, list, original);
      setChosenTags(selected);
    },
    [keepTagLists],
  );
  return {
    selectedTags: chosenTags ?? load.data ?? [],
    tagsKnown: chosenTags !== null || load.status === 'loaded',
    load,
    loadFailed: chosenTags === null && load.status === 'failed',
    getTagReturnData,
  };
}
