/*
 * Runs the date window panel once for each filter screen that hosts it, and checks what differs
 * between them: the slider's centre label, the date format and which reactions a confirmed date
 * sets off. A small host holds the window in state and records the changes and reactions, so the
 * tests can compare what was reported with what is shown. The last test leaves the panel aside and
 * checks the functions that open and reset a window.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useState } from 'react';

import { openDateWindow, resetDateWindow, type DateWindow } from '../../lib/dateWindow';
import { EnUsPickerDateFormat, PickerDateFormat } from '../../lib/formats';
import { cancelDate, dateText, moveSlider, pickDate, slider } from '../../test/dateWindowTestKit';
import { DateWindowPanel } from './DateWindowPanel';
import type { DateReaction, DateWindowHost } from './dateWindowHosts';

/**
 * Months count from 0, so 4 is May: the window runs from 10:30 to 14:00 on 1 May 2024.
 */
const FROM = new Date(2024, 4, 1, 10, 30);
const TO = new Date(2024, 4, 1, 14, 0);

/** A host holding the window, as every filter screen does; it records its reactions. */
function open(host: DateWindowHost, start: Partial<DateWindow> = {}) {
  // Kept outside the component, so the record outlives its renders and can be handed back to the
  // test.
  const seen: { changes: DateWindow[]; reactions: [DateReaction, DateWindow][] } = { changes: [], reactions: [] };
  function Host() {
    const [value, setValue] = useState<DateWindow>({
      disableFlag: false,
      dateObj: FROM,
      dateObj2: TO,
      multiSliderValue: [3, 7],
      ...start,
    });
    return (
      <DateWindowPanel
        host={host}
        value={value}
        onChange={(next) => {
          // The new window is recorded and also put back into state; without the second step the
          // panel would go on showing the old value.
          seen.changes.push(next);
          setValue(next);
        }}
        reactions={{
          // Both reactions push into one list, so their order is checked as well as their number.
          events: (window) => seen.reactions.push(['events', window]),
          tags: (window) => seen.reactions.push(['tags', window]),
        }}
      />
    );
  }
  render(<Host />);
  return seen;
}

const label = (position: number) => screen.getByTestId(`offset-slider-label-${position}`);

test.each<[DateWindowHost, string, (value: Date) => string, DateReaction[]]>([
  ['MapFilter', 'hr', PickerDateFormat, ['tags']],
  ['EventFilter', 'hr', PickerDateFormat, ['events', 'tags']],
  ['FriendFilter', 'hr', PickerDateFormat, []],
  ['ChatFilterView', 'hr', PickerDateFormat, []],
  ['UserMomentFilter', '', EnUsPickerDateFormat, []],
  ['UserEventFilter', 'hr', PickerDateFormat, ['events']],
])('%s: centre label "%s", its date form, and its reactions to a confirmed date', (host, centre, format, reactions) => {
  const seen = open(host);
  // An exact match, since a partial one would also accept a longer label that contains the
  // expected text.
  expect(label(5)).toHaveTextContent(centre, { exact: true });
  // The label is the position less 5, so positions 0, 3, 7 and 10 read -5, -2, 2 and 5.
  expect([label(0), label(3), label(7), label(10)].map((l) => l.props.children)).toEqual(['-5', '-2', '2', '5']);
  expect(dateText('date-window-from')).toBe(format(FROM));

  // Cancelling comes first, while the list is still empty, so a reaction to it could not be
  // mistaken for one to the confirmed date.
  cancelDate('date-window-from');
  expect(seen.reactions).toEqual([]);

  pickDate('date-window-from', '2024-06-02T18:05');
  const picked = seen.changes.at(-1);
  expect(dayjs(picked?.dateObj).format('YYYY-MM-DD HH:mm')).toBe('2024-06-02 18:05');
  // Each reaction must receive the window that already holds the new date, equal to the last one
  // given to `onChange`.
  expect(seen.reactions).toEqual(reactions.map((reaction) => [reaction, picked]));
  expect(dateText('date-window-from')).toBe(format(picked?.dateObj ?? FROM));
  expect(screen.queryByTestId('datetime-picker')).toBeNull();
});

test('the switch shows To in place of the slider; both keep their values while hidden', () => {
  const seen = open('MapFilter');
  expect(slider().props.values).toEqual([3, 7]);
  expect(screen.queryByTestId('date-window-to')).toBeNull();
  // Moved away from the starting [3, 7], so that [2, 8] further down can only be a kept value and
  // not a fresh default.
  moveSlider([2, 8]);

  fireEvent(screen.getByTestId('date-window-range'), 'valueChange', true);
  expect(screen.queryByTestId('offset-slider')).toBeNull();
  // A To before From is taken as it is.
  pickDate('date-window-to', '2024-04-30T08:00');
  // Picking To changes that date alone: From and the hidden slider's values come through
  // untouched.
  expect(seen.changes.at(-1)).toMatchObject({ disableFlag: true, multiSliderValue: [2, 8], dateObj: FROM });
  expect(dayjs(seen.changes.at(-1)?.dateObj2).format('YYYY-MM-DD HH:mm')).toBe('2024-04-30 08:00');
});

test('a host opens with its own values or the defaults, and Reset never turns the switch', () => {
  const now = new Date(2024, 6, 1, 9, 0);
  // A null date, a missing date and an empty offset each count as no value, giving `now` twice and
  // [3, 7]. Passing `now` in keeps the expected dates exact.
  expect(openDateWindow({ flag: true, dateObj: null, dateObj2: undefined, dateOffset: [] }, now)).toEqual({
    disableFlag: true,
    dateObj: now,
    dateObj2: now,
    multiSliderValue: [3, 7],
  });
  const opened = openDateWindow({ flag: false, dateObj: FROM, dateObj2: TO, dateOffset: [1, 9] }, now);
  expect(opened).toEqual({ disableFlag: false, dateObj: FROM, dateObj2: TO, multiSliderValue: [1, 9] });
  // The dates and the slider go back to the defaults, while the switch, set to true just for this
  // call, stays as it was.
  expect(resetDateWindow({ ...opened, disableFlag: true }, now)).toEqual({
    disableFlag: true,
    dateObj: now,
    dateObj2: now,
    multiSliderValue: [3, 7],
  });
});
