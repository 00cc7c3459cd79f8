import type { DateWindow } from './dateWindow';
import { toIsoUtc } from './formats';
import type { MapEventQuery, OffsetPair, TagSearchQuery } from '../model';

/** The centre a filter searches around; a filter without one searches without a place. */
export interface FilterPlace {
  lat: number;
  lng: number;
}

/** The tags within a mile of the place (or anywhere) in a date window. */
export function filterTagQuery(window: DateWindow, offsets: OffsetPair, place?: FilterPlace | null): TagSearchQuery {
  return {
    ...place,
    distance: 1,
    starttime: toIsoUtc(window.dateObj),
    endtime: toIsoUtc(window.dateObj2),
    flag: window.disableFlag,
    filterDateOffset: offsets,
  };
}

/** The event picker's candidates: the events within a mile of the place (or anywhere) in a date window, with a keyword. */
export function candidateQuery(
  window: DateWindow,
  filterKeywords: string | null,
  place?: FilterPlace | null,
): MapEventQuery {
  return {
    ...place,
    dist: 1,
    filterKeywords,
    filterDateOffset: window.multiSliderValue,
    filterDate: toIsoUtc(window.dateObj),
    filterDate2: toIsoUtc(window.dateObj2),
    flag: window.disableFlag,
    selectedTags: [],
    selectedEvents: [],
  };
}
