/*
 * Covers two pieces of module state: the map focus record as it stands after loading, and the list
 * of reloads behind `refreshProfile`, where the last one set is the one called. The tests hand in
 * mock functions as reloads and tell them apart by identity, as `clear` does.
 */
import { GLOBAL, refreshProfile } from './globalSlots';

test('the map focus record starts with no request, at the load time in the server form', () => {
  expect(GLOBAL).toMatchObject({ LAT: 0, LNG: 0, EXECUTE: false });
  expect(GLOBAL.CREATEDATE).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  // The "Z" is put back because a date and time without a zone would be parsed as local time; the
  // minute leaves room between loading the module and running this test.
  expect(Math.abs(Date.parse(`${GLOBAL.CREATEDATE}Z`) - Date.now())).toBeLessThan(60_000);
});

describe('refreshProfile', () => {
  // The list outlives a test, so it is emptied without an argument, which also drops reloads a
  // test left behind.
  afterEach(() => refreshProfile.clear());

  test('an empty slot is not called', () => {
    expect(refreshProfile.isSet).toBe(false);
    expect(refreshProfile.call()).toBe(false);
  });

  test('the reload set last is the one called', () => {
    const first = jest.fn();
    const second = jest.fn();
    refreshProfile.set(first);
    refreshProfile.set(second);
    expect(refreshProfile.call()).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('a screen that goes away empties the slot, but not the reload of a screen that took it over', () => {
    const below = jest.fn();
    const above = jest.fn();
    refreshProfile.set(below);
    refreshProfile.set(above);
    // Takes `below` out from under `above`, so the last entry, and with it the reload in use,
    // stays the same.
    refreshProfile.clear(below);
    expect(refreshProfile.isSet).toBe(true);
    refreshProfile.clear(above);
    expect(refreshProfile.isSet).toBe(false);
    expect(refreshProfile.call()).toBe(false);
  });

  test('when the screen on top goes, the slot holds the reload of the one below it again', () => {
    const below = jest.fn();
    const above = jest.fn();
    refreshProfile.set(below);
    refreshProfile.set(above);
    refreshProfile.clear(above);
    expect(refreshProfile.call()).toBe(true);
    expect(below).toHaveBeenCalledTimes(1);
    expect(above).not.toHaveBeenCalled();
  });

  test('a screen below that goes first leaves the one on top in the slot', () => {
    const below = jest.fn();
    const above = jest.fn();
    refreshProfile.set(below);
    refreshProfile.set(above);
    refreshProfile.clear(below);
    refreshProfile.call();
    expect(above).toHaveBeenCalledTimes(1);
    expect(below).not.toHaveBeenCalled();
  });
});
