import dayjs, { type Dayjs } from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

import { pickerStyle, type PickerStyle } from './pickerStyle';

dayjs.extend(utc);
dayjs.extend(relativeTime);
dayjs.extend(localizedFormat);

/**
 * A point in time as the screens hold it: a server text, a date value or
 * milliseconds since the epoch.
 *
 * Server texts come as "YYYY-MM-DDTHH:mm:ss" (sometimes with a fraction)
 * and no zone, and always mean UTC; a text that names its zone ("Z" or an
 * offset) is taken as it says.
 */
export type TimeValue = string | Date | number;

const ZONED_TEXT = /(Z|[+-]\d{2}:?\d{2})$/i;

/** The instant a value stands for, or null when it is missing or unreadable. */
export function parseServerTime(value: TimeValue | null | undefined): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  let parsed: Dayjs;
  if (typeof value === 'string') {
    const text = value.trim();
    // Without a zone the text is UTC: never let it be read as local time.
    parsed = ZONED_TEXT.test(text) ? dayjs(text) : dayjs.utc(text);
  } else {
    parsed = dayjs(value);
  }
  return parsed.isValid() ? parsed : null;
}

function local(value: TimeValue | null | undefined, pattern: string): string {
  const parsed = parseServerTime(value);
  return parsed ? parsed.local().format(pattern) : '';
}

/** Moment and event headers: "Wed 01 May 2024 6:30 AM", local time. */
export function DetailDateFormat(value: TimeValue | null | undefined): string {
  return local(value, 'ddd DD MMM YYYY h:mm A');
}

/** The date library's pattern of `ChatTimeFormat`, for lists that format their own times. */
export const CHAT_TIME_PATTERN = 'ddd DD-MMM-YYYY hh:mm A';

/** Chat messages: "Wed 01-May-2024 06:30 AM", local time. */
export function ChatTimeFormat(value: TimeValue | null | undefined): string {
  return local(value, CHAT_TIME_PATTERN);
}

/** Profile tiles: the short local date without a time, "05/01/2024". */
export function TileDateFormat(value: TimeValue | null | undefined): string {
  return local(value, 'L');
}

/** The age of a time counted back from now ("2 hours ago"); `now` defaults to the clock. */
export function RelativeTimeFormat(value: TimeValue | null | undefined, now?: TimeValue): string {
  const parsed = parseServerTime(value);
  if (!parsed) return '';
  const reference = now === undefined ? null : parseServerTime(now);
  return reference ? parsed.from(reference) : parsed.fromNow();
}

// Engines differ in the blanks they put into localized texts (ICU writes a
// narrow no-break space before AM/PM); the screens show plain blanks.
function plainBlanks(text: string): string {
  return text.replace(/[\u00a0\u202f]/g, ' ');
}

/** The en-US long form of a picked value: "Wednesday, May 1, 2024, 6:30 AM", local time. */
export function EnUsPickerDateFormat(value: Date): string {
  return plainBlanks(
    value.toLocaleDateString('en-US', {
      weekday: 'long',
      year: 'numeric',
      month: 'short',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    }),
  );
}

/** The date library's long localized form "LLLL": "Wednesday, May 1, 2024 6:30 AM", local time. */
export function LongPickerDateFormat(value: Date): string {
  return dayjs(value).format('LLLL');
}

/**
 * The text of a picked date and time in forms and filters: the en-US long
 * form on iOS, the library's long form on Android and on the web build.
 */
export function PickerDateFormat(value: Date, style: PickerStyle = pickerStyle): string {
  return style === 'ios' ? EnUsPickerDateFormat(value) : LongPickerDateFormat(value);
}

/** A date value as request bodies carry it: ISO 8601 UTC with milliseconds, "2024-05-01T10:30:00.000Z". */
export function toIsoUtc(value: Date): string {
  return value.toISOString();
}
