import { DetailDateFormat, EnUsPickerDateFormat } from '../../lib/formats';
import { editDateText, loadedDates } from './editDates';
import { eventDateRule, type PickedDate } from './eventDateRule';

/** UTC times in the first week of June 2024: the 2nd is a Sunday, the 3rd a Monday. */
const utc = (day: number, hour: number) => new Date(Date.UTC(2024, 5, day, hour));

// The form was opened on Sunday at 09:00, and the clock stands there.
const NOW = utc(2, 9);
// The event as loaded: Monday 10:00 to 12:00.
const loaded = loadedDates('2024-06-03T10:00:00', '2024-06-03T12:00:00', NOW);

describe('the edit form’s date rule starts from the loaded start and end', () => {
  test.each<[string, PickedDate, Date, Date, Date]>([
    // case, row, picked, new start, new end
    ['an end picked on Tuesday 14:00, 28 hours after the start, stays', 'end', utc(4, 14), utc(3, 10), utc(4, 14)],
    ['an end before the loaded start becomes that start plus 32 hours', 'end', utc(3, 9), utc(3, 10), utc(4, 18)],
    ['a start picked past the loaded end moves the end 32 hours on', 'start', utc(4, 9), utc(4, 9), utc(5, 17)],
    ['a start within the loaded window keeps the loaded end', 'start', utc(3, 11), utc(3, 11), utc(3, 12)],
    ['a start before the opening of the form becomes that moment', 'start', utc(1, 9), NOW, utc(3, 12)],
  ])('%s', (_case, row, picked, start, end) => {
    expect(eventDateRule({ picked, row, ...loaded, now: NOW })).toEqual({ start, end });
  });
});

describe('loadedDates', () => {
  test.each([
    ['both times read as UTC', '2024-06-03T10:00:00', '2024-06-03T12:00:00', utc(3, 10), utc(3, 12)],
    ['an unreadable end falls back to the start', '2024-06-03T10:00:00', 'soon', utc(3, 10), utc(3, 10)],
    ['no start falls back to the opening of the form', null, null, NOW, NOW],
  ])('%s', (_case, starttime, endtime, start, end) => {
    expect(loadedDates(starttime, endtime, NOW)).toEqual({ start, end });
  });
});

test('a row shows the loaded time in the event’s form until a pick changes it, then the picker’s en-US form', () => {
  expect(editDateText(utc(3, 10), utc(3, 10))).toBe(DetailDateFormat('2024-06-03T10:00:00'));
  expect(editDateText(utc(4, 14), utc(3, 12))).toBe(EnUsPickerDateFormat(utc(4, 14)));
});
