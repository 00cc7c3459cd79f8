/*
 * Checks the maps lookups against a local test server and the device position request against
 * spies. `beforeAll` points the maps base at that server and sets a token; a table then compares
 * the exact URL and the part of the answer each lookup hands back. Two further groups cover error
 * statuses inside a readable answer and failures, which must resolve as records and not reject.
 * The settings are shared module state, so a test that changes them has to put them back.
 */
import { Alert, Platform } from 'react-native';

import { overrideSettings, settings } from '../config';
import { setInfoQuiet } from '../lib/log';
import { positionService, type Position } from '../platform/location';
import { first } from '../test/at';
import { expectConsole } from '../test/consoleGuard';
import { plainJson, withApiServer, type Reply } from '../test/testServer';
import { GeoLocationService } from './GeoLocationService';
import { setAuthToken, clearAuthToken } from './http';
import { isMapsFailure, type MapsFailure } from '../model';

const api = withApiServer();
/**
 * Letters, digits and hyphens only, so percent-encoding leaves it as it is and the rows can paste
 * it into the expected URL unescaped.
 */
const KEY = 'test-key-0123456789abcdefghijklmnopqrstu';
/**
 * Read while the module loads, before `beforeAll` overrides both settings, so `afterAll` can put
 * the earlier values back.
 */
const original = { mapsWebBase: settings.mapsWebBase, mapsApiKey: settings.mapsApiKey };

beforeAll(() => {
  overrideSettings({ mapsWebBase: api.server.url, mapsApiKey: KEY });
  // Signed in: the maps requests must still carry none of the app's headers.
  setAuthToken('never-sent');
});
afterAll(() => {
  overrideSettings(original);
  clearAuthToken();
});

const geocode = {
  status: 'OK',
  results: [{ formatted_address: '1 Quay St, Sydney', place_id: 'ChIJ-q' }],
};
const autocomplete = { status: 'OK', predictions: [{ description: 'Quay St, Sydney', place_id: 'ChIJ-q' }] };
/**
 * Kept apart from `details` because `getPlaceDetail` resolves to this inner record, while
 * `getLatLng` takes only the two numbers under `geometry.location`.
 */
const detailResult = { geometry: { location: { lat: -33.86, lng: 151.21 } }, utc_offset: 600, name: 'Quay' };
const details = { status: 'OK', result: detailResult };

/**
 * `answer` is the body the server sends and `expected` what the call resolves to. They are the
 * same object where the service returns the whole answer and differ for the two place detail
 * lookups. `url` is path and query without the host, the key last.
 */
interface MapsRow {
  name: string;
  call: () => Promise<unknown>;
  answer: unknown;
  url: string;
  expected: unknown;
}

const rows: MapsRow[] = [
  {
    name: 'getAddress',
    call: () => GeoLocationService.getAddress(-33.86, 151.21),
    answer: geocode,
    url: `/maps/api/geocode/json?latlng=-33.86,151.21&key=${KEY}`,
    expected: geocode,
  },
  {
    name: 'getLatLng',
    call: () => GeoLocationService.getLatLng('ChIJ-q'),
    answer: details,
    url: `/maps/api/place/details/json?placeid=ChIJ-q&key=${KEY}`,
    expected: { lat: -33.86, lng: 151.21 },
  },
  {
    name: 'getPlaces',
    call: () => GeoLocationService.getPlaces('quay'),
    answer: autocomplete,
    url: `/maps/api/place/autocomplete/json?input=quay&key=${KEY}`,
    expected: autocomplete,
  },
  {
    name: 'getPlaceDetail',
    call: () => GeoLocationService.getPlaceDetail('ChIJ-q'),
    answer: details,
    url: `/maps/api/place/details/json?placeid=ChIJ-q&key=${KEY}`,
    expected: detailResult,
  },
  // Special cases
  {
    name: 'getAddress next to zero, in plain decimals',
    // Plain string conversion would give `1e-7` and `-5e-7`; `queryValue` passes numbers through
    // `plainNumber` first, hence `0.0000001` and `-0.0000005`. The comma stays bare because each
    // number is encoded on its own.
    call: () => GeoLocationService.getAddress(1e-7, -5e-7),
    answer: geocode,
    url: `/maps/api/geocode/json?latlng=0.0000001,-0.0000005&key=${KEY}`,
    expected: geocode,
  },
  {
    name: 'getPlaces with spaces, commas and "&"',
    // A bare `&` would start a new query key, and a bare `#` would cut off the rest, the key
    // included, as a fragment. They go out as `%26` and `%23`; the comma, being part of the text
    // here, becomes `%2C`.
    call: () => GeoLocationService.getPlaces('Fish & Chips, Bondi #2'),
    answer: autocomplete,
    url: `/maps/api/place/autocomplete/json?input=Fish%20%26%20Chips%2C%20Bondi%20%232&key=${KEY}`,
    expected: autocomplete,
  },
  {
    name: 'getPlaces with the marks a URI component may otherwise leave bare',
    // JavaScript's own `encodeURIComponent` leaves all five marks `'`, `(`, `)`, `!` and `*`
    // alone. The expected URL has them as `%27`, `%28`, `%29`, `%21` and `%2A`, so replacing the
    // helper with the built-in would break this row.
    call: () => GeoLocationService.getPlaces("Joe's (Bar)! *"),
    answer: autocomplete,
    url: `/maps/api/place/autocomplete/json?input=Joe%27s%20%28Bar%29%21%20%2A&key=${KEY}`,
    expected: autocomplete,
  },
  {
    name: 'getPlaceDetail of a place id that needs encoding',
    call: () => GeoLocationService.getPlaceDetail('a/b?c=d'),
    answer: details,
    url: `/maps/api/place/details/json?placeid=a%2Fb%3Fc%3Dd&key=${KEY}`,
    expected: detailResult,
  },
];

// `getLatLng` and `getPlaceDetail` send the same URL for the same place id, so for them only the
// resolved value tells the two apart.
test.each(rows)('$name asks the maps web service and hands back its part', async (row) => {
  api.server.respond(plainJson(row.answer));
  await expect(row.call()).resolves.toEqual(row.expected);
  expect(api.server.requests).toHaveLength(1);
  const request = api.server.last();
  expect(request.method).toBe('GET');
  expect(request.url).toBe(row.url);
  // `mapsAnswer` gives `apiRequest` no `config`, unlike the services that pass `authHeader`;
  // adding one there would show up in these two lines.
  expect(request.headers.authorization).toBeUndefined();
  expect(request.headers['cache-control']).toBeUndefined();
});

describe('an answer with an error status passes through', () => {
  // The refusal stands in the body and the HTTP reply itself succeeds, so `mapsAnswer` sees an
  // ordinary record. The service does not read the body's `status`; a caller that cares has to.
  const denied = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };

  test('getAddress and getPlaces hand it over whole', async () => {
    // One `respond` serves both calls that follow.
    api.server.respond(plainJson(denied));
    await expect(GeoLocationService.getAddress(1, 2)).resolves.toEqual(denied);
    await expect(GeoLocationService.getPlaces('x')).resolves.toEqual(denied);
  });

  test('without a result getPlaceDetail yields nothing and getLatLng a failure', async () => {
    api.server.respond(plainJson({ status: 'NOT_FOUND' }));
    await expect(GeoLocationService.getPlaceDetail('gone')).resolves.toBeUndefined();
    // With no `result`, the geometry and the location come out undefined in turn, `lat` and `lng`
    // are read from `{}`, and the `typeof` check ends in `no-location`.
    const location = await GeoLocationService.getLatLng('gone');
    expect(isMapsFailure(location)).toBe(true);
    expect(location).toMatchObject({ reason: 'no-location' });
  });

  test('a result without a location is a failure of getLatLng only', async () => {
    // Here `result` is a record but has no `geometry`. `getPlaceDetail` does not look inside it
    // and hands it over; `getLatLng` finds no numbers and fails.
    api.server.respond(plainJson({ status: 'OK', result: { name: 'Nowhere' } }));
    await expect(GeoLocationService.getPlaceDetail('p')).resolves.toEqual({ name: 'Nowhere' });
    expect(isMapsFailure(await GeoLocationService.getLatLng('p'))).toBe(true);
  });
});

describe('failures resolve with one recognisable shape', () => {
  const operations: Array<[string, () => Promise<unknown>]> = [
    ['getAddress', () => GeoLocationService.getAddress(1, 2)],
    ['getLatLng', () => GeoLocationService.getLatLng('p')],
    ['getPlaces', () => GeoLocationService.getPlaces('x')],
    ['getPlaceDetail', () => GeoLocationService.getPlaceDetail('p')],
  ];
  // `reasonOf` decides by status before readability: the HTML page with 502 counts as
  // `failure-status`, since even an undecodable answer does so from 300 up, while `oops` with 200
  // is `unreadable`. The array `['a']` decodes without an error and is turned down afterwards by
  // `isRecord`.
  const replies: Array<[string, Reply, MapsFailure['reason']]> = [
    ['no answer', { hangUp: true }, 'no-answer'],
    ['a failure status with JSON', plainJson({ error_message: 'quota' }, 429), 'failure-status'],
    [
      'a failure status with a page',
      { status: 502, body: '<h1>bad gateway</h1>', contentType: 'text/html' },
      'failure-status',
    ],
    ['a body that is not JSON', { status: 200, body: 'oops' }, 'unreadable'],
    ['a body that is not a record', plainJson(['a']), 'unreadable'],
  ];
  // Every operation meets every reply: 4 operations times 5 replies make 20 cases.
  const cases = operations.flatMap(([name, call]) =>
    replies.map(([what, reply, reason]) => ({ name, call, what, reply, reason })),
  );

  test.each(cases)('$name, $what', async ({ call, reply, reason }) => {
    // `[a-z ]+` admits the space in `place details`. The texts for the three reasons in this table
    // begin with "The maps service"; the one for `unsendable` does not and has its own pattern
    // further down.
    expectConsole('warn', /^maps [a-z ]+ failed: The maps service /);
    api.server.respond(reply);
    const result = await call();
    expect(isMapsFailure(result)).toBe(true);
    // The guard inside `expect` does not narrow the type, so `result` is still `unknown` and needs
    // the cast.
    const failure = result as MapsFailure;
    expect(failure.reason).toBe(reason);
    // An exact list of keys, so that no further field, such as the cause or the URL with the key
    // in it, can slip into the record.
    expect(Object.keys(failure).sort()).toEqual(['kind', 'message', 'reason']);
    expect(failure.message).not.toContain(KEY);
  });

  test.each([
    ['a coordinate that is not a number', () => GeoLocationService.getAddress(Number.NaN, 2)],
    ['text that cannot be encoded', () => GeoLocationService.getPlaces('\uD800')],
  ])('%s is a failure without a request', async (_case, call) => {
    expectConsole('warn', /^maps [a-z ]+ failed: This place search could not be sent\.$/);
    await expect(call()).resolves.toMatchObject({ kind: 'maps-failure', reason: 'unsendable' });
    expect(api.server.requests).toHaveLength(0);
  });

  test('without an absolute maps base nothing is sent', async () => {
    expectConsole('warn', /^maps autocomplete failed: This place search could not be sent\.$/);
    overrideSettings({ mapsWebBase: '' });
    try {
      await expect(GeoLocationService.getPlaces('x')).resolves.toMatchObject({ reason: 'unsendable' });
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the later tests without a
      // usable base.
      overrideSettings({ mapsWebBase: api.server.url });
    }
    expect(api.server.requests).toHaveLength(0);
  });

  test('answers are never taken for failures', () => {
    // `undefined` is in the list because `getPlaceDetail` yields it for an answer without a
    // result; the guard must answer false for it, and for `null`, and not throw.
    expect([geocode, autocomplete, details, detailResult, undefined, null].some(isMapsFailure)).toBe(false);
  });

  test('the log tells of the failure and never holds the key', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // With info output let through, a second line about the same failure would raise the count
    // above the two expected below.
    setInfoQuiet(false);
    try {
      // The reply repeats the key, so a log line that quoted the body would be caught as surely as
      // one that quoted the URL.
      api.server.respond({ status: 500, body: `no such key ${KEY}` });
      await GeoLocationService.getPlaces('x');
      api.server.respond({ hangUp: true });
      await GeoLocationService.getLatLng('p');
    } finally {
      setInfoQuiet(true);
    }
    // Gathered before `mockRestore`, which clears the recorded calls. Warnings come first, in the
    // order of the calls, so the autocomplete line stands before the place details line.
    const lines = [...warn.mock.calls, ...info.mock.calls].map((call) => call.map(String).join(' '));
    warn.mockRestore();
    info.mockRestore();
    expect(lines).toHaveLength(2);
    expect(lines.join('\n')).toMatch(/autocomplete[\s\S]*place details/);
    for (const line of lines) expect(line).not.toContain(KEY);
  });
});

describe('getCurrentPosition', () => {
  const here: Position = { coords: { latitude: 10.5, longitude: -20.25 } };
  const originalOS = Platform.OS;
  let alert: jest.SpyInstance;

  function setOS(os: string) {
    // `configurable` lets the property be defined again; without it the reset in `afterEach` would
    // throw.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }

  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // `restoreAllMocks` undoes spies only, and the platform was changed by defining a property, so
    // it needs its own reset.
    setOS(originalOS);
    jest.restoreAllMocks();
  });

  test.each([
    ['ios', { enableHighAccuracy: true, timeout: 30000, maximumAge: 10000 }],
    ['android', { timeout: 30000 }],
  ])('on %s hands the position to the callback, asking with %p', (os, options) => {
    setOS(os);
    const request = jest
      .spyOn(positionService, 'getCurrentPosition')
      .mockImplementation((onSuccess) => onSuccess(here));
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    GeoLocationService.getCurrentPosition(onSuccess, onFailure);
    expect(request).toHaveBeenCalledTimes(1);
    // Index 2 is the third argument, the options, after the two callbacks.
    expect(first(request.mock.calls)[2]).toEqual(options);
    expect(onSuccess).toHaveBeenCalledWith(here);
    expect(onFailure).not.toHaveBeenCalled();
  });

  test('without a position it hands the failure text to the caller, once per call, and shows nothing itself', () => {
    jest
      .spyOn(positionService, 'getCurrentPosition')
      .mockImplementation((_onSuccess, onError) => onError(new Error('location services off')));
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    GeoLocationService.getCurrentPosition(onSuccess, onFailure);
    GeoLocationService.getCurrentPosition(onSuccess, onFailure);
    // The device error's own text, "location services off", is dropped for the fixed one.
    // Comparing the whole call list also proves that each call brought exactly one callback with
    // one argument, and that the second failure is reported like the first.
    expect(onFailure.mock.calls).toEqual([['Error: Are location services on?'], ['Error: Are location services on?']]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});
