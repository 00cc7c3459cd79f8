import { openDateWindow, resetDateWindow, type DateWindow } from '../../lib/dateWindow';
import type { FriendFilterQuery, FriendRecord, TagItem } from '../../model';

/** What the friend filter holds besides the tag picker's lists. */
export interface FriendFilterForm {
  window: DateWindow;
  /** Null until something is typed (and again after Reset); the empty text once typed and erased. */
  filterKeywords: string | null;
  /** Absent until the first Reset, null after it; it never holds tags. */
  filterTags?: null;
  selectedTags: TagItem[];
  ListOfFriends: FriendRecord[];
}

/** The filter as it opens: the range switch on, From and To now, the slider at 3 and 7, nothing chosen. */
export function openFriendFilter(now: Date): FriendFilterForm {
  return {
    window: openDateWindow({ flag: true, dateObj: now, dateObj2: now, dateOffset: [] }, now),
    filterKeywords: null,
    selectedTags: [],
    ListOfFriends: [],
  };
}

/** Reset: no keyword, `filterTags` null, the window's positions and dates back (the switch stays), nothing chosen. */
export function resetFriendFilter(form: FriendFilterForm, now: Date): FriendFilterForm {
  return {
    window: resetDateWindow(form.window, now),
    filterKeywords: null,
    filterTags: null,
    selectedTags: [],
    ListOfFriends: [],
  };
}

/** The body that Apply hands the result screen and that goes to the server as it is. */
export function friendFilterQuery(form: FriendFilterForm): FriendFilterQuery {
  const { window } = form;
  return {
    filterflag: window.disableFlag,
    filterKeywords: form.filterKeywords,
    ...('filterTags' in form ? { filterTags: null } : {}),
    filterFriends: form.ListOfFriends.map((friend) => friend.userProfileId),
    filterDateOffset: [...window.multiSliderValue].sort((a, b) => a - b),
    filterDate: window.dateObj.toISOString(),
    filterDate2: window.dateObj2.toISOString(),
    selectedTags: form.selectedTags,
  };
}
