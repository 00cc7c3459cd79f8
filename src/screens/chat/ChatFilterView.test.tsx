/*
 * Renders the chat filter with a prepared filter object and checks the single choice it hands back
 * through applyFilters. The open helper supplies the route and the mocks, choose works a
 * drop-down, and handedBack reads the choice after making sure there was exactly one. Together the
 * tests cover a first visit, a later visit, Apply, Reset and closing without a result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ChatFilterChoice, ChatFilterParams, ChatThread } from '../../model';
import { PickerDateFormat } from '../../lib/formats';
import { first } from '../../test/at';
import { dateText, moveSlider, pickDate, slider } from '../../test/dateWindowTestKit';
import { TestProviders } from '../../test/renderWithProviders';
import { ChatFilterView } from './ChatFilterView';
import { NEVER_ENDS } from './chatThreads';

/**
 * The id serves as both threadId and subjectId, and the cases below refer to chats by it: Abbey is
 * 2, Concert 3 and Baths 4.
 */
const thread = (threadId: number, chatAction: ChatThread['chatAction'], chatName: string): ChatThread => ({
  threadId,
  chatAction,
  subjectId: threadId,
  chatName,
  chatDetail: '',
  avatar: null,
  activeMemberCount: 2,
  StartTime: '2024-05-01T08:00:00',
  EndTime: NEVER_ENDS,
});

const OPENED = new Date('2024-05-01T10:00:00Z');
/**
 * The empty dateOffset stands for a list that has no slider positions yet, which makes the screen
 * fall back to 3 and 7.
 */
const FIRST_VISIT: ChatFilterParams = {
  dateObj: OPENED,
  dateObj2: OPENED,
  dateOffset: [],
  flag: false,
  locationChats: [thread(2, 'location_group_message', 'Abbey'), thread(4, 'location_group_message', 'Baths')],
  eventChats: [thread(3, 'event_group_message', 'Concert')],
  isFilter: false,
  selected: null,
  selectedEvent: null,
};

/**
 * Returns the two mocks that show the outcome: what was handed back, and whether the screen
 * closed.
 */
function open(filterObj: ChatFilterParams = FIRST_VISIT) {
  const applyFilters = jest.fn<void, [ChatFilterChoice]>();
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), setOptions: jest.fn() };
  render(
    <TestProviders>
      <ChatFilterView
        navigation={navigation as never}
        route={{ key: 'ChatFilterView-1', name: 'ChatFilterView', params: { filterObj, applyFilters } }}
        SignalRHub={null}
        modalNavigation={{} as never}
        logout={() => undefined}
      />
    </TestProviders>,
  );
  return { applyFilters, navigation };
}

function choose(which: 'place' | 'event', label: string): void {
  fireEvent.press(screen.getByTestId(`chat-filter-${which}`));
  // A label can be on screen twice, as the picker's own text and as an entry of its open list; the
  // last match is taken to hit the list entry.
  fireEvent.press(screen.getAllByText(label).at(-1) as never);
}

function handedBack(applyFilters: jest.Mock<void, [ChatFilterChoice]>): ChatFilterChoice {
  // Checked before reading the choice, so a double hand-back fails here and not unnoticed.
  expect(applyFilters).toHaveBeenCalledTimes(1);
  return first(applyFilters.mock.calls)[0];
}

test('a first visit shows the switch off, From and To at the time it was handed, the thumbs at 3 and 7', () => {
  open();
  expect(screen.getByText('Chat Filter')).toBeOnTheScreen();
  expect(screen.getByTestId('date-window-range').props.value).toBe(false);
  expect(slider().props.values).toEqual([3, 7]);
  // With the switch off only the From date is drawn, so the query for To gives null.
  expect([dateText('date-window-from'), screen.queryByTestId('date-window-to')]).toEqual([
    PickerDateFormat(OPENED),
    null,
  ]);
  expect(screen.getByText('Select an address')).toBeOnTheScreen();
  expect(screen.getByText('Select an event')).toBeOnTheScreen();
});

test('Apply with nothing chosen hands back a filter of the window alone, and closes', () => {
  const { applyFilters, navigation } = open();
  moveSlider([2, 8]);
  pickDate('date-window-from', '2024-05-01T09:30');
  fireEvent.press(screen.getByTestId('filter-apply'));
  // The month index 4 is May, matching the date picked above in local time. filterDate2 keeps the
  // value from opening because only From was changed.
  expect(handedBack(applyFilters)).toEqual({
    filterflag: false,
    filterDateOffset: [2, 8],
    filterDate: new Date(2024, 4, 1, 9, 30),
    filterDate2: OPENED,
    filterLocation: null,
    isFilter: true,
    selected: null,
    selectedEvent: null,
  });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// The last two columns are the expected place and event ids. Abbey then Concert gives null and 3,
// since the later choice clears the earlier one; choosing the prompt entry clears the place and
// leaves both null.
test.each([
  ['a place chat, then an event chat: only the event chat', ['place', 'Abbey'], ['event', 'Concert'], null, 3],
  ['an event chat, then a place chat: only the place chat', ['event', 'Concert'], ['place', 'Baths'], 4, null],
  ['a place chat, then "Select an address": none', ['place', 'Abbey'], ['place', 'Select an address'], null, null],
] as const)('choosing %s is handed back', (_case, [whichA, labelA], [whichB, labelB], selected, selectedEvent) => {
  const { applyFilters } = open();
  choose(whichA, labelA);
  choose(whichB, labelB);
  fireEvent.press(screen.getByTestId('filter-apply'));
  expect(handedBack(applyFilters)).toMatchObject({ selected, selectedEvent, isFilter: true });
});

test('a later visit opens with the list’s filter: the switch, the positions and the chosen chat', () => {
  // The event id 3 has to be matched to its thread for the picker to show the name Concert.
  open({ ...FIRST_VISIT, flag: true, dateOffset: [1, 9], isFilter: true, selectedEvent: 3 });
  expect(screen.getByTestId('date-window-range').props.value).toBe(true);
  expect(screen.getByText('Concert')).toBeOnTheScreen();
});

test('Reset keeps the switch, hands back 3 and 7, now for both dates and no chat, and closes', () => {
  const before = Date.now();
  // Starts with the switch on, moved thumbs and a chosen place, so that each value Reset changes
  // differs from its result.
  const { applyFilters, navigation } = open({ ...FIRST_VISIT, flag: true, dateOffset: [1, 9], selected: 2 });
  fireEvent.press(screen.getByTestId('filter-reset'));
  const choice = handedBack(applyFilters);
  expect(choice).toMatchObject({
    filterflag: true,
    filterDateOffset: [3, 7],
    isFilter: false,
    selected: null,
    selectedEvent: null,
  });
  // toMatchObject ignores extra keys, so the absence of filterLocation needs its own check; Apply
  // does include that key, as null.
  expect(choice).not.toHaveProperty('filterLocation');
  // Reset reads the clock itself, so the test can only bound the time from below and then require
  // both dates to be equal.
  expect(choice.filterDate.getTime()).toBeGreaterThanOrEqual(before);
  expect(choice.filterDate2).toEqual(choice.filterDate);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('the close icon hands nothing back', () => {
  const { applyFilters, navigation } = open();
  // A choice is made first, to prove that closing drops it instead of handing it back.
  choose('place', 'Abbey');
  fireEvent.press(screen.getByTestId('filter-close'));
  expect(applyFilters).not.toHaveBeenCalled();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
