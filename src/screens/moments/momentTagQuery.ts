import { toIsoUtc } from '../../lib/formats';
import type { TagSearchQuery } from '../../services/types';

/** How far back before the moment's time the tag search reaches. */
export const TAG_WINDOW_HOURS = 72;

const HOUR_MS = 3_600_000;

/**
 * The tag search of the new moment form: tags within a mile of the place,
 * from the moment's time to the minute less 72 hours, up to the moment's
 * time.
 */
export function momentTagQuery(lat: number, lng: number, dateObj: Date): TagSearchQuery {
  const toTheMinute = new Date(dateObj.getTime());
  toTheMinute.setSeconds(0, 0);
  return {
    lat,
    lng,
    distance: 1,
    starttime: toIsoUtc(new Date(toTheMinute.getTime() - TAG_WINDOW_HOURS * HOUR_MS)),
    endtime: toIsoUtc(dateObj),
    flag: true,
    filterDateOffset: [3, 7],
  };
}
