import { toIsoUtc } from '../../lib/formats';
import type {
  EventFilterParams,
  GroupItem,
  MapEvent,
  MapEventQuery,
  MomentFilterParams,
  OffsetPair,
  ProfileEventFilter,
  ProfileMomentFilter,
  TagItem,
  UserFilterQuery,
} from '../../model';

/** The moment filter as the own profile last got it back; groups and user name are only passed on. */
export interface MomentFilterValues {
  flag: boolean;
  filterKeywords: string | null;
  filterTags: string | null;
  filterDateOffset: OffsetPair;
  filterDate: Date;
  filterDate2: Date;
  selectedTags: TagItem[];
  filterGroups: GroupItem[];
  filterUserName: string | null;
}

/** The event filter as the own profile last got it back. */
export interface EventFilterValues {
  Eventflag: boolean;
  filterEventKeywords: string | null;
  filterEventDateOffset: OffsetPair;
  filterEventDate: Date;
  filterEventDate2: Date;
  selectedEventTags: TagItem[];
  selectedEvents: MapEvent[];
}

/** Which form the moment area shows, and the tab chosen last. */
export interface ViewMode {
  isFilterView: boolean;
  isMomentFilter: boolean;
  /** 0 recents, 1 future, 2 past, 3 events. */
  activeTab: number;
}

export const EVENTS_TAB = 3;

export function initialMomentFilter(now: Date): MomentFilterValues {
  return {
    flag: false,
    filterKeywords: '',
    filterTags: '',
    filterDateOffset: [],
    filterDate: now,
    filterDate2: now,
    selectedTags: [],
    filterGroups: [],
    filterUserName: '',
  };
}

export function initialEventFilter(now: Date): EventFilterValues {
  return {
    Eventflag: false,
    filterEventKeywords: '',
    filterEventDateOffset: [],
    filterEventDate: now,
    filterEventDate2: now,
    selectedEventTags: [],
    selectedEvents: [],
  };
}

export const INITIAL_VIEW_MODE: ViewMode = { isFilterView: false, isMomentFilter: true, activeTab: 0 };

/**
 * The filter the filter button opens: the one whose results are shown, or
 * in the tab form the event filter on the events tab and the moment filter
 * on the others. The tab chosen last counts even after the tab form was
 * built anew on its first tab.
 */
export function filterToOpen(mode: ViewMode): 'moment' | 'event' {
  if (mode.isFilterView) return mode.isMomentFilter ? 'moment' : 'event';
  return mode.activeTab === EVENTS_TAB ? 'event' : 'moment';
}

/** What the moment filter opens with. */
export function momentFilterParams(values: MomentFilterValues, isFilterView: boolean): MomentFilterParams {
  return {
    filterGroups: values.filterGroups,
    dateObj: values.filterDate,
    dateObj2: values.filterDate2,
    dateOffset: values.filterDateOffset,
    filterKeywords: values.filterKeywords,
    filterTags: values.filterTags,
    filterUserName: values.filterUserName,
    flag: values.flag,
    isFilterView,
    selectedTags: values.selectedTags,
    isMomentFilter: true,
  };
}

/** What the event filter opens with. */
export function eventFilterParams(values: EventFilterValues): EventFilterParams {
  return {
    dateObj: values.filterEventDate,
    dateObj2: values.filterEventDate2,
    dateOffset: values.filterEventDateOffset,
    filterKeywords: values.filterEventKeywords,
    flag: values.Eventflag,
    selectedTags: values.selectedEventTags,
    selectedEvents: values.selectedEvents,
    isMomentFilter: false,
  };
}

export type ProfileFilterHandBack = ProfileMomentFilter | ProfileEventFilter;

/** Only a hand-back that says it is a moment filter is one; anything else is the event filter's. */
export function isMomentHandBack(filter: ProfileFilterHandBack): filter is ProfileMomentFilter {
  return (filter as { isMomentFilter?: unknown }).isMomentFilter === true;
}

/** The moment filter values a hand-back leaves; the groups and user name stay as they were. */
export function momentValuesOf(current: MomentFilterValues, filter: ProfileMomentFilter): MomentFilterValues {
  return {
    ...current,
    flag: filter.flag,
    filterKeywords: filter.filterKeywords,
    filterTags: filter.filterTags,
    filterDateOffset: filter.filterDateOffset,
    filterDate: filter.filterDate,
    filterDate2: filter.filterDate2,
    selectedTags: filter.selectedTags,
  };
}

export function eventValuesOf(filter: ProfileEventFilter): EventFilterValues {
  return {
    Eventflag: filter.filterEventflag,
    filterEventKeywords: filter.filterEventKeywords,
    filterEventDateOffset: filter.filterEventDateOffset,
    filterEventDate: filter.filterEventDate,
    filterEventDate2: filter.filterEventDate2,
    selectedEventTags: filter.selectedEventTags,
    selectedEvents: filter.selectedEvents,
  };
}

/** The body of `userFilter`: the seven fields of a moment hand-back, dates as ISO 8601 UTC texts. */
export function userFilterBody(filter: ProfileMomentFilter): UserFilterQuery {
  return {
    flag: filter.flag,
    filterKeywords: filter.filterKeywords,
    filterTags: filter.filterTags,
    filterDateOffset: filter.filterDateOffset,
    filterDate: toIsoUtc(filter.filterDate),
    filterDate2: toIsoUtc(filter.filterDate2),
    selectedTags: filter.selectedTags,
  };
}

/** The events query of an event hand-back: no place, and the chosen events by id. */
export function profileEventQuery(values: EventFilterValues): MapEventQuery {
  return {
    filterKeywords: values.filterEventKeywords,
    filterDateOffset: values.filterEventDateOffset,
    filterDate: toIsoUtc(values.filterEventDate),
    filterDate2: toIsoUtc(values.filterEventDate2),
    flag: values.Eventflag,
    selectedTags: values.selectedEventTags,
    selectedEvents: values.selectedEvents.map((event) => event.eventId),
  };
}
