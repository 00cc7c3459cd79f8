/*
 * Exercises the map filter screen with its two pages, Moment and Event, against a test server and
 * a fake navigation. `open` renders the screen with a recorded `applyFilters`; the tests then
 * press, type and pick dates, and check three outlets: the bodies of the searches sent, the
 * parameters given to the pickers, and the filter handed back. Both pages are mounted and search
 * from the start, so request counts cover the two together and each press is aimed at one page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AppRoutes, MapFilterParams, ScreenProps } from '../../app/routes';
import type { MapEvent, TagItem } from '../../model';
import { expectConsole } from '../../test/consoleGuard';
import { moveSlider, pickDate } from '../../test/dateWindowTestKit';
import { withFormServer } from '../../test/formTestKit';
import { fakeNavigation } from '../../test/renderWithHosts';
import { renderWithProviders } from '../../test/renderWithProviders';
import { doubleEncoded, type ReceivedRequest } from '../../test/testServer';
import { Filter } from './Filter';

const api = withFormServer({ userId: 7 });

const FROM = new Date('2024-05-01T08:00:00Z');
const TO = new Date('2024-05-01T12:00:00Z');
const river: TagItem = { TagId: 5, TagName: 'river' };
const music: TagItem = { TagId: 2, TagName: 'music' };
const history: TagItem = { TagId: 9, TagName: 'history' };
const concert: MapEvent = {
  eventId: 4,
  eventName: 'Open-air concert',
  MapMarkerPic: 'c.png',
  coordinate: { latitude: 51.386, longitude: -2.373 },
  reconnectId: 9,
  memberCount: 3,
};
const market: MapEvent = { ...concert, eventId: 6, eventName: "Farmers' market" };

// The default answers. The tag search repeats river, which the moment page already has chosen, so
// joining the found tags to the chosen ones has a duplicate to drop. A test that needs a failure
// replaces this responder.
beforeEach(() => {
  api.server.respond((request: ReceivedRequest) => {
    const path = new URL(request.url, api.server.url).pathname;
    if (path === '/api/moment/tagsearch/') return doubleEncoded([{ ...river, TagType: 'user' }, history]);
    if (path === '/api/event/getmapevents') return doubleEncoded([concert, market]);
    return doubleEncoded({ message: 'ok' });
  });
});

/**
 * Opens the screen with the two filters in different states: the moment filter has its own window
 * and a chosen tag, the event filter has no dates and nothing chosen. `overrides` replaces whole
 * parameters, so a test that changes `filterEventObj` must give all its fields.
 */
function open(activeTab = -1, overrides: Partial<MapFilterParams> = {}) {
  const applyFilters = jest.fn();
  const params: MapFilterParams = {
    activeTab,
    applyFilters,
    filterObj: {
      dateObj: FROM,
      dateObj2: TO,
      dateOffset: [],
      flag: false,
      lat: 51.38,
      lng: -2.36,
      filterKeywords: null,
      filterTags: 'carried',
      filterUserName: null,
      filterGroups: [],
      selectedTags: [river],
    },
    filterEventObj: {
      dateObj: null,
      dateObj2: null,
      dateOffset: [],
      flag: false,
      lat: 51.38,
      lng: -2.36,
      filterKeywords: null,
      selectedTags: [],
      selectedEvents: [],
    },
    ...overrides,
  };
  const navigation = fakeNavigation();
  const props = {
    navigation: navigation as unknown as ScreenProps<'Filter'>['navigation'],
    route: { key: 'Filter-1', name: 'Filter', params } as ScreenProps<'Filter'>['route'],
    modalNavigation: {} as never,
    logout: jest.fn(),
    SignalRHub: null,
  };
  renderWithProviders(<Filter {...props} />);
  return { applyFilters, params, navigation };
}

/** The parameters of the last navigate request to a route. */
function openedWith<R extends keyof AppRoutes>(navigation: ReturnType<typeof fakeNavigation>, route: R): AppRoutes[R] {
  // The last call counts, because a test may press the same row several times while it waits for a
  // list to fill, and each press passes the lists of that moment.
  const call = navigation.navigate.mock.calls.filter(([name]) => name === route).at(-1);
  // Inside `waitFor` this error only means another try; outside it, the test fails with the
  // route's name.
  if (!call) throw new Error(`${route} was not opened`);
  return call[1] as AppRoutes[R];
}

/**
 * Bodies in order of arrival. Both pages use this address, so an opening adds two entries and a
 * confirmed date on either page adds a third at index 2.
 */
const tagSearches = () =>
  api.requestsTo('/api/moment/tagsearch/').map((request) => request.json as Record<string, unknown>);
const candidateSearches = () =>
  api.requestsTo('/api/event/getmapevents').map((request) => request.json as Record<string, unknown>);
/**
 * The page that is not selected stays mounted but hidden, and queries skip hidden elements unless
 * told otherwise.
 */
const page = (name: 'Moment' | 'Event') =>
  within(screen.getByTestId(`filter-page-${name}`, { includeHiddenElements: true }));

test.each([
  [-1, 'Moment'],
  [0, 'Moment'],
  [1, 'Event'],
])('opened with the map on %s shows "%s"; both pages load at once', async (activeTab, shown) => {
  open(activeTab);
  expect(screen.getByTestId(`filter-tab-${shown}`)).toBeSelected();
  expect(screen.getByTestId(`filter-page-${shown}`)).toBeVisible();
  // One tag search for each page, but a single candidate search, since only the event page chooses
  // among events.
  await waitFor(() => expect(tagSearches()).toHaveLength(2));
  await waitFor(() => expect(candidateSearches()).toHaveLength(1));
  fireEvent.press(screen.getByTestId(`filter-tab-${shown === 'Moment' ? 'Event' : 'Moment'}`));
  expect(screen.getByTestId(`filter-page-${shown}`, { includeHiddenElements: true })).not.toBeVisible();
});

describe('the moment page', () => {
  test('Apply untouched hands back the opening values with the slider at 3 and 7, and closes', async () => {
    const { applyFilters, navigation } = open();
    await waitFor(() => expect(tagSearches()).toHaveLength(2));
    fireEvent.press(page('Moment').getByTestId('filter-apply'));
    // The second press comes before the screen has gone. The comparison below covers the whole
    // list of calls, so a second hand-back would fail it.
    fireEvent.press(page('Moment').getByTestId('filter-apply'));
    expect(applyFilters.mock.calls).toEqual([
      [
        {
          activeTab: 0,
          filterflag: false,
          filterKeywords: null,
          filterTags: 'carried',
          filterUserName: null,
          filterDateOffset: [3, 7],
          filterGroups: [],
          filterDate: FROM,
          filterDate2: TO,
          selectedTags: [river],
        },
      ],
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the fields drop their first blank; the tag search starts with the chosen tags, each id once', async () => {
    const { applyFilters, navigation } = open();
    fireEvent.changeText(page('Moment').getByTestId('moment-filter-keyword'), 'old bridge');
    fireEvent.changeText(page('Moment').getByTestId('moment-filter-username'), 'chloe ');
    await waitFor(() => expect(tagSearches()).toHaveLength(2));
    // The first search is the moment page's: it carries FROM and TO, while the event page, which
    // has no dates here, opens at the current time. An empty `dateOffset` becomes the positions 3
    // and 7.
    expect(tagSearches()[0]).toEqual({
      lat: 51.38,
      lng: -2.36,
      distance: 1,
      starttime: FROM.toISOString(),
      endtime: TO.toISOString(),
      flag: false,
      filterDateOffset: [3, 7],
    });
    // The chosen tag first, then the others found, each id once.
    await waitFor(() => {
      // The press is repeated inside `waitFor` because the list is passed when the picker opens; a
      // press made before the answer came would hold an incomplete list for good.
      fireEvent.press(page('Moment').getByTestId('moment-filter-tags'));
      expect(openedWith(navigation, 'TagSelect').TagList).toEqual([river, history]);
    });
    expect(openedWith(navigation, 'TagSelect')).toMatchObject({ type: 'search', OriginalTagList: [river, history] });

    // Plays the picker's part by calling the callback it was given. River is missing from the
    // chosen tags here, so Apply must hand back history alone.
    act(() => openedWith(navigation, 'TagSelect').getTagReturnData([history], [history], [river, history]));
    fireEvent.press(page('Moment').getByTestId('filter-apply'));
    expect(applyFilters).toHaveBeenCalledWith(
      expect.objectContaining({ filterKeywords: 'oldbridge', filterUserName: 'chloe', selectedTags: [history] }),
    );
  });

  test('a confirmed date empties the chosen tags and searches again with the positions the page opened with', async () => {
    const { applyFilters } = open(0, {});
    await waitFor(() => expect(tagSearches()).toHaveLength(2));
    // Moved before the date is picked, so that the two values differ: the new search must still
    // carry 3 and 7, while Apply must hand back 1 and 9.
    moveSlider([1, 9], page('Moment'));
    pickDate('date-window-from', '2024-05-02T09:30', page('Moment'));
    await waitFor(() => expect(tagSearches()).toHaveLength(3));
    // Only From was picked, so the end of the window must still be TO.
    expect(tagSearches()[2]).toMatchObject({ filterDateOffset: [3, 7], endtime: TO.toISOString() });
    fireEvent.press(page('Moment').getByTestId('filter-apply'));
    expect(applyFilters.mock.calls[0]?.[0]).toMatchObject({ selectedTags: [], filterDateOffset: [1, 9] });
  });

  test('the tag picker follows the tag search: its failure, and the lists of "Try again"', async () => {
    expectConsole('warn', /^tag search failed: ApiError: tags are down$/);
    // The responder reads this on each request, so flipping it later turns the retry into a
    // success without a new responder.
    let failing = true;
    api.server.respond((request: ReceivedRequest) => {
      const path = new URL(request.url, api.server.url).pathname;
      if (path === '/api/moment/tagsearch/')
        return failing ? doubleEncoded({ message: 'tags are down' }, 500) : doubleEncoded([history]);
      return doubleEncoded([]);
    });
    const { navigation } = open(0);
    // Pressed without waiting for the search, so the picker opens with an empty list and has to
    // learn the outcome through `tagSearch`.
    fireEvent.press(page('Moment').getByTestId('moment-filter-tags'));
    const { tagSearch, TagList } = openedWith(navigation, 'TagSelect');
    expect(TagList).toEqual([]);
    // `get` is called anew on each try, which shows that the picker holds a live view of the
    // search and not a copy made when it opened.
    await waitFor(() => expect(tagSearch?.get()).toMatchObject({ status: 'failed', error: 'tags are down' }));

    failing = false;
    act(() => tagSearch?.retry());
    // Checked at once, before the server can answer: a retry counts as pending from the moment it
    // is asked for.
    expect(tagSearch?.get().pending).toBe(true);
    // The server sent history alone; river comes first because it is still a chosen tag of the
    // page.
    await waitFor(() => expect(tagSearch?.get()).toMatchObject({ status: 'loaded', data: [river, history] }));
  });

  test('Reset hands back a reset with the switch as it stands, and closes', async () => {
    const { applyFilters, navigation } = open(0, {});
    // The switch opens as off, so the `true` in the reset below can only come from this change; a
    // reset that restored the opening value would fail.
    fireEvent(page('Moment').getByTestId('date-window-range'), 'valueChange', true);
    const before = Date.now();
    fireEvent.press(page('Moment').getByTestId('filter-reset'));
    const [reset] = applyFilters.mock.calls[0] ?? [];
    expect(reset).toMatchObject({
      activeTab: -1,
      filterflag: true,
      filterKeywords: null,
      filterTags: null,
      filterUserName: null,
      filterDateOffset: [3, 7],
      filterGroups: [],
      selectedTags: [],
    });
    // The reset takes its dates from the clock at the press, so only a lower bound can be checked.
    // They are `Date` objects here, not texts.
    expect(reset.filterDate.getTime()).toBeGreaterThanOrEqual(before);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the close icon hands nothing back', async () => {
    const { applyFilters, navigation } = open();
    fireEvent.press(screen.getByTestId('filter-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(applyFilters).not.toHaveBeenCalled();
  });
});

// A second step back while the screen closes is the navigators' affair (see stepBackOnce.test.tsx).
test.each([
  ['Apply on the moment page, then Reset on the event page', 'Moment', 'filter-apply', 'Event', 'filter-reset', 0],
  ['Reset on the event page, then Apply on the moment page', 'Event', 'filter-reset', 'Moment', 'filter-apply', -1],
  ['Apply on the event page, then Apply on the moment page', 'Event', 'filter-apply', 'Moment', 'filter-apply', 1],
] as const)('%s: one hand-back per opening, the first', (_case, firstPage, first, secondPage, second, activeTab) => {
  const { applyFilters } = open();
  // The user switches pages between the presses, as the screen is still shown while it closes.
  fireEvent.press(screen.getByTestId(`filter-tab-${firstPage}`));
  fireEvent.press(page(firstPage).getByTestId(first));
  fireEvent.press(screen.getByTestId(`filter-tab-${secondPage}`));
  fireEvent.press(page(secondPage).getByTestId(second));
  expect(applyFilters).toHaveBeenCalledTimes(1);
  // The value tells which press won: 0 is Apply on the moment page, 1 Apply on the event page, and
  // -1 a Reset.
  expect(applyFilters.mock.calls[0]?.[0]).toMatchObject({ activeTab });
});

describe('the event page', () => {
  test('opens at the current time without an event window; Apply hands back the event filter', async () => {
    const before = Date.now();
    const { applyFilters, navigation } = open(1);
    await waitFor(() => expect(candidateSearches()).toHaveLength(1));
    const candidates = candidateSearches()[0];
    expect(candidates).toMatchObject({ lat: 51.38, lng: -2.36, dist: 1, filterDateOffset: [3, 7], selectedEvents: [] });
    // The body holds the date as text, so it is parsed before comparing, with a second of slack
    // below the time noted before opening.
    expect(Date.parse(String(candidates?.filterDate))).toBeGreaterThanOrEqual(before - 1000);

    await waitFor(() => {
      fireEvent.press(page('Event').getByTestId('event-filter-events'));
      expect(openedWith(navigation, 'SelectEvent').ListOfEvents).toEqual([concert, market]);
    });
    // The first list is what was chosen, the second what was on offer; Apply must hand back only
    // the market.
    act(() => openedWith(navigation, 'SelectEvent').getEventReturnData([market], [concert, market]));
    fireEvent.changeText(page('Event').getByTestId('event-filter-keyword'), 'market');
    fireEvent.press(page('Event').getByTestId('filter-apply'));
    // The event filter goes back under field names of its own, such as `filterEventKeywords` and
    // `selectedEventTags`, unlike the moment filter's.
    expect(applyFilters.mock.calls[0]?.[0]).toMatchObject({
      activeTab: 1,
      filterEventflag: false,
      filterEventKeywords: 'market',
      filterEventDateOffset: [3, 7],
      selectedEventTags: [],
      selectedEvents: [market],
    });
  });

  test('a confirmed date empties the events and tags and asks again with the slider and keyword as they stand', async () => {
    // A tag and an event are chosen from the start, so the empty lists at the end prove that the
    // date change removed them.
    const { applyFilters } = open(1, {
      filterEventObj: {
        dateObj: FROM,
        dateObj2: TO,
        dateOffset: [],
        flag: false,
        lat: 51.38,
        lng: -2.36,
        filterKeywords: null,
        selectedTags: [music],
        selectedEvents: [concert],
      },
    });
    await waitFor(() => expect(candidateSearches()).toHaveLength(1));
    // Both opening tag searches must be in before the date is picked, or the count of three below
    // could not be put down to it.
    await waitFor(() => expect(tagSearches()).toHaveLength(2));
    // Moving the slider or typing does not ask again.
    fireEvent.changeText(page('Event').getByTestId('event-filter-keyword'), 'bands');
    moveSlider([2, 8], page('Event'));
    expect(candidateSearches()).toHaveLength(1);
    pickDate('date-window-from', '2024-05-02T09:30', page('Event'));
    await waitFor(() => expect(candidateSearches()).toHaveLength(2));
    // The edits made earlier reach the server only now, together with the date: the keyword
    // "bands" and the positions 2 and 8.
    expect(candidateSearches()[1]).toMatchObject({ filterKeywords: 'bands', filterDateOffset: [2, 8] });
    await waitFor(() => expect(tagSearches()).toHaveLength(3));
    fireEvent.press(page('Event').getByTestId('filter-apply'));
    expect(applyFilters.mock.calls[0]?.[0]).toMatchObject({ selectedEvents: [], selectedEventTags: [] });
  });

  test('the event picker follows the candidate search: its failure, and the answer of "Try again"', async () => {
    expectConsole('warn', /^event candidates failed: ApiError: events are down$/);
    let failing = true;
    api.server.respond((request: ReceivedRequest) => {
      const path = new URL(request.url, api.server.url).pathname;
      if (path === '/api/event/getmapevents')
        return failing ? doubleEncoded({ message: 'events are down' }, 500) : doubleEncoded([concert, market]);
      return doubleEncoded([]);
    });
    const { navigation } = open(1);
    // Waits until the request has arrived, not until it is answered. The list passed to the picker
    // is empty either way, as the first answer is a failure.
    await waitFor(() => expect(candidateSearches()).toHaveLength(1));
    fireEvent.press(page('Event').getByTestId('event-filter-events'));
    const { eventSearch, ListOfEvents } = openedWith(navigation, 'SelectEvent');
    expect(ListOfEvents).toEqual([]);
    await waitFor(() => expect(eventSearch?.get()).toMatchObject({ status: 'failed', error: 'events are down' }));

    failing = false;
    act(() => eventSearch?.retry());
    expect(eventSearch?.get().pending).toBe(true);
    await waitFor(() => expect(eventSearch?.get()).toMatchObject({ status: 'loaded', data: [concert, market] }));
    // One request from the opening and one from the retry; the retry must not start a second
    // search beside its own.
    expect(candidateSearches()).toHaveLength(2);
  });

  test('Reset hands back only a reset and closes', async () => {
    const { applyFilters, navigation } = open(1);
    fireEvent.press(page('Event').getByTestId('filter-reset'));
    // An exact match: unlike the moment page's reset, which carries every field, this one holds
    // nothing but the tab value -1.
    expect(applyFilters.mock.calls).toEqual([[{ activeTab: -1 }]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
