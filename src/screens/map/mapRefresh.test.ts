/*
 * Drives MapRefresh over services that hold each request open until the test answers or fails it,
 * so overlapping refreshes can finish in any order. The clock is a number the tests advance, and
 * the timer is played by calling tick directly. A fake map records moves instead of animating;
 * since it reports no settle of its own, tests call onRegionChange by hand. Covered are what is
 * asked and when, which answers may be applied, the reset, and how a focus changes the window and
 * the camera.
 */
import type { PendingMapFocus } from '../../lib/globalSlots';
import { expectConsole } from '../../test/consoleGuard';
import type { MapEvent, MapEventQuery, MapMoment, MapMomentQuery, MapRegion } from '../../model';
import { MapRefresh, type MarkerLists } from './mapRefresh';

const CREATED = new Date('2024-05-01T10:00:00Z');
/**
 * The spans equal START_SPANS, so a device position of 51.38, -2.36 must open the map at exactly
 * this region.
 */
const BATH: MapRegion = { latitude: 51.38, longitude: -2.36, latitudeDelta: 0.005, longitudeDelta: 0.001 };
const ELSEWHERE: MapRegion = { ...BATH, latitude: 51.4 };

const moment = (momentId: number): MapMoment => ({
  momentId,
  coordinate: { latitude: 51.38, longitude: -2.36 },
  MapMarkerPic: `m${momentId}.png`,
});
const event = (eventId: number): MapEvent => ({
  eventId,
  eventName: `e${eventId}`,
  MapMarkerPic: `e${eventId}.png`,
  coordinate: { latitude: 51.38, longitude: -2.37 },
  reconnectId: 0,
  memberCount: 1,
});

interface Call<Q, A> {
  query: Q;
  answer(list: A[]): Promise<void>;
  fail(): Promise<void>;
}

/** A map tab's refresh over services whose answers each test lets go, on a clock it moves. */
function setUp(record: PendingMapFocus = { LAT: 0, LNG: 0, CREATEDATE: '2024-01-01T00:00:00', EXECUTE: false }) {
  // Milliseconds, moved only by advance. The refresh reads it anew at each now(), so the time of a
  // request shows in its query.
  let clock = CREATED.getTime();
  // The kinds in the order they were asked for, across both services. Tests empty it to look only
  // at what follows.
  const sent: string[] = [];
  const moments: Call<MapMomentQuery, MapMoment>[] = [];
  const events: Call<MapEventQuery, MapEvent>[] = [];
  const drawn: MarkerLists[] = [];
  const moves: [MapRegion, number][] = [];
  function call<Q, A>(kind: string, calls: Call<Q, A>[]) {
    return (query: Q) =>
      new Promise<A[]>((resolve, reject) => {
        // A promise executor runs synchronously, so a request is listed as soon as the refresh
        // asks, with no await in between.
        sent.push(kind);
        // Settling a promise only queues the handlers MapRefresh attached; yielding to the
        // microtask queue lets them run before the test looks at the markers.
        const settle = async (run: () => void) => {
          run();
          await Promise.resolve();
          await Promise.resolve();
        };
        calls.push({
          query,
          answer: (list) => settle(() => resolve(list)),
          fail: () => settle(() => reject(new Error('down'))),
        });
      });
  }
  const refresh = new MapRefresh({
    getMapMoments: call('moment', moments),
    getMapEvents: call('event', events),
    now: () => new Date(clock),
    onMarkers: (lists) => drawn.push(lists),
    record,
  });
  // A map is attached from the start, so moves are made at once. Tests of a map that is drawn late
  // detach it first with null.
  refresh.attachMap({ animateToRegion: (region, ms) => moves.push([region, ms]) });
  // Throws instead of giving undefined, so a test whose request was never sent stops with a clear
  // message.
  const last = <T>(list: T[]): T => {
    const found = list[list.length - 1];
    if (!found) throw new Error('nothing was sent');
    return found;
  };
  return {
    refresh,
    sent,
    moments,
    events,
    drawn,
    moves,
    record,
    lastMoment: () => last(moments),
    lastEvent: () => last(events),
    advance(ms: number) {
      clock += ms;
    },
  };
}

describe('the requests', () => {
  test('with no filter: the window of the screen creation for moments, of each request for events', () => {
    const map = setUp();
    map.refresh.onRegionChange(BATH);
    expect(map.sent).toEqual(['moment', 'event']);
    // The expected distance is matched to two digits, that is to less than 0.005 either way.
    expect(map.lastMoment().query).toEqual({
      flag: false,
      lat: 51.38,
      lng: -2.36,
      dist: expect.closeTo(0.346, 2),
      filterKeywords: null,
      filterTags: null,
      filterUserName: null,
      filterDateOffset: [],
      filterGroups: [],
      filterDate: '2024-05-01T10:00:00.000Z',
      filterDate2: '2024-05-01T10:00:00.000Z',
      selectedTags: [],
    });
    expect(map.lastEvent().query).toEqual({
      lat: 51.38,
      lng: -2.36,
      dist: expect.closeTo(0.346, 2),
      filterKeywords: null,
      filterDateOffset: [],
      filterDate: '2024-05-01T10:00:00.000Z',
      filterDate2: '2024-05-01T10:00:00.000Z',
      flag: false,
      selectedTags: [],
      selectedEvents: [],
    });

    // The moment window was fixed when the refresh was created and stays at 10:00:00. The event
    // window is still null, so eventQuery takes the clock, now 10:00:05.
    map.advance(5000);
    map.refresh.tick();
    expect(map.sent).toEqual(['moment', 'event', 'moment', 'event']);
    expect(map.lastMoment().query.filterDate).toBe('2024-05-01T10:00:00.000Z');
    expect(map.lastEvent().query).toMatchObject({
      filterDate: '2024-05-01T10:00:05.000Z',
      filterDate2: '2024-05-01T10:00:05.000Z',
    });
  });

  test('the timer asks nothing while no region is known, then asks at the held region', () => {
    const map = setUp();
    map.refresh.tick();
    expect(map.sent).toEqual([]);
    // startAt holds the region itself, so the timer can ask before the map has reported a settle.
    map.refresh.startAt(51.38, -2.36);
    expect(map.moves).toEqual([[BATH, 0]]);
    map.refresh.tick();
    expect(map.lastMoment().query).toMatchObject({ lat: 51.38, lng: -2.36 });
  });

  test('once the screen has gone, the timer asks nothing', () => {
    const map = setUp();
    map.refresh.onRegionChange(BATH);
    map.refresh.stop();
    // Forgets the two requests of the settle, so anything listed after this comes from the timer.
    map.sent.length = 0;
    map.refresh.tick();
    expect(map.sent).toEqual([]);
  });

  test('a device position that comes before the map is drawn opens the map there once it is', () => {
    const map = setUp();
    map.refresh.attachMap(null);
    map.refresh.startAt(51.38, -2.36);
    const moves: [MapRegion, number][] = [];
    map.refresh.attachMap({ animateToRegion: (region, ms) => moves.push([region, ms]) });
    expect(moves).toEqual([[BATH, 0]]);
    // Drawn again later (the screen came back), the map is not sent there a second time.
    map.refresh.attachMap(null);
    map.refresh.attachMap({ animateToRegion: (region, ms) => moves.push([region, ms]) });
    expect(moves).toHaveLength(1);
  });

  test('a focus asked before the map is drawn, after the position, is where the map goes once it is drawn', () => {
    const map = setUp();
    const moves: [MapRegion, number][] = [];
    map.refresh.attachMap(null);
    map.refresh.startAt(51.2, -2.1);
    // Neither move could be made without a map, and only the last one is kept: this focus replaces
    // the device position.
    map.refresh.focusFromBus('moment', { lat: 51.4, lng: -2.36, createdTime: '2024-05-01T18:00:00' });
    map.refresh.attachMap({ animateToRegion: (region, ms) => moves.push([region, ms]) });
    expect(moves).toEqual([
      [{ latitude: 51.4, longitude: -2.36, latitudeDelta: 0.00011, longitudeDelta: 0.00175 }, 1000],
    ]);
  });

  test.each([
    ['both kinds (-1)', -1, ['moment', 'event'], { moment: 1, event: 1 }],
    ['moments only (0)', 0, ['moment'], { moment: 1, event: 0 }],
    ['events only (1)', 1, ['event'], { moment: 0, event: 1 }],
  ])('%s: a settle asks for its kinds and empties the others', async (_name, activeTab, kinds, counts) => {
    const map = setUp();
    map.refresh.onRegionChange(BATH);
    // One marker of each kind is drawn first, so a list that was emptied can be told from one that
    // was never filled.
    await map.lastMoment().answer([moment(1)]);
    await map.lastEvent().answer([event(2)]);
    map.sent.length = 0;
    // Set on the field directly, because applyFilters would itself empty the dropped kind and send
    // requests, hiding what the settle does.
    map.refresh.filters = { ...map.refresh.filters, activeTab };
    map.refresh.onRegionChange(ELSEWHERE);
    expect(map.sent).toEqual(kinds);
    // The new requests are still open, so a kind that is asked for keeps its old marker until its
    // answer comes.
    expect(map.refresh.markers.momentMarkers).toHaveLength(counts.moment);
    expect(map.refresh.markers.eventMarkers).toHaveLength(counts.event);
  });
});

describe('the answers', () => {
  test('an answer with the markers already drawn draws nothing; a changed one keeps the unchanged records', async () => {
    const map = setUp();
    map.refresh.onRegionChange(BATH);
    await map.lastMoment().answer([moment(1), moment(2)]);
    const first = map.refresh.markers.momentMarkers;
    expect(map.drawn).toHaveLength(1);

    map.refresh.tick();
    await map.lastMoment().answer([moment(1), moment(2)]);
    // The event list was empty already, so this empty answer must not count as a change either.
    await map.lastEvent().answer([]);
    expect(map.drawn).toHaveLength(1);

    map.refresh.tick();
    await map.lastMoment().answer([moment(1), { ...moment(2), MapMarkerPic: 'new.png' }]);
    expect(map.drawn).toHaveLength(2);
    // The answer brought new objects for both moments. Identity shows that the equal one was
    // swapped for the record already held, and only the one with a new picture was replaced.
    expect(map.refresh.markers.momentMarkers[0]).toBe(first[0]);
    expect(map.refresh.markers.momentMarkers[1]).not.toBe(first[1]);
  });

  // Inside this group the name stands for what setUp returns and hides the built-in Map type.
  type Map = ReturnType<typeof setUp>;
  test.each<[string, (map: Map, at: number, id: number) => Promise<void> | undefined, (map: Map) => number[]]>([
    [
      'moment',
      (map, at, id) => map.moments[at]?.answer([moment(id)]),
      (map) => map.refresh.markers.momentMarkers.map((shown) => shown.momentId),
    ],
    [
      'event',
      (map, at, id) => map.events[at]?.answer([event(id)]),
      (map) => map.refresh.markers.eventMarkers.map((shown) => shown.eventId),
    ],
  ])('%s markers: an answer of an older refresh is dropped, also when it comes last', async (_kind, answer, shown) => {
    const map = setUp();
    map.refresh.onRegionChange(BATH);
    map.refresh.onRegionChange(ELSEWHERE);
    // The newer request is answered first with id 2. The older answer with id 1 comes last and
    // must not replace it.
    await answer(map, 1, 2);
    await answer(map, 0, 1);
    expect(shown(map)).toEqual([2]);
  });

  test('a moment answer arriving after an event filter was applied is not drawn', async () => {
    const map = setUp();
    map.refresh.onRegionChange(BATH);
    const inFlight = map.lastMoment();
    // Dropping the moment kind cancels its open request, and apply checks activeTab as well, so
    // the late answer finds no way into the list.
    map.refresh.applyFilters({
      activeTab: 1,
      filterEventflag: false,
      filterEventKeywords: 'bands',
      filterEventDateOffset: [3, 7],
      filterEventDate: CREATED,
      filterEventDate2: CREATED,
      selectedEventTags: [],
      selectedEvents: [],
    });
    await inFlight.answer([moment(1)]);
    expect(map.refresh.markers.momentMarkers).toEqual([]);
    await map.lastEvent().answer([event(5)]);
    expect(map.refresh.markers.eventMarkers).toEqual([event(5)]);
  });

  test('a failed request keeps the markers of its kind', async () => {
    expectConsole('warn', /map moments failed/);
    const map = setUp();
    map.refresh.onRegionChange(BATH);
    await map.lastMoment().answer([moment(1)]);
    map.refresh.tick();
    // A rejection is only logged; the held list isn't touched, and the next tick can ask again.
    await map.lastMoment().fail();
    expect(map.refresh.markers.momentMarkers).toEqual([moment(1)]);
  });

  test('nothing is applied once the screen has gone', async () => {
    const map = setUp();
    map.refresh.onRegionChange(BATH);
    // Stopping cancels both kinds, so an answer to a request sent before it must not reach
    // onMarkers.
    map.refresh.stop();
    await map.lastMoment().answer([moment(1)]);
    expect(map.drawn).toEqual([]);
  });
});

describe('the reset on tab entry', () => {
  test('empties both kinds and both filters, keeps the region, and drops answers still coming', async () => {
    const map = setUp();
    map.refresh.onRegionChange(BATH);
    await map.lastMoment().answer([moment(1)]);
    map.refresh.applyFilters({
      activeTab: 0,
      filterflag: true,
      filterKeywords: 'swans',
      filterTags: null,
      filterUserName: 'chloe',
      filterDateOffset: [2, 8],
      filterGroups: [],
      filterDate: new Date('2024-04-01T00:00:00Z'),
      filterDate2: new Date('2024-04-02T00:00:00Z'),
      selectedTags: [],
    });
    // applyFilters asked again through tick, so this is the request with the swans filter, still
    // open when the reset comes.
    const inFlight = map.lastMoment();
    // A minute passes so that the window of the reset, 10:01, differs from that of the creation,
    // 10:00.
    map.advance(60_000);
    map.refresh._resetComponentState();
    await inFlight.answer([moment(3)]);
    expect(map.refresh.markers).toEqual({ momentMarkers: [], eventMarkers: [] });
    expect(map.refresh.region).toEqual(BATH);
    // The reset sends nothing by itself. The next tick asks for both kinds again, at the region
    // that was kept.
    map.refresh.tick();
    expect(map.sent.slice(-2)).toEqual(['moment', 'event']);
    expect(map.lastMoment().query).toMatchObject({
      flag: false,
      filterKeywords: null,
      filterUserName: null,
      filterDate: '2024-05-01T10:01:00.000Z',
    });
  });
});

describe('the map focus', () => {
  // Builds a new record for each test, because taking a focus sets EXECUTE to false on the object
  // itself.
  const pending = (): PendingMapFocus => ({
    LAT: 51.386,
    LNG: -2.373,
    CREATEDATE: '2024-05-01T07:30:00',
    EXECUTE: true,
  });

  test('a record waiting before the screen existed is taken at the first refresh', () => {
    const map = setUp(pending());
    map.refresh.onRegionChange(BATH);
    // No moment request: the map moves to the place instead; the event request carries the window.
    expect(map.sent).toEqual(['event']);
    expect(map.moves).toEqual([
      [{ latitude: 51.386, longitude: -2.373, latitudeDelta: 0.002, longitudeDelta: 0.002 }, 1000],
    ]);
    // The window reaches twelve hours to either side of CREATEDATE: 07:30 on 1 May gives 19:30 on
    // 30 April to 19:30 on 1 May.
    expect(map.lastEvent().query).toMatchObject({
      flag: true,
      filterDate: '2024-04-30T19:30:00.000Z',
      filterDate2: '2024-05-01T19:30:00.000Z',
    });
    // The moment step comes first but leaves the record pending, because the event step of the
    // same refresh must still read it for its own window; that step then clears it.
    expect(map.record.EXECUTE).toBe(false);

    // The settle at the place asks for the moments of the window.
    map.refresh.onRegionChange({ latitude: 51.386, longitude: -2.373, latitudeDelta: 0.002, longitudeDelta: 0.002 });
    expect(map.lastMoment().query).toMatchObject({
      flag: true,
      filterDate: '2024-04-30T19:30:00.000Z',
      filterDate2: '2024-05-01T19:30:00.000Z',
    });
    // The record is cleared by now, so the settle asks for moments instead of moving the map
    // again.
    expect(map.moves).toHaveLength(1);
  });

  test('with moments only, the moment request takes and clears the record, once', () => {
    const map = setUp(pending());
    // With no event step to follow, the moment step has to clear the record itself; otherwise the
    // next tick would take the same focus and move the map again.
    map.refresh.filters = { ...map.refresh.filters, activeTab: 0 };
    map.refresh.onRegionChange(BATH);
    expect(map.sent).toEqual([]);
    expect(map.record.EXECUTE).toBe(false);
    map.refresh.tick();
    expect(map.sent).toEqual(['moment']);
    expect(map.lastMoment().query).toMatchObject({ flag: true, filterDate: '2024-04-30T19:30:00.000Z' });
    expect(map.moves).toHaveLength(1);
  });

  test('a focus on the bus sets the window of its kind, shows both kinds and moves the map', () => {
    const map = setUp();
    // Starts with moments only and a keyword, to show that the focus widens the kinds to both but
    // keeps the other filters.
    map.refresh.filters = { ...map.refresh.filters, activeTab: 0, filterKeywords: 'swans' };
    map.refresh.focusFromBus('event', {
      lat: 51.38,
      lng: -2.37,
      createdTime: '2024-05-01T18:00:00',
    });
    // Twelve hours around 18:00 on 1 May run from 06:00 that day to 06:00 on 2 May. Only the event
    // window is set, so the moment flag stays false.
    expect(map.refresh.filters).toMatchObject({
      activeTab: -1,
      Eventflag: true,
      filterEventDate: new Date('2024-05-01T06:00:00Z'),
      filterEventDate2: new Date('2024-05-02T06:00:00Z'),
      flag: false,
      filterKeywords: 'swans',
    });
    // A focus from the bus uses PLACE_SPANS, not the 0.002 spans of one taken from the record.
    expect(map.moves).toEqual([
      [{ latitude: 51.38, longitude: -2.37, latitudeDelta: 0.00011, longitudeDelta: 0.00175 }, 1000],
    ]);
  });

  test('the device position does not undo a focus that already moved the map', () => {
    const map = setUp(pending());
    // This settle takes the waiting focus and marks the map as moved, so startAt returns before it
    // changes the region or the camera.
    map.refresh.onRegionChange(BATH);
    map.refresh.startAt(51.2, -2.1);
    expect(map.moves).toHaveLength(1);
    expect(map.refresh.region).toEqual(BATH);
  });
});
