/*
 * Edits a copy of the chat list's filter in local state and returns it through applyFilters when
 * the user applies or resets. The date window goes through DateWindowPanel, and two drop-downs
 * offer the place and event chats supplied by the route. The selections exclude each other:
 * choosing in one picker clears the other. Until the hand-back the list's own filter is untouched,
 * so closing needs no undo.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import DropDownPicker from 'react-native-dropdown-picker';

import type { ScreenProps } from '../../app/routes';
import { DateWindowPanel } from '../../components/filters/DateWindowPanel';
import { FilterPageBody, FilterScreen } from '../../components/filters/FilterParts';
import { useHandBackOnce } from '../../components/loads/useHandBackOnce';
import { openDateWindow, resetDateWindow, type DateWindow } from '../../lib/dateWindow';
import type { Id } from '../../model';
import { colors, spacing } from '../../theme';
import { appliedChoice, chatPickerItems, chosenThread, resetChoice } from './chatFilterChoice';

type Props = ScreenProps<'ChatFilterView'>;
type Which = 'place' | 'event';

/**
 * The picker owns neither its open state nor its value; the screen passes both in and is told of
 * changes.
 */
interface ChatPickerProps {
  which: Which;
  placeholder: string;
  items: { label: string; value: string }[];
  value: Id | null;
  open: boolean;
  onOpen: (open: boolean) => void;
  onChoose: (value: string | null) => void;
  zIndex: number;
}

/**
 * The drop-down library may call its setters with a plain value or with an updater function. Both
 * forms are resolved here against the current props, so the screen's callbacks receive plain
 * values.
 */
function ChatPicker({ which, placeholder, items, value, open, onOpen, onChoose, zIndex }: ChatPickerProps) {
  // List items carry string values, so id 3 must become '3' to match one. Null stays null, because
  // String(null) would give the text 'null' instead of no selection.
  const shown = value === null ? null : String(value);
  return (
    <View style={[styles.card, { zIndex }]}>
      <MaterialIcons name="my-location" size={22} color={colors.accent} style={styles.icon} />
      <View style={styles.picker}>
        <DropDownPicker
          open={open}
          setOpen={(next) => onOpen(typeof next === 'function' ? next(open) : next)}
          value={shown}
          setValue={(next) => onChoose(typeof next === 'function' ? next(shown) : next)}
          items={items}
          placeholder={placeholder}
          listMode="SCROLLVIEW"
          dropDownDirection="BOTTOM"
          zIndex={zIndex}
          style={styles.dropDown}
          dropDownContainerStyle={styles.dropDownList}
          testID={`chat-filter-${which}`}
        />
      </View>
    </View>
  );
}

/**
 * The chat list's filter: a date window and, at most, one place chat or
 * one event chat of the list's own threads. Apply and Reset hand the
 * choice back and close; the close icon hands nothing back.
 */
export function ChatFilterView({ navigation, route }: Props) {
  const { filterObj, applyFilters } = route.params;
  // The initializer function runs on the first render only, so later renders neither read the
  // clock again nor overwrite the user's edits.
  const [window, setWindow] = useState<DateWindow>(() =>
    openDateWindow(
      {
        flag: filterObj.flag,
        dateObj: filterObj.dateObj,
        dateObj2: filterObj.dateObj2,
        dateOffset: filterObj.dateOffset,
      },
      new Date(),
    ),
  );
  // Held in state to keep the lists from the first render for as long as the screen is mounted; a
  // missing list becomes an empty one.
  const [locationChats] = useState(() => filterObj.locationChats ?? []);
  const [eventChats] = useState(() => filterObj.eventChats ?? []);
  const [selected, setSelected] = useState<Id | null>(filterObj.selected ?? null);
  const [selectedEvent, setSelectedEvent] = useState<Id | null>(filterObj.selectedEvent ?? null);
  // One value for both pickers means at most one list is open: opening the event list closes the
  // place list.
  const [opened, setOpened] = useState<Which | null>(null);

  // chosenThread turns the picker's string, or null, back into a thread id from the given list.
  // The event is cleared even when the prompt entry was picked, so no chat remains selected then.
  const choosePlace = (value: string | null) => {
    setSelected(chosenThread(locationChats, value));
    setSelectedEvent(null);
  };
  const chooseEvent = (value: string | null) => {
    setSelectedEvent(chosenThread(eventChats, value));
    setSelected(null);
  };
  // Binds the picker's name first and returns the handler it needs; a close sets null whichever
  // picker reports it.
  const openPicker = (which: Which) => (open: boolean) => setOpened(open ? which : null);

  // Apply and Reset share this one function, so a press on one followed by the other still hands
  // back a single choice.
  const handBack = useHandBackOnce(applyFilters, () => navigation.goBack());
  const apply = () => handBack(appliedChoice(window, selected, selectedEvent));
  const reset = () => {
    // Read once and used for both the panel and the handed-back choice, so the two carry the same
    // time.
    const now = new Date();
    setWindow(resetDateWindow(window, now));
    setSelected(null);
    setSelectedEvent(null);
    // setWindow doesn't change the window variable of this render, so resetChoice receives the
    // window from before the reset and has to produce the default positions itself, keeping the
    // switch.
    handBack(resetChoice(window, now));
  };

  // The place picker has the higher zIndex, 2000 against 1000, because its list opens downward
  // over the event picker; with equal values the later sibling would be drawn on top of it.
  return (
    <FilterScreen title="Chat Filter" onClose={() => navigation.goBack()}>
      <FilterPageBody onReset={reset} onApply={apply} contentStyle={styles.content}>
        <DateWindowPanel host="ChatFilterView" value={window} onChange={setWindow} />
        <ChatPicker
          which="place"
          placeholder="Select an address"
          items={chatPickerItems('Select an address', locationChats)}
          value={selected}
          open={opened === 'place'}
          onOpen={openPicker('place')}
          onChoose={choosePlace}
          zIndex={2000}
        />
        <ChatPicker
          which="event"
          placeholder="Select an event"
          items={chatPickerItems('Select event name', eventChats)}
          value={selectedEvent}
          open={opened === 'event'}
          onOpen={openPicker('event')}
          onChoose={chooseEvent}
          zIndex={1000}
        />
      </FilterPageBody>
    </FilterScreen>
  );
}

const styles = StyleSheet.create({
  // Room below the drop-downs for their open lists.
  content: { paddingBottom: 240 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    marginBottom: spacing.m,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
  },
  icon: { marginRight: spacing.s },
  picker: { flex: 1 },
  dropDown: { borderWidth: 0, minHeight: 44 },
  dropDownList: { borderColor: colors.divider },
});
