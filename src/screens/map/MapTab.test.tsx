/*
 * Runs the real Map tab inside the real navigators against a test server and checks the requests
 * it sends, the markers it draws and where the map's centre ends up. The screen registry is mocked
 * so that other routes draw a probe, through which a test reads route parameters and navigates.
 * Each test opens the map, acts through a button, the bus or a probe, moves the faked clock and
 * then reads the last request body or the centre text. The clock is faked but the sockets are
 * real, so tests also wait briefly in real time wherever an answer has to arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MainStack } from '../../app/navigators/MainStack';
import type { AppRoutes, ScreenProps } from '../../app/routes';
import { eventBus } from '../../lib/eventBus';
import { GLOBAL } from '../../lib/globalSlots';
import { requestMapFocus } from '../../lib/mapFocus';
import type { MapEvent, MapMoment, MapMomentFilter } from '../../model';
import { expectConsole } from '../../test/consoleGuard';
import { withFormServer, withHeldPosition } from '../../test/formTestKit';
import { pressTab } from '../../test/navigationTestKit';
import { renderWithProviders } from '../../test/renderWithProviders';
import { clearProbes, probed } from '../../test/screenProbe';
import { doubleEncoded, plainJson, type ReceivedRequest, type Reply } from '../../test/testServer';

/** The route the Map tab was last drawn with. */
const mockMapRoute: { params?: AppRoutes['MapView'] } = {};

// The real Map tab in the real navigators; every other screen is a probe.
jest.mock('../../app/navigators/screenRegistry', () => {
  // Jest hoists this mock above the imports, so the factory requires its components itself. It may
  // only refer to an outside variable whose name starts with `mock`, which is why mockMapRoute is
  // named so.
  const { ScreenProbe } = jest.requireActual('../../test/screenProbe');
  const { MapTab } = jest.requireActual('./MapTab');
  function MapScreen(props: ScreenProps<'MapView'>) {
    // Written on every draw, because navigateMapFilter is not there at first: the tab's layout
    // effect adds it with setParams, which causes another draw.
    mockMapRoute.params = props.route.params;
    return <MapTab {...props} />;
  }
  // The proxy answers any route name with a component, so the navigators can register their
  // screens without a list being kept here.
  return { screens: new Proxy({}, { get: (_target, name) => (name === 'MapView' ? MapScreen : ScreenProbe) }) };
});

const api = withFormServer({ userId: 7 });
/**
 * The position request stays open until a test answers it, so a test decides whether the position
 * comes before or after other events.
 */
const position = withHeldPosition();

const NOW = new Date('2024-05-01T10:00:00Z');
const PHONE = { latitude: 51.3811, longitude: -2.359 };
const abbey: MapMoment = { momentId: 11, coordinate: { latitude: 51.3812, longitude: -2.3591 }, MapMarkerPic: 'a.png' };
const concert: MapEvent = {
  eventId: 21,
  eventName: 'Open-air concert',
  MapMarkerPic: 'c.png',
  coordinate: { latitude: 51.3805, longitude: -2.3589 },
  reconnectId: 0,
  memberCount: 2,
};

/** What the server answers, by path; a test may change an entry. */
let routes: Record<string, (request: ReceivedRequest) => Reply | Promise<Reply>>;

// The probes and the global slot outlive a single test, so both are cleared first; a slot left set
// would look like a waiting focus request to the next test.
beforeEach(() => {
  clearProbes();
  GLOBAL.EXECUTE = false;
  routes = {
    '/api/moment/getmapmoments': () => doubleEncoded([abbey]),
    '/api/event/getmapevents': () => doubleEncoded([concert]),
    '/api/moment/getlocationalert': () => doubleEncoded({ doesHaveAlert: false }),
  };
  // The entry is looked up when a request arrives, so a test can replace one halfway through and
  // the next request gets the new answer.
  api.server.respond((request) => {
    const path = new URL(request.url, api.server.url).pathname;
    // A path without an entry still gets a plain answer, so calls made by other parts of the
    // navigators do not fail.
    return routes[path]?.(request) ?? doubleEncoded({ message: 'ok' });
  });
  // Transitions, the map's animations and the 5 s timer run on the faked clock; the sockets as usual.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
});
afterEach(() => {
  // Only the timers already waiting are run, since the refresh interval sets itself again and
  // running all timers would not come to an end. This happens before the real clock returns,
  // inside act so that state changes are flushed.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Bodies are in order of arrival, so `.at(-1)` on these lists is the latest query.
 */
const bodiesTo = (path: string) => api.requestsTo(path).map((request) => request.json as Record<string, unknown>);
const momentQueries = () => bodiesTo('/api/moment/getmapmoments');
const eventQueries = () => bodiesTo('/api/event/getmapevents');
const centre = () => screen.getByTestId('map-tab-centre');

/** Signed in, on the Map tab at the phone's position, its markers drawn. */
async function openMap() {
  renderWithProviders(<MainStack logout={jest.fn()} SignalRHub={null} />);
  pressTab('MapView');
  await screen.findByTestId('map-tab');
  // The tab asks for the position in its mount effect, so the answer can be given only once the
  // tab has been found.
  position.answer(PHONE);
  // Advancing by 0 runs the timers that are already due without moving the clock.
  act(() => jest.advanceTimersByTime(0));
  await screen.findByTestId('marker-moment-11');
  await screen.findByTestId('marker-event-21');
}

/** Five seconds pass: one timer refresh. */
const tick = () => act(() => jest.advanceTimersByTime(5000));

test('opens at the device position with both kinds; a marker opens the story of its kind', async () => {
  await openMap();
  expect(centre()).toHaveTextContent('51.38110, -2.35900');
  // The moment window dates from the creation of the screen, when the clock still stood at NOW.
  expect(momentQueries().at(-1)).toMatchObject({ lat: 51.3811, lng: -2.359, filterDate: NOW.toISOString() });
  expect(screen.getByText('Moment Map')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('marker-moment-11'));
  await screen.findByTestId('screen-MomentStoryView');
  expect(probed('MomentStoryView').route.params).toEqual({ momentId: 11 });
  act(() => probed('MomentStoryView').navigation.goBack());
  fireEvent.press(await screen.findByTestId('marker-event-21'));
  await screen.findByTestId('screen-EventStoryView');
  expect(probed('EventStoryView').route.params).toEqual({ eventId: 21 });
});

test('once the signed-in screens are gone (a logout), the timer asks for no markers and is not left running', async () => {
  await openMap();
  // Counted before the unmount, so any later request shows up as a difference.
  const asked = { moments: momentQueries().length, events: eventQueries().length };
  screen.unmount();
  // Zero covers every faked timer, so neither the refresh interval nor an animation may be left
  // behind.
  expect(jest.getTimerCount()).toBe(0);
  // 20 seconds would be four refreshes at one every 5 seconds.
  act(() => jest.advanceTimersByTime(20000));
  // The global setTimeout is faked, so the real one is taken from the timers module. The 50 ms let
  // a stray request reach the server before the counts are compared.
  await act(() => new Promise<void>((resolve) => jest.requireActual('timers').setTimeout(resolve, 50)));
  expect({ moments: momentQueries().length, events: eventQueries().length }).toEqual(asked);
});

test('the header parameter navigateMapFilter opens the filter with the map as it stands', async () => {
  await openMap();
  const navigateMapFilter = mockMapRoute.params?.navigateMapFilter;
  // The function lives in the route's parameters, so a header outside the screen can open the
  // filter too.
  expect(navigateMapFilter).toEqual(expect.any(Function));
  act(() => navigateMapFilter?.());
  await screen.findByTestId('screen-Filter');
  // An activeTab of -1 means that no kind is filtered; a moment filter carries 0 instead.
  expect(probed('Filter').route.params).toMatchObject({ activeTab: -1, filterObj: { lat: 51.3811, lng: -2.359 } });
});

test('below zoom 8 no marker is drawn, though the requests still go out', async () => {
  await openMap();
  const asked = momentQueries().length;
  // Each press doubles the spans: from zoom 18 down to 7.
  for (let press = 0; press < 11; press += 1) fireEvent.press(screen.getByTestId('map-tab-zoom-out'));
  // Every press settles the map on a new region, and each settle sends one moment query, so 11
  // presses add 11.
  await waitFor(() => expect(momentQueries().length).toBe(asked + 11));
  expect(screen.queryByTestId('marker-moment-11')).toBeNull();
  expect(screen.queryByTestId('marker-event-21')).toBeNull();
  // One press back takes the zoom from 7 to 8, the lowest at which markers are drawn.
  fireEvent.press(screen.getByTestId('map-tab-zoom-in'));
  expect(await screen.findByTestId('marker-moment-11')).toBeOnTheScreen();
});

const swans: MapMomentFilter = {
  activeTab: 0,
  filterflag: true,
  filterKeywords: 'swans',
  filterTags: null,
  filterUserName: null,
  filterDateOffset: [3, 7],
  filterGroups: [],
  filterDate: new Date('2024-05-01T08:00:00Z'),
  filterDate2: new Date('2024-05-01T11:00:00Z'),
  selectedTags: [],
};

test('the filter gets the map as it stands; a moment filter leaves moments only, kept when the filter closes', async () => {
  await openMap();
  fireEvent.press(screen.getByTestId('map-header-filter'));
  await screen.findByTestId('screen-Filter');
  const { params } = probed('Filter').route;
  expect(params.activeTab).toBe(-1);
  // The flag is false and the offsets are empty because no filter has been applied yet.
  expect(params.filterObj).toMatchObject({ lat: 51.3811, lng: -2.359, flag: false, dateObj: NOW, dateOffset: [] });
  expect(params.filterEventObj).toMatchObject({ dateObj: null, selectedEvents: [] });

  // Same order as on the filter page: the choice is handed back first, then the screen closes.
  act(() => params.applyFilters(swans));
  act(() => probed('Filter').navigation.goBack());
  await waitFor(() => expect(screen.queryByTestId('marker-event-21')).toBeNull());
  // The page's `filterflag` reaches the server under the name `flag`.
  expect(momentQueries().at(-1)).toMatchObject({ filterKeywords: 'swans', flag: true });

  const events = eventQueries().length;
  await tick();
  await waitFor(() => expect(momentQueries().at(-1)).toMatchObject({ filterKeywords: 'swans' }));
  // While a moment filter is applied the timer asks for moments only, so the number of event
  // requests stands still.
  expect(eventQueries()).toHaveLength(events);
  expect(screen.getByTestId('marker-moment-11')).toBeOnTheScreen();
});

test('entering the tab resets the markers and both filters; coming back from a screen above does not', async () => {
  await openMap();
  fireEvent.press(screen.getByTestId('map-header-filter'));
  await screen.findByTestId('screen-Filter');
  act(() => probed('Filter').route.params.applyFilters(swans));
  act(() => probed('Filter').navigation.goBack());
  await waitFor(() => expect(screen.queryByTestId('marker-event-21')).toBeNull());

  // The alert screen lies above the tabs, so closing it gives the map focus again without the tab
  // having been selected, and the filter has to survive that.
  fireEvent.press(screen.getByTestId('map-header-alert'));
  await screen.findByTestId('screen-LocationAlert');
  act(() => probed('LocationAlert').navigation.goBack());
  await tick();
  await waitFor(() => expect(momentQueries().at(-1)).toMatchObject({ filterKeywords: 'swans' }));
  expect(screen.getByTestId('marker-moment-11')).toBeOnTheScreen();

  // Leaving by the tab bar and returning counts as selecting the tab, which is the one cause that
  // resets.
  pressTab('HomeView');
  pressTab('MapView');
  await waitFor(() => expect(screen.queryByTestId('marker-moment-11')).toBeNull());
  // The camera stayed, so the markers come back at the next refresh, without the filter.
  expect(centre()).toHaveTextContent('51.38110, -2.35900');
  await tick();
  expect(await screen.findByTestId('marker-event-21')).toBeOnTheScreen();
  expect(await screen.findByTestId('marker-moment-11')).toBeOnTheScreen();
  expect(momentQueries().at(-1)).toMatchObject({ filterKeywords: null, flag: false });
});

test('a reset on entry keeps the zoom of the shown map: zoomed out, the next refresh still draws nothing', async () => {
  await openMap();
  for (let press = 0; press < 11; press += 1) fireEvent.press(screen.getByTestId('map-tab-zoom-out'));
  await waitFor(() => expect(screen.queryByTestId('marker-moment-11')).toBeNull());
  pressTab('HomeView');
  pressTab('MapView');
  const asked = momentQueries().length;
  await tick();
  await waitFor(() => expect(eventQueries().length).toBeGreaterThan(asked));
  // Gives the answers real time to arrive. Without the wait the markers could be missing merely
  // because nothing had come back yet.
  await act(() => new Promise<void>((resolve) => jest.requireActual('timers').setTimeout(resolve, 50)));
  expect(screen.queryByTestId('marker-moment-11')).toBeNull();
  expect(screen.queryByTestId('marker-event-21')).toBeNull();
});

describe('the map focus', () => {
  // The window reaches 12 hours to either side of the focus time: 07:30 on 1 May gives 19:30 on 30
  // April to 19:30 on 1 May.
  const focusWindow = { filterDate: '2024-04-30T19:30:00.000Z', filterDate2: '2024-05-01T19:30:00.000Z', flag: true };

  test('sent before the Map tab existed, it is taken at the first refresh, and the position does not undo it', async () => {
    renderWithProviders(<MainStack logout={jest.fn()} SignalRHub={null} />);
    // The tab is not mounted and has no bus listener yet, so the request can reach it only through
    // the stored record.
    act(() =>
      requestMapFocus(probed('HomeView').navigation, 'myEvent', {
        lat: 51.386,
        lng: -2.373,
        createdTime: '2024-05-01T07:30:00',
      }),
    );
    await screen.findByTestId('map-tab');
    // The first settle takes the record: the event request carries the window, the map moves.
    await waitFor(() => expect(eventQueries().at(-1)).toMatchObject(focusWindow));
    // Taking the record clears the slot, so a later refresh does not apply the same focus again.
    expect(GLOBAL.EXECUTE).toBe(false);
    // The device position arrives after the focus on purpose; it must not pull the map back to the
    // phone.
    position.answer(PHONE);
    // One second lets the camera animation finish, so the map settles and sends its queries from
    // the final place.
    act(() => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(momentQueries().at(-1)).toMatchObject({ ...focusWindow, lat: 51.386, lng: -2.373 }));
    expect(centre()).toHaveTextContent('51.38600, -2.37300');
  });

  // The bus alone, with no pending record: only the window of the event's own kind is set.
  test.each([
    ['myEvent', 'the moment window', momentQueries, eventQueries],
    ['getEvent', 'the event window', eventQueries, momentQueries],
  ] as const)(
    '%s on the bus sets %s and moves the map; the other kind keeps its own',
    async (name, _window, own, other) => {
      await openMap();
      // Both counts are taken before the event is sent, so the waits below are met only by
      // requests that follow it.
      const asked = { own: own().length, other: other().length };
      act(() => eventBus.emit(name, { lat: 51.386, lng: -2.373, createdTime: '2024-05-01T07:30:00' }));
      act(() => jest.advanceTimersByTime(1000));
      expect(centre()).toHaveTextContent('51.38600, -2.37300');
      await waitFor(() => expect(own().length).toBeGreaterThan(asked.own));
      await waitFor(() => expect(other().length).toBeGreaterThan(asked.other));
      expect(own().at(-1)).toMatchObject({ ...focusWindow, lat: 51.386, lng: -2.373 });
      // No window: From and To are one time (the screen's creation for moments, the request's for events).
      const otherQuery = other().at(-1);
      expect(otherQuery).toMatchObject({ flag: false, lat: 51.386 });
      expect(otherQuery?.filterDate2).toBe(otherQuery?.filterDate);
      // Sending on the bus writes no record, so the slot stays clear.
      expect(GLOBAL.EXECUTE).toBe(false);
    },
  );

  test('while the Map tab exists: the bus moves the map, the entry resets, the record sets both windows', async () => {
    await openMap();
    // The tab stays mounted behind Home, so its bus listeners hear both of the requests below.
    pressTab('HomeView');
    const asked = eventQueries().length;
    act(() =>
      requestMapFocus(probed('HomeView').navigation, 'myEvent', {
        lat: 51.38,
        lng: -2.37,
        createdTime: '2024-05-01T20:00:00',
      }),
    );
    act(() =>
      requestMapFocus(probed('HomeView').navigation, 'myEvent', {
        lat: 51.386,
        lng: -2.373,
        createdTime: '2024-05-01T07:30:00',
      }),
    );
    // Both bus events moved the map; the second one won.
    act(() => jest.advanceTimersByTime(1000));
    expect(centre()).toHaveTextContent('51.38600, -2.37300');
    // The settle there took the record (only the second request): the event window, then the moment window.
    await waitFor(() => expect(eventQueries().length).toBeGreaterThan(asked));
    // The first request's window, around 20:00, would run from 08:00 to 08:00 the next day. A
    // match with the 07:30 window shows that the second record replaced the first.
    expect(eventQueries().slice(asked)[0]).toMatchObject(focusWindow);
    expect(GLOBAL.EXECUTE).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(momentQueries().at(-1)).toMatchObject({ ...focusWindow, lat: 51.386 }));
  });
});

test('the place search shows only the answer to the current text; a choice moves the map', async () => {
  // A promise's executor runs at once, so releaseFirst is the real resolver before anything can
  // call it; the empty function only gives the variable a starting value.
  let releaseFirst: () => void = () => undefined;
  const first = new Promise<void>((resolve) => (releaseFirst = resolve));
  routes['/maps/api/place/autocomplete/json'] = async (request) => {
    const input = new URL(request.url, api.server.url).searchParams.get('input') ?? '';
    // The answer for 'Ro' is held back so that it arrives after the one for 'Roman', which is the
    // order that could overwrite newer rows.
    if (input === 'Ro') await first;
    return plainJson({
      status: 'OK',
      predictions: input === '' ? [] : [{ description: `${input} Baths, Bath`, place_id: `p-${input}` }],
    });
  };
  routes['/maps/api/place/details/json'] = () =>
    plainJson({ status: 'OK', result: { geometry: { location: { lat: 51.38094, lng: -2.35979 } } } });
  await openMap();

  fireEvent.changeText(screen.getByTestId('map-search'), 'Ro');
  fireEvent.changeText(screen.getByTestId('map-search'), 'Roman');
  expect(await screen.findByText('Roman Baths, Bath')).toBeOnTheScreen();
  releaseFirst();
  // The late answer gets real time to arrive, as its absence from the screen proves nothing before
  // that.
  await act(() => new Promise<void>((resolve) => jest.requireActual('timers').setTimeout(resolve, 50)));
  expect(screen.queryByText('Ro Baths, Bath')).toBeNull();

  fireEvent.press(screen.getByTestId('map-search-row-0'));
  await waitFor(() => expect(screen.queryByTestId('map-search-list')).toBeNull());
  expect(screen.getByTestId('map-search')).toHaveDisplayValue('Roman Baths, Bath');
  act(() => jest.advanceTimersByTime(1000));
  expect(centre()).toHaveTextContent('51.38094, -2.35979');

  fireEvent.changeText(screen.getByTestId('map-search'), '');
  // The three requests are 'Ro', 'Roman' and the empty text, so filling the box with the chosen
  // place did not start a search of its own.
  await waitFor(() => expect(api.requestsTo('/maps/api/place/autocomplete/json')).toHaveLength(3));
  expect(screen.queryByTestId('map-search-list')).toBeNull();
});

test('the place search shows a spinner while it runs and its failure text when the maps service fails', async () => {
  // The failure is logged as well as shown, so the warning is announced before the search that
  // causes it.
  expectConsole('warn', /^maps autocomplete failed: The maps service refused the request\.$/);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  routes['/maps/api/place/autocomplete/json'] = async () => {
    await held;
    return { status: 503, body: 'down' };
  };
  await openMap();

  fireEvent.changeText(screen.getByTestId('map-search'), 'Roman');
  // The answer is still held here, so the spinner can be checked without racing the reply.
  expect(screen.getByTestId('map-search-loading')).toBeOnTheScreen();
  release();
  expect(await screen.findByText('The maps service refused the request.')).toBeOnTheScreen();
  expect(screen.queryByTestId('map-search-loading')).toBeNull();
  expect(screen.queryByTestId('map-search-list')).toBeNull();
});

test('the alert button moves the map to the alert when one is set, and does nothing without one', async () => {
  await openMap();
  fireEvent.press(screen.getByTestId('map-alert-button'));
  await waitFor(() => expect(api.requestsTo('/api/moment/getlocationalert')).toHaveLength(1));
  act(() => jest.advanceTimersByTime(1000));
  // The first answer says that there is no alert, so the second request, for its place, is not
  // sent.
  expect(api.requestsTo('/api/moment/getcurrentlocationalert/')).toHaveLength(0);
  expect(centre()).toHaveTextContent('51.38110, -2.35900');

  routes['/api/moment/getlocationalert'] = () => doubleEncoded({ doesHaveAlert: true });
  routes['/api/moment/getcurrentlocationalert/'] = () =>
    doubleEncoded({ latitude: 51.37763, longitude: -2.35705, address: 'Dorchester St' });
  fireEvent.press(screen.getByTestId('map-alert-button'));
  await waitFor(() => expect(api.requestsTo('/api/moment/getcurrentlocationalert/')).toHaveLength(1));
  // The wait above ends when the server has received the request, not when the tab has read the
  // answer. The animation starts only after that, so moving the clock earlier would leave the map
  // where it was.
  await act(() => new Promise<void>((resolve) => jest.requireActual('timers').setTimeout(resolve, 50)));
  act(() => jest.advanceTimersByTime(1000));
  expect(centre()).toHaveTextContent('51.37763, -2.35705');
});
