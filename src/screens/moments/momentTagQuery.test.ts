/*
 * Checks the tag search window of a new moment with fixed UTC times, so the results do not depend
 * on the machine's time zone.
 */
import { momentTagQuery } from './momentTagQuery';

test('asks for the tags near the place from the time to the minute less 72 hours up to the time', () => {
  // Month 4 is May. The start drops the 45.5 seconds before going back 72 hours; the end keeps
  // them.
  const when = new Date(Date.UTC(2024, 4, 4, 10, 30, 45, 500));
  expect(momentTagQuery(-33.86, 151.21, when)).toEqual({
    lat: -33.86,
    lng: 151.21,
    distance: 1,
    starttime: '2024-05-01T10:30:00.000Z',
    endtime: '2024-05-04T10:30:45.500Z',
    flag: true,
    filterDateOffset: [3, 7],
  });
});

test('the window is computed from the value, not read back from a display text', () => {
  // A time whose display text would lose its seconds and its zone.
  const when = new Date(Date.UTC(2023, 11, 31, 23, 59, 59, 999));
  const query = momentTagQuery(0, 0, when);
  expect(query.starttime).toBe('2023-12-28T23:59:00.000Z');
  expect(query.endtime).toBe('2023-12-31T23:59:59.999Z');
});

// Dates are mutable, so the seconds must be cleared on a copy.
test('leaves the date it is given as it was', () => {
  const when = new Date(Date.UTC(2024, 0, 1, 12, 0, 30));
  momentTagQuery(1, 2, when);
  expect(when.toISOString()).toBe('2024-01-01T12:00:30.000Z');
});
