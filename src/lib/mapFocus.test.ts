/*
 * Follows a map request from sender to reader: `requestMapFocus` fills the shared record, emits on
 * the bus and navigates, then the reader functions look at the record and clear it. The tests use
 * the module-wide `GLOBAL` and `eventBus` themselves, so the pending flag is lowered before each
 * test and the listeners are removed after it.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import type { ChatLocationData, MapFocusEvent } from '../model';
import { expectConsole } from '../test/consoleGuard';
import { eventBus } from './eventBus';
import { GLOBAL } from './globalSlots';
import { clearPendingMapFocus, focusWindow, pendingMapFocus, requestMapFocus } from './mapFocus';

const moment: MapFocusEvent = { lat: -33.86, lng: 151.21, createdTime: '2024-05-01T07:30:00' };
const subscriptions: Array<() => void> = [];

function listen(name: 'myEvent' | 'getEvent', listener: (focus: MapFocusEvent) => void) {
  subscriptions.push(eventBus.on(name, listener));
}

beforeEach(() => {
  // Lowering the flag is enough: `pendingMapFocus` ignores the other fields while it is false, and
  // each request overwrites them.
  GLOBAL.EXECUTE = false;
});
// `splice(0)` empties the list while handing over its entries, so no unsubscribe is called again
// after the next test.
afterEach(() => subscriptions.splice(0).forEach((off) => off()));

test('writes the record, then tells the bus, then navigates to the map', () => {
  const steps: string[] = [];
  listen('myEvent', (focus) => {
    steps.push('bus');
    expect(focus).toBe(moment);
    // Checked inside the listener, because the record must be complete before the bus is told; a
    // check after the call would not show that order.
    expect(GLOBAL).toEqual({ LAT: -33.86, LNG: 151.21, CREATEDATE: '2024-05-01T07:30:00', EXECUTE: true });
  });
  const navigation = {
    navigate: jest.fn((name: string) => {
      steps.push(`navigate ${name}`);
    }),
  };
  requestMapFocus(navigation, 'myEvent', moment);
  expect(steps).toEqual(['bus', 'navigate MapView']);
  expect(navigation.navigate).toHaveBeenCalledWith('MapView');
});

test.each([
  ['myEvent', 'getEvent'],
  ['getEvent', 'myEvent'],
] as const)('%s reaches only its own listeners', (sent, other) => {
  const own = jest.fn();
  const others = jest.fn();
  listen(sent, own);
  listen(other, others);
  requestMapFocus({ navigate: jest.fn() }, sent, moment);
  expect(own).toHaveBeenCalledTimes(1);
  expect(others).not.toHaveBeenCalled();
});

test('with no Map tab listening the record carries the request', () => {
  const navigation = { navigate: jest.fn() };
  requestMapFocus(navigation, 'getEvent', { lat: 1, lng: 2, createdTime: '2024-07-14T18:00:00' });
  expect(GLOBAL).toEqual({ LAT: 1, LNG: 2, CREATEDATE: '2024-07-14T18:00:00', EXECUTE: true });
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
});

test('a second request before the map takes the first overwrites it', () => {
  const navigation = { navigate: jest.fn() };
  requestMapFocus(navigation, 'myEvent', moment);
  requestMapFocus(navigation, 'getEvent', { lat: 5, lng: 6, createdTime: '2024-01-01T00:00:00' });
  // The record has room for one request, so the later one wins whichever kind it is.
  expect(GLOBAL).toEqual({ LAT: 5, LNG: 6, CREATEDATE: '2024-01-01T00:00:00', EXECUTE: true });
});

test("a chat's place answer goes on the bus whole; the record takes only the place and time", () => {
  const answer: ChatLocationData = { ...moment, isUserMember: true, moment: 12 };
  const received = jest.fn();
  listen('myEvent', received);
  requestMapFocus({ navigate: jest.fn() }, 'myEvent', answer);
  expect(received).toHaveBeenCalledWith(answer);
  // `isUserMember` and `moment` travel on the bus only; copying the whole answer into the record
  // would add keys here.
  expect(Object.keys(GLOBAL).sort()).toEqual(['CREATEDATE', 'EXECUTE', 'LAT', 'LNG']);
});

test('a failing listener does not stop the navigation', () => {
  // The error is caught and printed as a warning, and the test setup fails on a warning that was
  // not announced.
  expectConsole('warn', /^a listener of myEvent failed: Error: map not ready$/);
  listen('myEvent', () => {
    throw new Error('map not ready');
  });
  const navigation = { navigate: jest.fn() };
  requestMapFocus(navigation, 'myEvent', moment);
  expect(navigation.navigate).toHaveBeenCalledWith('MapView');
});

describe('the reader side', () => {
  test('a focus window runs 12 hours either side of the server time, read as UTC in any zone', () => {
    // Run in a zone far from UTC, where reading the text as local time would shift the window.
    const script = `
      const { focusWindow } = require(${JSON.stringify(path.join(__dirname, 'mapFocus.ts'))});
      const w = focusWindow(process.argv[1]);
      process.stdout.write(JSON.stringify([w.from.toISOString(), w.to.toISOString()]));
    `;
    // A separate process gets its zone from `TZ` at start, leaving the zone of the test run alone.
    // With `-e` the extra argument arrives as `process.argv[1]`.
    const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script, '2024-05-01T07:30:00'], {
      cwd: path.resolve(__dirname, '../..'),
      env: { ...process.env, TZ: 'America/Los_Angeles' },
      encoding: 'utf8',
    });
    // 07:30 UTC less 12 hours is 19:30 the day before, plus 12 hours 19:30 the same day. Read as
    // Los Angeles time, both ends would come out 7 hours later.
    expect(JSON.parse(output)).toEqual(['2024-04-30T19:30:00.000Z', '2024-05-01T19:30:00.000Z']);
    expect(focusWindow('not a time')).toBeNull();
  });

  test('the pending record is read without being cleared; clearing takes it', () => {
    expect(pendingMapFocus()).toBeNull();
    requestMapFocus({ navigate: jest.fn() }, 'myEvent', moment);
    expect(pendingMapFocus()).toEqual(moment);
    expect(pendingMapFocus()).toEqual(moment);
    clearPendingMapFocus();
    expect(pendingMapFocus()).toBeNull();
    // Clearing lowers only the flag; the place stays in the record until the next request.
    expect(GLOBAL.LAT).toBe(moment.lat);
  });
});
