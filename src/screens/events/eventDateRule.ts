/** Which row the date-time picker serves. */
export type PickedDate = 'start' | 'end';

/** The longest an event may last. */
export const MAX_EVENT_HOURS = 32;

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

export interface EventDates {
  start: Date;
  end: Date;
}

export interface DatePick extends EventDates {
  /** The value the picker handed back. */
  picked: Date;
  /** The row the picker served. */
  row: PickedDate;
  now: Date;
}

/** The value with its seconds and milliseconds dropped. */
function toTheMinute(value: Date): Date {
  return new Date(Math.floor(value.getTime() / MINUTE_MS) * MINUTE_MS);
}

/**
 * The start and end after a pick. A start is never earlier than now; an
 * end is taken as picked, also in the past. Then, whichever row was picked,
 * an end before the start or more than 32 hours from it (exactly 32 passes)
 * becomes the start, to the whole minute, plus 32 hours.
 */
export function eventDateRule({ picked, row, start, end, now }: DatePick): EventDates {
  const nextStart = row === 'start' ? new Date(Math.max(picked.getTime(), now.getTime())) : start;
  const nextEnd = row === 'end' ? picked : end;
  const apartHours = Math.abs(nextEnd.getTime() - nextStart.getTime()) / HOUR_MS;
  if (nextEnd.getTime() < nextStart.getTime() || apartHours > MAX_EVENT_HOURS) {
    return { start: nextStart, end: new Date(toTheMinute(nextStart).getTime() + MAX_EVENT_HOURS * HOUR_MS) };
  }
  return { start: nextStart, end: nextEnd };
}
