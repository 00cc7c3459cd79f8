/*
 * Checks the pure functions of ./time against fixed instants, so no result hangs on the clock or
 * on the zone of the machine.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { filterWindow, parseTime, serverTime } from './time';

const NOON = Date.UTC(2026, 5, 1, 12, 0, 0);
const H = 3_600_000;

describe('server times', () => {
  test('go out as UTC without a zone, to the second', () => {
    // NOON + 1234 is 12:00:01.234; the milliseconds are cut off, not rounded.
    assert.equal(serverTime(NOON + 1234), '2026-06-01T12:00:01');
  });

  test('texts without a zone read as UTC; other texts as they say', () => {
    const cases: [unknown, number][] = [
      ['2026-06-01T12:00:00', NOON],
      ['2026-06-01T12:00', NOON],
      ['2026-06-01T12:00:00.000Z', NOON],
      ['2026-06-01T14:00:00+02:00', NOON],
      ['', NaN],
      ['not a date', NaN],
      [42, NaN],
      [null, NaN],
    ];
    // The strict `equal` compares with Object.is, so an expected NaN matches a returned NaN.
    for (const [text, ms] of cases) assert.equal(parseTime(text), ms, String(text));
  });
});

describe('filter windows', () => {
  const iso = new Date(NOON).toISOString();
  // Without range mode a bound is From + (position - 5) hours, so 3 and 7 give -2 and +2, and 6
  // and 4 are sorted first to give -1 and +1. In the last row the dates are null, so NOON comes in
  // as `now`.
  const cases: [string, Parameters<typeof filterWindow>, number, number][] = [
    ['offsets default to 3 and 7: two hours either side', [false, iso, iso, [], 0], NOON - 2 * H, NOON + 2 * H],
    ['positions 0 and 10 are five hours either side', [false, iso, iso, [0, 10], 0], NOON - 5 * H, NOON + 5 * H],
    ['positions given high first', [false, iso, iso, [6, 4], 0], NOON - H, NOON + H],
    ['range mode takes From and To', [true, iso, new Date(NOON + 9 * H).toISOString(), [3, 7], 0], NOON, NOON + 9 * H],
    ['range mode puts a reversed range right', [true, new Date(NOON + H).toISOString(), iso, [], 0], NOON, NOON + H],
    ['a missing From is now', [false, null, null, null, NOON], NOON - 2 * H, NOON + 2 * H],
  ];
  for (const [name, args, from, to] of cases) {
    test(name, () => assert.deepEqual(filterWindow(...args), { from, to }));
  }
});
