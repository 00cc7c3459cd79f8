import { toIsoUtc } from '../../lib/formats';
import type { FocusWindow } from '../../lib/mapFocus';
import type {
  EventFilterParams,
  GroupItem,
  MapEvent,
  MapEventQuery,
  MapFilterChoice,
  MapMomentQuery,
  MapRegion,
  MomentFilterParams,
  OffsetPair,
  TagItem,
} from '../../model';

/** What the Map tab filters by, for moments and for events, and which kinds it loads. */
export interface MapFilterState {
  /** 0 moments only, 1 events only, any other value (-1) both. */
  activeTab: number;
  /** Moment window mode: true From to To, false From with the slider offsets. */
  flag: boolean;
  filterKeywords: string | null;
  /** Carried through; no control edits it. */
  filterTags: string | null;
  filterUserName: string | null;
  filterDateOffset: OffsetPair;
  filterGroups: GroupItem[];
  filterDate: Date;
  filterDate2: Date;
  selectedTags: TagItem[];
  Eventflag: boolean;
  filterEventKeywords: string | null;
  filterEventDateOffset: OffsetPair;
  /** Null until an event filter or focus sets it: the time of each request. */
  filterEventDate: Date | null;
  filterEventDate2: Date | null;
  selectedEventTags: TagItem[];
  selectedEvents: MapEvent[];
}

export type MarkerKind = 'moment' | 'event';

/** Both filters at their defaults and both kinds loaded; the moment window is `now`. */
export function initialMapFilters(now: Date): MapFilterState {
  return {
    activeTab: -1,
    flag: false,
    filterKeywords: null,
    filterTags: null,
    filterUserName: null,
    filterDateOffset: [],
    filterGroups: [],
    filterDate: now,
    filterDate2: now,
    selectedTags: [],
    Eventflag: false,
    filterEventKeywords: null,
    filterEventDateOffset: [],
    filterEventDate: null,
    filterEventDate2: null,
    selectedEventTags: [],
    selectedEvents: [],
  };
}

/** The kinds a refresh loads, in the order it asks for them. */
export function kindsOf(activeTab: number): readonly MarkerKind[] {
  if (activeTab === 0) return ['moment'];
  if (activeTab === 1) return ['event'];
  return ['moment', 'event'];
}

/**
 * The filters after the filter screen handed one back: a moment filter
 * replaces the moment fields (the event filter is kept for later), an event
 * filter the event fields; anything else is a reset of both. `activeTab`
 * always comes from the object.
 */
export function applyHandBack(state: MapFilterState, choice: MapFilterChoice, now: Date): MapFilterState {
  if (choice.activeTab === 0) {
    return {
      ...state,
      activeTab: 0,
      flag: choice.filterflag,
      filterKeywords: choice.filterKeywords,
      filterTags: choice.filterTags,
      filterUserName: choice.filterUserName,
      filterDateOffset: choice.filterDateOffset,
      filterGroups: choice.filterGroups,
      filterDate: choice.filterDate,
      filterDate2: choice.filterDate2,
      selectedTags: choice.selectedTags,
    };
  }
  if (choice.activeTab === 1) {
    return {
      ...state,
      activeTab: 1,
      Eventflag: choice.filterEventflag,
      filterEventKeywords: choice.filterEventKeywords,
      filterEventDateOffset: choice.filterEventDateOffset,
      filterEventDate: choice.filterEventDate,
      filterEventDate2: choice.filterEventDate2,
      selectedEventTags: choice.selectedEventTags,
      selectedEvents: choice.selectedEvents,
    };
  }
  return { ...initialMapFilters(now), activeTab: choice.activeTab };
}

/** The window of one kind set to a focus, in range mode; the other fields stay. */
export function withFocusWindow(state: MapFilterState, kind: MarkerKind, window: FocusWindow): MapFilterState {
  return kind === 'moment'
    ? { ...state, filterDate: window.from, filterDate2: window.to, flag: true }
    : { ...state, filterEventDate: window.from, filterEventDate2: window.to, Eventflag: true };
}

/** The moment request of a refresh. */
export function momentQuery(state: MapFilterState, region: MapRegion, dist: number): MapMomentQuery {
  return {
    flag: state.flag,
    lat: region.latitude,
    lng: region.longitude,
    filterKeywords: state.filterKeywords,
    filterTags: state.filterTags,
    filterUserName: state.filterUserName,
    filterDateOffset: state.filterDateOffset,
    filterDate: toIsoUtc(state.filterDate),
    filterDate2: toIsoUtc(state.filterDate2),
    selectedTags: state.selectedTags,
    filterGroups: state.filterGroups.map((group) => group.GroupId),
    dist,
  };
}

/** The event request of a refresh; an unset window end is the time of the request. */
export function eventQuery(state: MapFilterState, region: MapRegion, dist: number, now: Date): MapEventQuery {
  return {
    lat: region.latitude,
    lng: region.longitude,
    dist,
    filterKeywords: state.filterEventKeywords,
    filterDateOffset: state.filterEventDateOffset,
    filterDate: toIsoUtc(state.filterEventDate ?? now),
    filterDate2: toIsoUtc(state.filterEventDate2 ?? now),
    flag: state.Eventflag,
    selectedTags: state.selectedEventTags,
    selectedEvents: state.selectedEvents.map((event) => event.eventId),
  };
}

/** What the filter screen is handed: both filters as they stand and the map's centre. */
export function filterScreenParams(
  state: MapFilterState,
  region: MapRegion | null,
): { filterObj: MomentFilterParams; filterEventObj: EventFilterParams; activeTab: number } {
  const centre = region ? { lat: region.latitude, lng: region.longitude } : {};
  return {
    filterObj: {
      filterGroups: state.filterGroups,
      filterKeywords: state.filterKeywords,
      filterTags: state.filterTags,
      filterUserName: state.filterUserName,
      selectedTags: state.selectedTags,
      dateObj: state.filterDate,
      dateObj2: state.filterDate2,
      dateOffset: state.filterDateOffset,
      flag: state.flag,
      ...centre,
    },
    filterEventObj: {
      dateObj: state.filterEventDate,
      dateObj2: state.filterEventDate2,
      dateOffset: state.filterEventDateOffset,
      filterKeywords: state.filterEventKeywords,
      flag: state.Eventflag,
      selectedTags: state.selectedEventTags,
      selectedEvents: state.selectedEvents,
      ...centre,
    },
    activeTab: state.activeTab,
  };
}
