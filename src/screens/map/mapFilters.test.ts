import type { MapEvent, MapEventFilter, MapFilterChoice, MapMomentFilter } from '../../model';
import { applyHandBack, filterScreenParams, initialMapFilters, type MapFilterState } from './mapFilters';

const OPENED = new Date('2024-05-01T10:00:00Z');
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
const eventFields: Partial<MapFilterState> = {
  Eventflag: true,
  filterEventKeywords: 'bands',
  filterEventDateOffset: [4, 6],
  filterEventDate: eventFilter.filterEventDate,
  filterEventDate2: eventFilter.filterEventDate2,
  selectedEventTags: eventFilter.selectedEventTags,
  selectedEvents: [concert],
};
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
  expect(applyHandBack(before, choice, LATER)).toEqual({ ...before, ...after });
});

test('the filter screen gets both filters as they stand, with the centre once the region is known', () => {
  const state = { ...initialMapFilters(OPENED), ...momentFields, ...eventFields, activeTab: 1 };
  const params = filterScreenParams(state, { latitude: 51.38, longitude: -2.36, latitudeDelta: 1, longitudeDelta: 1 });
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
  const unplaced = filterScreenParams(initialMapFilters(OPENED), null);
  expect(unplaced.filterObj).not.toHaveProperty('lat');
  expect(unplaced.filterEventObj).toMatchObject({ dateObj: null, dateObj2: null });
  expect(unplaced.filterEventObj).not.toHaveProperty('lng');
});
