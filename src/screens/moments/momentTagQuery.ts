import { toIsoUtc } from '../../lib/formats';
import type { TagSearchQuery } from '../../model';

/** How far back before the moment's time the tag search reaches. */
export const TAG_WINDOW_HOURS = 72;

const HOUR_MS = 3_600_000;

/** The tags within a mile of a place and inside a window of time, both ends sent as UTC. */
export function placeTagQuery(lat: number, lng: number, from: Date, to: Date): TagSearchQuery {
  return {
    lat,
    lng,
    distance: 1,
    starttime: toIsoUtc(from),
    endtime: toIsoUtc(to),
    flag: true,
    filterDateOffset: [3, 7],
  };
}

/**
 * The tag search of the new moment form: tags within a mile of the place,
 * from the moment's time to the minute less 72 hours, up to the moment's
 * time.
 */
export function momentTagQuery(lat: number, lng: number, dateObj: Date): TagSearchQuery {
  const toTheMinute = new Date(dateObj.getTime());
  toTheMinute.setSeconds(0, 0);
  return placeTagQuery(lat, lng, new Date(toTheMinute.getTime() - TAG_WINDOW_HOURS * HOUR_MS), dateObj);
}
