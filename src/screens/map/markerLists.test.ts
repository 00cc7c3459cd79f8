/*
 * Checks that keepHeld hands back the held array itself when nothing a marker draws has changed,
 * and otherwise a new array in the answer's order that reuses the held objects. The two builders
 * make a fresh object on each call, so a match by identity can only come from reuse, not from
 * equal content.
 */
import type { MapEvent, MapMoment } from '../../model';
import { keepHeld } from './markerLists';

const moment = (momentId: number, latitude = 51.38, MapMarkerPic = `m${momentId}.png`): MapMoment => ({
  momentId,
  coordinate: { latitude, longitude: -2.36 },
  MapMarkerPic,
});
const event = (eventId: number): MapEvent => ({
  eventId,
  eventName: `event ${eventId}`,
  MapMarkerPic: `e${eventId}.png`,
  coordinate: { latitude: 51.38, longitude: -2.37 },
  reconnectId: 0,
  memberCount: 2,
});

test('an answer with the same markers keeps the held list itself', () => {
  const held = [moment(1), moment(2)];
  expect(keepHeld(held, [moment(1), moment(2)])).toBe(held);
  const events = [event(7)];
  // Other fields than the id, the place and the picture do not count.
  expect(keepHeld(events, [{ ...event(7), memberCount: 9 }])).toBe(events);
  const none: MapMoment[] = [];
  expect(keepHeld(none, [])).toBe(none);
});

test.each([
  ['a moved marker', [moment(1), moment(2, 51.4)], [true, false]],
  ['a new picture', [moment(1), moment(2, 51.38, 'new.png')], [true, false]],
  ['a marker more', [moment(1), moment(2), moment(3)], [true, true, false]],
  ['another order', [moment(2), moment(1)], [true, true]],
  ['a marker less', [moment(2)], [true]],
])('%s gives a new list that keeps the unchanged records', (_name, answer, kept) => {
  const held = [moment(1), moment(2)];
  const next = keepHeld(held, answer);
  expect(next).not.toBe(held);
  expect(next).toEqual(answer);
  // includes compares by reference, so true means the held object was reused. For the moved
  // marker, 1 is reused and 2, now at latitude 51.4, comes from the answer: [true, false].
  expect(next.map((marker) => held.includes(marker))).toEqual(kept);
});
