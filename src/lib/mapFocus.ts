import type { MapFocusEvent } from '../model';
import { eventBus } from './eventBus';
import { GLOBAL } from './globalSlots';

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
