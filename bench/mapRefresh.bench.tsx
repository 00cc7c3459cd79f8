/*
 * Draws the Map tab against a local form server, with a counting marker in place of the real one,
 * and drives its refresh with fake timers. The first answers fill the map; then one refresh runs
 * with the same data and one after a single moment has a new picture. `refresh` zeroes the marker
 * counter and compares request totals from before and after, so its figures cover one tick only.
 * The server handler reads `moments` at each request, which is how the second refresh sees the
 * change.
 */
import { act, screen } from '@testing-library/react-native';

import type { MapEvent, MapMoment } from '../src/model';
import { MapTab } from '../src/screens/map/MapTab';
import { withFormServer, withHeldPosition } from '../src/test/formTestKit';
import { renderScreen } from '../src/test/renderWithProviders';
import { doubleEncoded } from '../src/test/testServer';

/*
 * A timer refresh of the Map tab with 1,000 markers drawn: how many marker
 * components draw again when the answers did not change, and when one
 * marker changed; and how many requests of each kind one refresh makes.
 * Prints figures; asserts nothing about time.
 */

const mockRenders = { markers: 0 };
jest.mock('../src/platform/MapView', () => {
  const standIn = jest.requireActual('../src/platform/MapStandIn.web');
  function CountedMarker(props: object) {
    mockRenders.markers += 1;
    return standIn.MapMarker(props);
  }
  return { ...standIn, MapMarker: CountedMarker };
});

const api = withFormServer({ userId: 1 });
const position = withHeldPosition();

const CENTRE = { latitude: 51.3811, longitude: -2.359 };
const MOMENTS = 600;
const EVENTS = 400;

/**
 * Lays the markers on a grid 40 wide and 25 deep, so that no two of the 1,000 share a position.
 * Index 0 lies 0.002 south and 0.00048 west of the centre; index 999 lies 0.0019 north and 0.00048
 * east.
 */
const spread = (index: number) => ({
  latitude: CENTRE.latitude + ((index % 40) - 20) * 0.0001,
  longitude: CENTRE.longitude + (Math.floor(index / 40) - 12) * 0.00004,
});
let moments: MapMoment[] = Array.from({ length: MOMENTS }, (_, i) => ({
  momentId: i + 1,
  coordinate: spread(i),
  MapMarkerPic: `https://pictures.test/m${i + 1}.png`,
}));
const events: MapEvent[] = Array.from({ length: EVENTS }, (_, i) => ({
  eventId: i + 1,
  eventName: `Event ${i + 1}`,
  MapMarkerPic: `https://pictures.test/e${i + 1}.png`,
  coordinate: spread(MOMENTS + i),
  reconnectId: 0,
  memberCount: 1,
}));

const counts = () => ({
  moment: api.requestsTo('/api/moment/getmapmoments').length,
  event: api.requestsTo('/api/event/getmapevents').length,
});
/**
 * Taken from the real module, so this wait of 300 ms passes in real time while the test's own
 * clock is faked.
 */
const realTimers = jest.requireActual<typeof import('timers')>('timers');
const settleAnswers = () => act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, 300)));

/** One 5 s tick with its answers in: the marker renders and the requests it caused. */
async function refresh() {
  const before = counts();
  mockRenders.markers = 0;
  await act(() => jest.advanceTimersByTime(5000));
  await settleAnswers();
  const after = counts();
  return { renders: mockRenders.markers, moment: after.moment - before.moment, event: after.event - before.event };
}

const line = (text: string) => process.stdout.write(`${text}\n`);

test('map refresh of 1000 markers', async () => {
  // Timers are faked so that the 5 s wait can be skipped; the three left real let promises and the
  // server's answers go on between ticks.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  api.server.respond((request) => {
    const path = new URL(request.url, api.server.url).pathname;
    if (path === '/api/moment/getmapmoments') return doubleEncoded(moments);
    if (path === '/api/event/getmapevents') return doubleEncoded(events);
    return doubleEncoded({ message: 'ok' });
  });
  renderScreen('MapView', MapTab, {
    props: { modalNavigation: {} as never, logout: () => undefined, SignalRHub: null },
  });
  position.answer(CENTRE);
  await act(() => jest.advanceTimersByTime(0));
  await settleAnswers();
  // The last event's marker shows that the event answer has been drawn before the first count is
  // read.
  await screen.findByTestId(`marker-event-${EVENTS}`);
  const drawn = mockRenders.markers;

  const unchanged = await refresh();
  // Only moment 1 becomes a new object; the other 599 keep their values, so extra marker draws
  // here come from that one change.
  moments = moments.map((m) => (m.momentId === 1 ? { ...m, MapMarkerPic: 'https://pictures.test/new.png' } : m));
  const oneChanged = await refresh();

  line(`markers drawn at first: ${drawn}`);
  line(
    `unchanged answers: ${unchanged.renders} marker renders; requests: ${unchanged.moment} moment, ${unchanged.event} event`,
  );
  line(
    `one marker changed: ${oneChanged.renders} marker renders; requests: ${oneChanged.moment} moment, ${oneChanged.event} event`,
  );
  const perRefresh = unchanged.moment + unchanged.event;
  line(
    `map refresh of ${MOMENTS + EVENTS} markers: unchanged renders ${unchanged.renders}, one changed renders ${oneChanged.renders}, requests per refresh ${perRefresh}`,
  );
  jest.useRealTimers();
});
