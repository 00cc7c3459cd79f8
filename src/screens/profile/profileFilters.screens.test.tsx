/*
 * Checks the profile's two filters at two levels: the Reset objects as plain function results for
 * a fixed time, and the rendered screens against a stubbed server. A screen test sets up its
 * server answers, opens the screen with a mock navigation and a mock applyFilters, and then reads
 * either the object handed to applyFilters or the request bodies sent. The pickers are not
 * rendered: a test takes the params given to navigate and calls the return callback in them, as
 * the picker would.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppRoutes } from '../../app/routes';
import type { EventFilterParams, MapEvent, MomentFilterParams, TagItem } from '../../model';
import { dateText, moveSlider, pickDate, slider } from '../../test/dateWindowTestKit';
import { settle, settled, withProfileServer } from '../../test/profileTestKit';
import { renderWithHosts } from '../../test/renderWithHosts';
import { doubleEncoded } from '../../test/testServer';
import { candidateQuery, filterTagQuery } from '../../lib/filterQueries';
import { userEventReset, userMomentReset } from './profileFilterScreens';
import { UserEventFilter } from './UserEventFilter';
import { UserMomentFilter } from './UserMomentFilter';

const api = withProfileServer({ userId: 7 });

const FROM = new Date('2024-05-01T08:00:00Z');
const TO = new Date('2024-05-01T12:00:00Z');
const river: TagItem = { TagId: 5, TagName: 'river', TagType: 'user' };
const music: TagItem = { TagId: 2, TagName: 'music', TagType: 'user' };
const gig: MapEvent = {
  eventId: 4,
  eventName: 'Open-air gig',
  MapMarkerPic: 'g.png',
  coordinate: { latitude: 1, longitude: 2 },
  reconnectId: 9,
  memberCount: 3,
};
/**
 * Offered by the server but never among the events a screen opens with, so finding it in an
 * applied filter proves that it came through the picker's callback.
 */
const market: MapEvent = { ...gig, eventId: 6, eventName: 'Market' };

describe('the Reset objects', () => {
  // Each value that Reset replaces differs from its result: the dates are four hours apart and the
  // thumbs stand at 1 and 9, not 3 and 7. Only the switch should come through.
  const window = { disableFlag: true, dateObj: FROM, dateObj2: TO, multiSliderValue: [1, 9] };
  const now = new Date('2024-06-01T00:00:00Z');

  test('moment: no filter, From and To both now, 3 and 7, the switch kept, back to the tabs', () => {
    expect(userMomentReset(window, now)).toEqual({
      flag: true,
      filterKeywords: null,
      filterTags: null,
      filterDateOffset: [3, 7],
      filterDate: now,
      filterDate2: now,
      selectedTags: [],
      isFilterView: false,
      isMomentFilter: true,
    });
  });

  test('event: the same, and it says it is no moment filter', () => {
    // The switch is off here and on in the moment test, so the two together show that Reset copies
    // it instead of setting a fixed value.
    expect(userEventReset({ ...window, disableFlag: false }, now)).toEqual({
      filterEventflag: false,
      filterEventKeywords: null,
      filterEventDateOffset: [3, 7],
      filterEventDate: now,
      filterEventDate2: now,
      selectedEventTags: [],
      selectedEvents: [],
      isFilterView: false,
      isMomentFilter: false,
    });
  });

  test('the event filter’s searches carry no place', () => {
    for (const query of [filterTagQuery(window, [3, 7]), candidateQuery(window, 'gig')]) {
      expect(query).not.toHaveProperty('lat');
      expect(query).not.toHaveProperty('lng');
    }
    // The candidate query takes its range from the window itself, here 1 and 9, whereas the tag
    // query above is given its range as a separate argument.
    expect(candidateQuery(window, 'gig')).toMatchObject({ dist: 1, filterDateOffset: [1, 9] });
  });
});

describe('the moment filter', () => {
  // dateOffset is empty, so the 3 and 7 the screen opens with cannot come from these params.
  // filterTags holds a recognisable word because no control edits it and it must reach Apply
  // unchanged.
  const filterObj = (changes: Partial<MomentFilterParams> = {}): MomentFilterParams => ({
    dateObj: FROM,
    dateObj2: TO,
    dateOffset: [],
    flag: true,
    filterKeywords: '',
    filterTags: 'carried',
    filterUserName: '',
    filterGroups: [],
    selectedTags: [],
    isFilterView: false,
    isMomentFilter: true,
    ...changes,
  });

  function open(params: MomentFilterParams = filterObj()) {
    // goBack is only a mock, so the screen stays mounted after Apply, Reset or close and can still
    // be pressed.
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const applyFilters = jest.fn();
    renderWithHosts(
      <UserMomentFilter navigation={navigation} route={{ params: { filterObj: params, applyFilters } }} />,
    );
    return { navigation, applyFilters };
  }

  test(
    'opens with its switch as the profile left it and the thumbs at 3 and 7; Apply hands back what was chosen',
    settled(async () => {
      api.answer('moment/getusertags', { json: [river, music] });
      const { navigation, applyFilters } = open(filterObj({ flag: false }));
      expect(screen.getByText('Filter Moments')).toBeOnTheScreen();
      expect(screen.getByTestId('date-window-range').props.value).toBe(false);
      expect(slider().props.values).toEqual([3, 7]);
      moveSlider([2, 8]);
      // The leading space is deliberate: the keyword is handed back trimmed, as 'swans'.
      fireEvent.changeText(screen.getByTestId('user-moment-filter-keyword'), ' swans');
      fireEvent.press(screen.getByTestId('filter-apply'));
      // A second press, as in a quick double tap, must do nothing: the calls below hold exactly
      // one entry and goBack has run once.
      fireEvent.press(screen.getByTestId('filter-apply'));
      expect(applyFilters.mock.calls).toEqual([
        [
          {
            flag: false,
            filterKeywords: 'swans',
            filterTags: 'carried',
            filterDateOffset: [2, 8],
            filterDate: FROM,
            filterDate2: TO,
            selectedTags: [],
            isFilterView: true,
            isMomentFilter: true,
          },
        ],
      ]);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    }),
  );

  test(
    'Reset with the switch on hands back the switch on, From and To equal, and the tab form',
    settled(async () => {
      api.answer('moment/getusertags', { json: [] });
      const { applyFilters } = open();
      fireEvent.press(screen.getByTestId('filter-reset'));
      // Reset reads the current time inside the screen, so the test cannot name the date and
      // compares From with To instead. Both start out different, at 08:00 and 12:00, so equality
      // shows that they were replaced.
      const [[reset]] = applyFilters.mock.calls as [[{ flag: boolean; filterDate: Date; filterDate2: Date }]];
      expect(reset).toMatchObject({ flag: true, isFilterView: false, isMomentFilter: true, filterDateOffset: [3, 7] });
      expect(reset.filterDate).toEqual(reset.filterDate2);
    }),
  );

  test(
    'the tag picker offers the user’s own tags, and its choice comes back on Apply',
    settled(async () => {
      api.answer('moment/getusertags', { json: [river, music] });
      const { navigation, applyFilters } = open(filterObj({ selectedTags: [music] }));
      await waitFor(() => expect(api.requestsTo('moment/getusertags')).toHaveLength(1));
      // A request that has been sent is not yet an answer taken in. Without this wait the picker
      // could be opened before the tags arrive, and TagList would lack them.
      await settle();
      fireEvent.press(screen.getByTestId('user-moment-filter-tags'));
      // The last navigate call is the one that opened the picker; its second argument holds the
      // params, including the callback used below.
      const params = navigation.navigate.mock.calls.at(-1)?.[1] as AppRoutes['TagSelect'];
      expect(params).toMatchObject({
        type: 'search',
        selectedTags: [music],
        TagList: [river, music],
        OriginalTagList: [river, music],
      });
      // The callback changes the screen's state from outside a fired event, hence act. River
      // replaces music, the choice the screen was opened with.
      act(() => params.getTagReturnData([river], [river, music], [river, music]));
      // Waiting for the name makes sure the new choice is rendered before Apply is pressed;
      // pressing it leaves river chosen.
      fireEvent.press(await screen.findByText('river'));
      fireEvent.press(screen.getByTestId('filter-apply'));
      expect(applyFilters.mock.calls[0]?.[0]).toMatchObject({ selectedTags: [river] });
    }),
  );

  test(
    'the close icon hands nothing back',
    settled(async () => {
      // The tag request is answered with an error, so closing is also shown not to depend on the
      // tags having loaded.
      api.answer('moment/getusertags', doubleEncoded({ message: 'no tags' }, 500));
      const { navigation, applyFilters } = open();
      fireEvent.press(screen.getByTestId('filter-close'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(applyFilters).not.toHaveBeenCalled();
    }),
  );
});

describe('the event filter', () => {
  // Unlike the moment filter's params, these carry a range of 2 and 8, which the screen takes
  // over: it shows up in both searches and in Apply. One tag and one event are already chosen, so
  // a test can see which of them survive a change.
  const filterEventObj = (changes: Partial<EventFilterParams> = {}): EventFilterParams => ({
    dateObj: FROM,
    dateObj2: TO,
    dateOffset: [2, 8],
    flag: false,
    filterKeywords: 'gig',
    selectedTags: [river],
    selectedEvents: [gig],
    isMomentFilter: false,
    ...changes,
  });

  function open(params: EventFilterParams = filterEventObj()) {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const applyFilters = jest.fn();
    renderWithHosts(
      <UserEventFilter navigation={navigation} route={{ params: { filterEventObj: params, applyFilters } }} />,
    );
    return { navigation, applyFilters };
  }

  // Has to run before open, because opening the screen sends both searches right away.
  function serve() {
    api.answer('moment/tagsearch/', { json: [music, river] });
    api.answer('event/getmapevents', { json: [gig, market] });
  }

  test(
    'opening searches the tags and the candidates at once, neither with a place',
    settled(async () => {
      serve();
      open();
      await waitFor(() => expect(api.requestsTo('event/getmapevents')).toHaveLength(1));
      await waitFor(() => expect(api.requestsTo('moment/tagsearch/')).toHaveLength(1));
      expect(api.bodiesTo('moment/tagsearch/')).toEqual([
        {
          distance: 1,
          starttime: FROM.toISOString(),
          endtime: TO.toISOString(),
          flag: false,
          filterDateOffset: [2, 8],
        },
      ]);
      // The screen opens with river and gig chosen, yet both lists go out empty: the candidates
      // are searched by window and keyword, not narrowed by the current choice.
      expect(api.bodiesTo('event/getmapevents')).toEqual([
        {
          dist: 1,
          filterKeywords: 'gig',
          filterDateOffset: [2, 8],
          filterDate: FROM.toISOString(),
          filterDate2: TO.toISOString(),
          flag: false,
          selectedTags: [],
          selectedEvents: [],
        },
      ]);
    }),
  );

  test(
    'a new From empties the chosen events and asks for candidates again, keeping the tags',
    settled(async () => {
      serve();
      const { navigation, applyFilters } = open();
      // The opening search has to be counted first; otherwise the second request awaited below
      // could not be put down to the new date.
      await waitFor(() => expect(api.requestsTo('event/getmapevents')).toHaveLength(1));
      pickDate('date-window-from', '2024-05-02T09:30');
      await waitFor(() => expect(api.requestsTo('event/getmapevents')).toHaveLength(2));
      expect(dateText('date-window-from')).toMatch(/2024/);
      // The candidates were asked for again but the tags were not: the count stays at the one
      // search made on opening.
      expect(api.requestsTo('moment/tagsearch/')).toHaveLength(1);
      fireEvent.press(screen.getByTestId('filter-apply'));
      const [[apply]] = applyFilters.mock.calls as [[Record<string, unknown>]];
      expect(apply).toMatchObject({ selectedEvents: [], selectedEventTags: [river], isFilterView: true });
      // The event Apply leaves this key out altogether, while Reset sets it to false;
      // toMatchObject would not notice an extra key, so its absence is checked separately.
      expect(apply).not.toHaveProperty('isMomentFilter');
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    }),
  );

  test(
    'Apply hands back the choice without isMomentFilter; Reset hands back isMomentFilter and isFilterView false',
    settled(async () => {
      serve();
      const first = open();
      // Pressed without waiting for either search, so what comes back is the choice the screen was
      // opened with, not something taken from the answers.
      fireEvent.press(screen.getByTestId('filter-apply'));
      expect(first.applyFilters.mock.calls[0]?.[0]).toEqual({
        filterEventflag: false,
        filterEventKeywords: 'gig',
        filterEventDateOffset: [2, 8],
        filterEventDate: FROM,
        filterEventDate2: TO,
        selectedEventTags: [river],
        selectedEvents: [gig],
        isFilterView: true,
      });
      // Reset gets a fresh screen with its own applyFilters, so the first call read below is the
      // one Reset made and not the Apply above.
      screen.unmount();
      const second = open();
      fireEvent.press(screen.getByTestId('filter-reset'));
      expect(second.applyFilters.mock.calls[0]?.[0]).toMatchObject({
        isMomentFilter: false,
        isFilterView: false,
        selectedEvents: [],
        selectedEventTags: [],
        filterEventKeywords: null,
      });
    }),
  );

  test(
    'the event picker gets the candidates found, and its choice comes back',
    settled(async () => {
      serve();
      // Opened with no event chosen, so the market handed back at the end can only be the picker's
      // choice.
      const { navigation, applyFilters } = open(filterEventObj({ selectedEvents: [] }));
      await waitFor(() => expect(api.requestsTo('event/getmapevents')).toHaveLength(1));
      // Lets the answer reach the screen's state first, since the picker is given the candidates
      // known at the moment it is opened.
      await settle();
      fireEvent.press(screen.getByTestId('user-event-filter-events'));
      const params = navigation.navigate.mock.calls.at(-1)?.[1] as AppRoutes['SelectEvent'];
      expect(params).toMatchObject({ ListOfEvents: [gig, market], selectedEvents: [] });
      act(() => params.getEventReturnData([market], [gig, market]));
      expect(await screen.findByText('Market')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('filter-apply'));
      expect(applyFilters.mock.calls[0]?.[0]).toMatchObject({ selectedEvents: [market] });
    }),
  );
});
