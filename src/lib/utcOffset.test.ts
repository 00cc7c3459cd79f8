/*
 * Pins down when an offset stays a number and when it becomes the text "0": first for
 * `utcOffsetOf` on plain values, then for `placeUtcOffset` with a stubbed lookup, so no request
 * leaves the test.
 */
import { placeUtcOffset, utcOffsetOf } from './utcOffset';
import type { MapsFailure } from '../model';

const failure: MapsFailure = { kind: 'maps-failure', reason: 'failure-status', message: 'refused' };

test.each([
  ['a positive offset', { utc_offset: 600 }, 600],
  ['a negative offset', { utc_offset: -300 }, -300],
  ['an offset of 0 stays the number', { utc_offset: 0 }, 0],
  ['a result without an offset', { name: 'Quay' }, '0'],
  ['an offset that is no number', { utc_offset: '600' }, '0'],
  ['no result', undefined, '0'],
  ['a failure', failure, '0'],
])('%s', (_case, detail, expected) => {
  // `as never` lets rows of the wrong shape past the parameter type. `toBe` does not coerce, so
  // the number 0 and the text "0" stay distinct results.
  expect(utcOffsetOf(detail as never)).toBe(expected);
});

describe('placeUtcOffset', () => {
  test('asks for the place and takes its offset', async () => {
    const lookup = jest.fn(async () => ({ utc_offset: 330 }));
    await expect(placeUtcOffset('ChIJ-1', lookup)).resolves.toBe(330);
    expect(lookup).toHaveBeenCalledWith('ChIJ-1');
  });

  test.each([null, undefined, ''])('asks nothing without a place id (%p)', async (placeId) => {
    const lookup = jest.fn();
    await expect(placeUtcOffset(placeId, lookup)).resolves.toBe('0');
    expect(lookup).not.toHaveBeenCalled();
  });

  test('a lookup that throws still gives "0"', async () => {
    await expect(placeUtcOffset('x', () => Promise.reject(new Error('boom')))).resolves.toBe('0');
  });
});
