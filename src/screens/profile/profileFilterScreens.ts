import { resetDateWindow, type DateWindow } from '../../lib/dateWindow';
import { eventFilterFields, type EventFilterChoice } from '../../lib/eventFilterFields';
import type { ProfileEventFilter, ProfileMomentFilter, TagItem } from '../../model';

/** What the moment filter holds besides its date window. */
export interface MomentFilterChoice {
  filterKeywords: string | null;
  /** Carried through unchanged: no control edits it. */
  filterTags: string | null;
  selectedTags: TagItem[];
}

/** Apply: the filter as chosen, shown as filtered moments. */
export function userMomentApply(window: DateWindow, choice: MomentFilterChoice): ProfileMomentFilter {
  return {
    flag: window.disableFlag,
    filterKeywords: choice.filterKeywords,
    filterTags: choice.filterTags,
    filterDateOffset: window.multiSliderValue,
    filterDate: window.dateObj,
    filterDate2: window.dateObj2,
    selectedTags: choice.selectedTags,
    isFilterView: true,
    isMomentFilter: true,
  };
}

/** Reset: no filter, the window at now with 3 and 7, the switch as it is; the profile goes back to its tabs. */
export function userMomentReset(window: DateWindow, now: Date): ProfileMomentFilter {
  const reset = resetDateWindow(window, now);
  return {
    flag: reset.disableFlag,
    filterKeywords: null,
    filterTags: null,
    filterDateOffset: reset.multiSliderValue,
    filterDate: reset.dateObj,
    filterDate2: reset.dateObj2,
    selectedTags: [],
    isFilterView: false,
    isMomentFilter: true,
  };
}

/** Apply: the filter as chosen, shown as filtered events; it says nothing of being a moment filter. */
export function userEventApply(window: DateWindow, choice: EventFilterChoice): ProfileEventFilter {
  return { ...eventFilterFields(window, choice), isFilterView: true };
}

export function userEventReset(window: DateWindow, now: Date): ProfileEventFilter {
  const reset = resetDateWindow(window, now);
  return {
    filterEventflag: reset.disableFlag,
    filterEventKeywords: null,
    filterEventDateOffset: reset.multiSliderValue,
    filterEventDate: reset.dateObj,
    filterEventDate2: reset.dateObj2,
    selectedEventTags: [],
    selectedEvents: [],
    isFilterView: false,
    isMomentFilter: false,
  };
}
