/** The value the backend sends for "no end". */
export const NEVER = '0001-01-01T00:00:00';

const HOUR_MS = 3_600_000;

/** A time as the backend sends it: UTC, no zone, to the second. */
export function serverTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

/**
 * Reads a time the app sent: an ISO text (with or without a zone; without one
 * it is UTC, like the backend's own texts) or any text Date.parse takes.
 * NaN when it is not a time.
 */
export function parseTime(value: unknown): number {
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  const text = value.trim();
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/.test(text)) return Date.parse(`${text}Z`);
  return Date.parse(text);
}

export interface TimeWindow {
  from: number;
  to: number;
}

/** Slider positions 0..10 stand for -5..+5 hours around the From time. */
export const DEFAULT_OFFSETS: readonly [number, number] = [3, 7];

/**
 * The time window of a filter body: From and To in range mode (`flag` true),
 * else From moved by the two slider positions. Missing dates are `now`.
 */
export function filterWindow(
  flag: unknown,
  filterDate: unknown,
  filterDate2: unknown,
  offsets: unknown,
  now: number,
): TimeWindow {
  const from = orNow(parseTime(filterDate), now);
  if (flag === true) {
    const to = orNow(parseTime(filterDate2), now);
    return from <= to ? { from, to } : { from: to, to: from };
  }
  const pair =
    Array.isArray(offsets) && offsets.length === 2 && offsets.every((p) => typeof p === 'number' && Number.isFinite(p))
      ? (offsets as number[])
      : DEFAULT_OFFSETS;
  const [low, high] = [Math.min(pair[0], pair[1]), Math.max(pair[0], pair[1])];
  return { from: from + (low - 5) * HOUR_MS, to: from + (high - 5) * HOUR_MS };
}

function orNow(ms: number, now: number): number {
  return Number.isNaN(ms) ? now : ms;
}

export function inWindow(ms: number, window: TimeWindow): boolean {
  return ms >= window.from && ms <= window.to;
}

export function overlapsWindow(start: number, end: number, window: TimeWindow): boolean {
  return start <= window.to && end >= window.from;
}

export const MINUTE_MS = 60_000;
export { HOUR_MS };
