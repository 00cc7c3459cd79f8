/*
 * Pins down the pure functions that carry profile filters between three shapes: what a filter
 * screen hands back, the values the profile keeps, and the query sent to the server. One moment
 * Apply, one event Apply and one event Reset built from it serve as shared input, all with the
 * same two dates. Event hand-backs go through eventValuesOf before a query or opening parameters
 * are made, while a moment's body is made straight from its hand-back. The last group needs no
 * fixture and checks which filter a view mode opens.
 */
import type { MapEvent, ProfileEventFilter, ProfileMomentFilter, TagItem } from '../../model';
import {
  eventFilterParams,
  eventValuesOf,
  filterToOpen,
  initialEventFilter,
  initialMomentFilter,
  isMomentHandBack,
  momentFilterParams,
  momentValuesOf,
  profileEventQuery,
  userFilterBody,
} from './profileFilters';

const from = new Date('2024-05-01T10:00:00.000Z');
const to = new Date('2024-05-02T10:00:00.000Z');
const tag: TagItem = { TagId: 4, TagName: 'river', TagType: 'user' };
/**
 * The cast allows a partial event: the query reads only eventId, and the opening parameters pass
 * the object on whole.
 */
const event = { eventId: 12, eventName: 'Gig' } as MapEvent;

const momentApply: ProfileMomentFilter = {
  flag: true,
  filterKeywords: 'swans',
  filterTags: null,
  filterDateOffset: [2, 8],
  filterDate: from,
  filterDate2: to,
  selectedTags: [tag],
  isFilterView: true,
  isMomentFilter: true,
};

/**
 * isMomentFilter is left out on purpose: isMomentHandBack tests for exactly true, so a missing
 * value must count as an event hand-back.
 */
const eventApply: ProfileEventFilter = {
  filterEventflag: false,
  filterEventKeywords: 'gig',
  filterEventDateOffset: [1, 9],
  filterEventDate: from,
  filterEventDate2: to,
  selectedEventTags: [tag],
  selectedEvents: [event],
  isFilterView: true,
};

/**
 * The spread has to come first so that the fields below win; both dates and filterEventflag stay
 * those of the Apply.
 */
const eventReset: ProfileEventFilter = {
  ...eventApply,
  filterEventKeywords: null,
  filterEventDateOffset: [3, 7],
  selectedEventTags: [],
  selectedEvents: [],
  isFilterView: false,
  isMomentFilter: false,
};

describe('hand-backs', () => {
  test('a moment hand-back asks with exactly its seven fields, dates as ISO UTC texts and tags whole', () => {
    expect(isMomentHandBack(momentApply)).toBe(true);
    // toEqual also fails on extra keys, so isFilterView or isMomentFilter slipping into the body
    // would show here.
    expect(userFilterBody(momentApply)).toEqual({
      flag: true,
      filterKeywords: 'swans',
      filterTags: null,
      filterDateOffset: [2, 8],
      filterDate: '2024-05-01T10:00:00.000Z',
      filterDate2: '2024-05-02T10:00:00.000Z',
      selectedTags: [tag],
    });
  });

  test.each([
    ['Apply, which carries no isMomentFilter', eventApply, 'gig', [1, 9], [tag], [12]],
    ['Reset, with isMomentFilter false', eventReset, null, [3, 7], [], []],
  ])('an event %s asks for events without a place', (_case, handBack, keywords, offset, tags, events) => {
    expect(isMomentHandBack(handBack)).toBe(false);
    const query = profileEventQuery(eventValuesOf(handBack));
    expect(query).toEqual({
      filterKeywords: keywords,
      filterDateOffset: offset,
      filterDate: '2024-05-01T10:00:00.000Z',
      filterDate2: '2024-05-02T10:00:00.000Z',
      flag: false,
      selectedTags: tags,
      selectedEvents: events,
    });
    // toEqual treats a key holding undefined as absent, so these three checks are what rules out a
    // place key sent without a value.
    expect(query).not.toHaveProperty('lat');
    expect(query).not.toHaveProperty('lng');
    expect(query).not.toHaveProperty('dist');
  });

  test('a moment hand-back keeps the groups and the user name the profile only passes on', () => {
    // The user name differs from the initial empty text, so finding 'ana' afterwards proves it
    // came from the current values and not from the hand-back, which has no such field.
    const current = { ...initialMomentFilter(from), filterUserName: 'ana', filterGroups: [] };
    const next = momentValuesOf(current, momentApply);
    expect(next).toMatchObject({ filterUserName: 'ana', flag: true, filterKeywords: 'swans', selectedTags: [tag] });
    expect(momentFilterParams(next, true)).toMatchObject({
      dateObj: from,
      dateObj2: to,
      dateOffset: [2, 8],
      filterUserName: 'ana',
      isFilterView: true,
      isMomentFilter: true,
    });
  });

  test('the event filter opens with its own last values', () => {
    // The dates stay Date objects and the event stays whole here, unlike the query, which holds
    // ISO texts and the bare id 12.
    expect(eventFilterParams(eventValuesOf(eventApply))).toEqual({
      dateObj: from,
      dateObj2: to,
      dateOffset: [1, 9],
      filterKeywords: 'gig',
      flag: false,
      selectedTags: [tag],
      selectedEvents: [event],
      isMomentFilter: false,
    });
    expect(eventFilterParams(initialEventFilter(from))).toMatchObject({ dateObj: from, dateOffset: [], flag: false });
  });
});

describe('the filter button', () => {
  // In the tab form only tab 3 gives the event filter; in the filter view isMomentFilter decides
  // alone, so tab 3 with true still opens the moment filter.
  test.each([
    [{ isFilterView: false, isMomentFilter: true, activeTab: 0 }, 'moment'],
    [{ isFilterView: false, isMomentFilter: true, activeTab: 2 }, 'moment'],
    [{ isFilterView: false, isMomentFilter: true, activeTab: 3 }, 'event'],
    // Back in the tab form after an event Reset: the events tab chosen last still decides.
    [{ isFilterView: false, isMomentFilter: false, activeTab: 3 }, 'event'],
    [{ isFilterView: true, isMomentFilter: true, activeTab: 3 }, 'moment'],
    [{ isFilterView: true, isMomentFilter: false, activeTab: 0 }, 'event'],
  ] as const)('%o opens the %s filter', (mode, expected) => {
    expect(filterToOpen(mode)).toBe(expected);
  });
});
