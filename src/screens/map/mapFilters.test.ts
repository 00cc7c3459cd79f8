/*
 * Checks the functions that carry the Map tab's filters: a hand-back merged into the state, the
 * parameters given to the filter screen, and the two request bodies. The fixtures come in pairs, a
 * filter as it is handed back and the state fields it must turn into, so expectations are spreads
 * of those fields over a starting state. The current time is passed in as a fixed date.
 */
import type { MapEvent, MapEventFilter, MapFilterChoice, MapMomentFilter } from '../../model';
import {
  applyHandBack,
  eventQuery,
  filterScreenParams,
  initialMapFilters,
  momentQuery,
  type MapFilterState,
} from './mapFilters';

const OPENED = new Date('2024-05-01T10:00:00Z');
/**
 * Two hours after OPENED, so a window set at the reset can be told from one left over from the
 * start.
 */
const LATER = new Date('2024-05-01T12:00:00Z');
const concert: MapEvent = {
  eventId: 4,
  eventName: 'Open-air concert',
  MapMarkerPic: 'c.png',
  coordinate: { latitude: 51.386, longitude: -2.373 },
  reconnectId: 9,
  memberCount: 3,
};

const momentFilter: MapMomentFilter = {
  activeTab: 0,
  filterflag: true,
  filterKeywords: 'swans',
  filterTags: 'river',
  filterUserName: 'chloe',
  filterDateOffset: [2, 9],
  filterGroups: [{ GroupId: 3, GroupName: 'Weekend crew', GroupPictureUrl: 'g.png', NoofFriends: 2 }],
  filterDate: new Date('2024-04-01T00:00:00Z'),
  filterDate2: new Date('2024-04-02T00:00:00Z'),
  selectedTags: [{ TagId: 5, TagName: 'river' }],
};
const eventFilter: MapEventFilter = {
  activeTab: 1,
  filterEventflag: true,
  filterEventKeywords: 'bands',
  filterEventDateOffset: [4, 6],
  filterEventDate: new Date('2024-04-03T00:00:00Z'),
  filterEventDate2: new Date('2024-04-04T00:00:00Z'),
  selectedEventTags: [{ TagId: 6, TagName: 'music' }],
  selectedEvents: [concert],
};

/**
 * The state fields momentFilter must produce: filterflag lands in flag, the other names stay the
 * same. activeTab is left out because the cases set their own.
 */
const momentFields: Partial<MapFilterState> = {
  flag: true,
  filterKeywords: 'swans',
  filterTags: 'river',
  filterUserName: 'chloe',
  filterDateOffset: [2, 9],
  filterGroups: momentFilter.filterGroups,
  filterDate: momentFilter.filterDate,
  filterDate2: momentFilter.filterDate2,
  selectedTags: momentFilter.selectedTags,
};
/**
 * The same for eventFilter, where filterEventflag lands in Eventflag.
 */
const eventFields: Partial<MapFilterState> = {
  Eventflag: true,
  filterEventKeywords: 'bands',
  filterEventDateOffset: [4, 6],
  filterEventDate: eventFilter.filterEventDate,
  filterEventDate2: eventFilter.filterEventDate2,
  selectedEventTags: eventFilter.selectedEventTags,
  selectedEvents: [concert],
};
/**
 * Built at LATER, the time given to applyHandBack, so the reset case expects filterDate and
 * filterDate2 at 12:00, not 10:00.
 */
const defaults = initialMapFilters(LATER);

test.each<[string, MapFilterState, MapFilterChoice, Partial<MapFilterState>]>([
  [
    'a moment filter keeps the event filter for later',
    { ...initialMapFilters(OPENED), ...eventFields },
    momentFilter,
    { ...eventFields, ...momentFields, activeTab: 0 },
  ],
  [
    'an event filter keeps the moment filter',
    { ...initialMapFilters(OPENED), ...momentFields },
    eventFilter,
    { ...momentFields, ...eventFields, activeTab: 1 },
  ],
  [
    'a reset clears both, with the moment window at the time of the reset',
    { ...initialMapFilters(OPENED), ...momentFields, ...eventFields, activeTab: 1 },
    { activeTab: -1, filterKeywords: 'ignored', filterDate: OPENED },
    { ...defaults, activeTab: -1 },
  ],
])('hand-back: %s', (_name, before, choice, after) => {
  // Spreading the expected fields over the state before also proves that the fields a case doesn't
  // name were left alone.
  expect(applyHandBack(before, choice, LATER)).toEqual({ ...before, ...after });
});

test('the filter screen gets both filters as they stand, with the centre once the region is known', () => {
  const state = { ...initialMapFilters(OPENED), ...momentFields, ...eventFields, activeTab: 1 };
  const params = filterScreenParams(state, { latitude: 51.38, longitude: -2.36, latitudeDelta: 1, longitudeDelta: 1 });
  // Both objects use the plain names flag, dateObj and dateOffset, so moment and event values must
  // differ here to show a mix-up: offsets 2 to 9 against 4 to 6.
  expect(params).toEqual({
    activeTab: 1,
    filterObj: {
      filterGroups: momentFilter.filterGroups,
      filterKeywords: 'swans',
      filterTags: 'river',
      filterUserName: 'chloe',
      selectedTags: momentFilter.selectedTags,
      dateObj: momentFilter.filterDate,
      dateObj2: momentFilter.filterDate2,
      dateOffset: [2, 9],
      flag: true,
      lat: 51.38,
      lng: -2.36,
    },
    filterEventObj: {
      dateObj: eventFilter.filterEventDate,
      dateObj2: eventFilter.filterEventDate2,
      dateOffset: [4, 6],
      filterKeywords: 'bands',
      flag: true,
      selectedTags: eventFilter.selectedEventTags,
      selectedEvents: [concert],
      lat: 51.38,
      lng: -2.36,
    },
  });
  // Without a region the centre keys are left out altogether, which placeOf reads as no place. The
  // event dates stay null here; eventQuery is what replaces them with the time of the request.
  const unplaced = filterScreenParams(initialMapFilters(OPENED), null);
  expect(unplaced.filterObj).not.toHaveProperty('lat');
  expect(unplaced.filterEventObj).toMatchObject({ dateObj: null, dateObj2: null });
  expect(unplaced.filterEventObj).not.toHaveProperty('lng');
});

describe('the queries with filters that hold groups, tags and events', () => {
  const region = { latitude: 51.38, longitude: -2.36, latitudeDelta: 0.01, longitudeDelta: 0.01 };
  const state: MapFilterState = {
    ...initialMapFilters(OPENED),
    ...momentFields,
    ...eventFields,
    filterGroups: [
      { GroupId: 3, GroupName: 'Weekend crew', GroupPictureUrl: 'g.png', NoofFriends: 2 },
      { GroupId: 8, GroupName: 'Choir', GroupPictureUrl: 'h.png', NoofFriends: 5 },
    ],
    selectedEvents: [concert, { ...concert, eventId: 11, eventName: 'Food fair' }],
  };

  test.each([
    [
      'moments: groups by GroupId, tags as whole records',
      momentQuery(state, region, 0.7),
      { filterGroups: [3, 8], selectedTags: [{ TagId: 5, TagName: 'river' }] },
    ],
    [
      'events: events by eventId, tags as whole records',
      eventQuery(state, region, 0.7, LATER),
      { selectedEvents: [4, 11], selectedTags: [{ TagId: 6, TagName: 'music' }] },
    ],
  ])('%s', (_name, query, lists) => {
    // Arrays inside toMatchObject must match in length and order, so the two groups have to come
    // out as exactly 3, 8.
    expect(query).toMatchObject({ lat: 51.38, lng: -2.36, dist: 0.7, ...lists });
  });
});
