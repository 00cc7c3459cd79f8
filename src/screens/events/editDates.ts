import { DetailDateFormat, EnUsPickerDateFormat, parseServerTime } from '../../lib/formats';

export interface LoadedDates {
  start: Date;
  end: Date;
}

/**
 * Where the edit form's two picker values start: the event's own start and
 * end (server texts in UTC). A time that cannot be read falls back to
 * `now` for the start and to the start for the end.
 */
export function loadedDates(
  starttime: string | null | undefined,
  endtime: string | null | undefined,
  now: Date,
): LoadedDates {
  const start = parseServerTime(starttime)?.toDate() ?? now;
  const end = parseServerTime(endtime)?.toDate() ?? start;
  return { start, end };
}

/**
 * The text of a From or To row of the edit form: the loaded time in the
 * event screen's form while the value is the loaded one, the picker's en-US
 * long form once a pick has changed it.
 */
export function editDateText(value: Date, loaded: Date): string {
  return value.getTime() === loaded.getTime() ? DetailDateFormat(loaded) : EnUsPickerDateFormat(value);
}
