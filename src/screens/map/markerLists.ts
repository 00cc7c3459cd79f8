import type { MapEvent, MapMoment } from '../../model';

/** What a marker draws: its id, place and picture. */
export type MarkerRecord = MapMoment | MapEvent;

function markerId(marker: MarkerRecord): number {
  return 'momentId' in marker ? marker.momentId : marker.eventId;
}

function sameMarker(a: MarkerRecord, b: MarkerRecord): boolean {
  return (
    markerId(a) === markerId(b) &&
    a.MapMarkerPic === b.MapMarkerPic &&
    a.coordinate.latitude === b.coordinate.latitude &&
    a.coordinate.longitude === b.coordinate.longitude
  );
}

/**
 * The list to draw after an answer: the held list itself when the answer
 * holds the same markers (id, coordinate and picture) in the same order, so
 * nothing is drawn again; otherwise the answer, with every marker that did
 * not change kept as the held record.
 */
export function keepHeld<T extends MarkerRecord>(held: readonly T[], answer: readonly T[]): readonly T[] {
  if (held.length === answer.length && held.every((marker, index) => sameMarker(marker, answer[index] as T))) {
    return held;
  }
  const byId = new Map(held.map((marker) => [markerId(marker), marker]));
  return answer.map((marker) => {
    const before = byId.get(markerId(marker));
    return before && sameMarker(before, marker) ? before : marker;
  });
}
