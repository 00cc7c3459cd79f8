import type { MapFocusEvent } from '../model';
import { eventBus } from './eventBus';
import { parseServerTime, type TimeValue } from './formats';
import { GLOBAL, type PendingMapFocus } from './globalSlots';

/** Anything that can navigate by route name. */
export interface Navigator {
  navigate(name: string, params?: object): void;
}

/** `myEvent` for a moment's place, `getEvent` for an event's. */
export type MapFocusKind = 'myEvent' | 'getEvent';

/**
 * Sends the user to the map at a place and time, at the moment of going
 * there: writes the pending record (which a Map tab not yet created takes
 * at its first refresh), tells an existing Map tab on the bus, then
 * navigates. A place answer of a chat may be passed whole; only `lat`,
 * `lng` and `createdTime` are read into the record.
 */
export function requestMapFocus(navigation: Navigator, kind: MapFocusKind, focus: MapFocusEvent): void {
  GLOBAL.LAT = focus.lat;
  GLOBAL.LNG = focus.lng;
  GLOBAL.CREATEDATE = focus.createdTime;
  GLOBAL.EXECUTE = true;
  eventBus.emit(kind, focus);
  navigation.navigate('MapView');
}

/** How far either side of a focus time the map's window reaches. */
export const FOCUS_WINDOW_HOURS = 12;

const HOUR_MS = 3_600_000;

/** A window of time, From to To. */
export interface FocusWindow {
  from: Date;
  to: Date;
}

/**
 * The 12 hours either side of a focus time. The time is the server's UTC
 * text (read as UTC whatever the phone's zone); null when it cannot be read.
 */
export function focusWindow(createdTime: TimeValue): FocusWindow | null {
  const at = parseServerTime(createdTime);
  if (!at) return null;
  const ms = at.valueOf();
  return { from: new Date(ms - FOCUS_WINDOW_HOURS * HOUR_MS), to: new Date(ms + FOCUS_WINDOW_HOURS * HOUR_MS) };
}

/** The request waiting in the record, or null when none is (the reader's side). */
export function pendingMapFocus(record: PendingMapFocus = GLOBAL): MapFocusEvent | null {
  return record.EXECUTE ? { lat: record.LAT, lng: record.LNG, createdTime: record.CREATEDATE } : null;
}

/** Marks the waiting request as taken; only the Map tab calls it. */
export function clearPendingMapFocus(record: PendingMapFocus = GLOBAL): void {
  record.EXECUTE = false;
}
