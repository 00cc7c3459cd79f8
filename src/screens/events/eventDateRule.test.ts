/*
 * Exercises the rule that settles an event's start and end after one pick in the date-time picker.
 * Each table row feeds a pick and the current pair into `eventDateRule` with the same fixed `now`
 * and compares both dates of the result. Two single tests follow: an end that lands two dates
 * later, and a check that the arguments keep their values. The expected times are local wall times
 * while the rule adds milliseconds, so a clock change within that week would shift them.
 */
import { eventDateRule, type PickedDate } from './eventDateRule';

/** Local times in one week of May 2024: day 6 is a Monday. */
const at = (day: number, hour: number, minute = 0, second = 0) => new Date(2024, 4, day, hour, minute, second);

// The clock stands still at Monday 08:00:15 for every case.
const NOW = at(6, 8, 0, 15);

// The pick stands before the current pair, and the value of the picked row is replaced by it. In
// the fourth case 08:30 to 17:00 the next day is 32.5 hours, so the end becomes 08:30 plus 32
// hours, 16:30 on day 7.
test.each<[string, PickedDate, Date, Date, Date, Date, Date]>([
  // case, row, picked, start, end, new start, new end
  ['a start in the past becomes now', 'start', at(6, 7), at(6, 10), at(6, 12), NOW, at(6, 12)],
  ['a start inside the window keeps the end', 'start', at(6, 11), at(6, 10), at(6, 12), at(6, 11), at(6, 12)],
  ['a start after the end moves the end 32 hours on', 'start', at(6, 14), at(6, 10), at(6, 12), at(6, 14), at(7, 22)],
  [
    'a start more than 32 hours before the end moves the end',
    'start',
    at(6, 8, 30),
    at(6, 10),
    at(7, 17),
    at(6, 8, 30),
    at(7, 16, 30),
  ],
  [
    'an end before the start becomes the start plus 32 hours',
    'end',
    at(6, 9),
    at(6, 10),
    at(6, 12),
    at(6, 10),
    at(7, 18),
  ],
  ['an end exactly 32 hours after the start stays', 'end', at(7, 18), at(6, 10), at(6, 12), at(6, 10), at(7, 18)],
  ['an end one minute past 32 hours is pulled back', 'end', at(7, 18, 1), at(6, 10), at(6, 12), at(6, 10), at(7, 18)],
  [
    'an end in the past is not raised to now',
    'end',
    at(6, 7, 45),
    at(6, 7, 30),
    at(6, 7, 30),
    at(6, 7, 30),
    at(6, 7, 45),
  ],
  ['the 32 hours count from the start to the whole minute', 'start', at(6, 6), at(6, 10), at(8, 12), NOW, at(7, 16)],
  // A start with seconds: the span is measured from the start itself, the new end from its whole minute.
  [
    'a start with seconds: an end exactly 32 hours after it stays',
    'end',
    at(7, 18, 0, 45),
    at(6, 10, 0, 45),
    at(6, 12),
    at(6, 10, 0, 45),
    at(7, 18, 0, 45),
  ],
  [
    'a start with seconds: an end a second past 32 hours becomes its minute plus 32 hours',
    'end',
    at(7, 18, 0, 46),
    at(6, 10, 0, 45),
    at(6, 12),
    at(6, 10, 0, 45),
    at(7, 18),
  ],
  [
    'a start with seconds: an end within 32 hours of it but past 32 hours of its minute stays',
    'end',
    at(7, 18, 0, 30),
    at(6, 10, 0, 45),
    at(6, 12),
    at(6, 10, 0, 45),
    at(7, 18, 0, 30),
  ],
  [
    'a picked start with seconds after the end moves the end to its minute plus 32 hours',
    'start',
    at(6, 14, 0, 59),
    at(6, 10),
    at(6, 12),
    at(6, 14, 0, 59),
    at(7, 22),
  ],
])('%s', (_case, row, picked, start, end, newStart, newEnd) => {
  expect(eventDateRule({ picked, row, start, end, now: NOW })).toEqual({ start: newStart, end: newEnd });
});

// 23:00 lies before the start, so the end is rebuilt: 23:59:59 drops to 23:59, and 32 hours on is
// 07:59 on day 8.
test('the end comes from the start value, not from a text: a start late in the day crosses the date', () => {
  const start = at(6, 23, 59, 59);
  const { end } = eventDateRule({ picked: at(6, 23, 0), row: 'end', start, end: start, now: NOW });
  expect(end).toEqual(at(8, 7, 59));
});

// Dates are mutable, and this pick takes the branch that moves the end, so a change made in place
// would show here.
test('leaves the values it is given as they were', () => {
  const start = at(6, 10);
  const end = at(6, 12);
  eventDateRule({ picked: at(6, 14), row: 'start', start, end, now: NOW });
  expect([start, end]).toEqual([at(6, 10), at(6, 12)]);
});
