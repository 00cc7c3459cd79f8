import type { MapsFailure, PlaceDetail, UtcOffset } from '../model';
import { isRecord } from './shape';

/**
 * A place's offset from UTC in minutes as the uploads send it: the number
 * Place Details gives, or the text "0" whenever it gives none (a failure,
 * no result, no offset).
 */
export function utcOffsetOf(detail: PlaceDetail | MapsFailure | undefined | null): UtcOffset {
  if (!isRecord(detail) || detail.kind === 'maps-failure') return '0';
  const offset = detail.utc_offset;
  return typeof offset === 'number' && Number.isFinite(offset) ? offset : '0';
}

export type PlaceDetailLookup = (placeId: string) => Promise<PlaceDetail | MapsFailure | undefined>;

/**
 * Asks Place Details for the offset of a place. Without a place id nothing
 * is asked; nothing that goes wrong here keeps an upload from going out.
 */
export async function placeUtcOffset(
  placeId: string | null | undefined,
  lookup: PlaceDetailLookup,
): Promise<UtcOffset> {
  if (placeId === null || placeId === undefined || placeId === '') return '0';
  try {
    return utcOffsetOf(await lookup(placeId));
  } catch {
    return '0';
  }
}
