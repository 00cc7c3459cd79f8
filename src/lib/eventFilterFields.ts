import type { DateWindow } from './dateWindow';
import type { EventFilterFields, MapEvent, TagItem } from '../model';

/** What an event filter holds besides its date window. */
export interface EventFilterChoice {
  filterKeywords: string | null;
  selectedTags: TagItem[];
  selectedEvents: MapEvent[];
}

/** An event filter's Apply, as the map and the own profile both take it: the window and the choices. */
export function eventFilterFields(window: DateWindow, choice: EventFilterChoice): EventFilterFields {
  return {
    filterEventflag: window.disableFlag,
    filterEventKeywords: choice.filterKeywords,
    filterEventDateOffset: window.multiSliderValue,
    filterEventDate: window.dateObj,
    filterEventDate2: window.dateObj2,
    selectedEventTags: choice.selectedTags,
    selectedEvents: choice.selectedEvents,
  };
}
