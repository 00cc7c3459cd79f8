import { useCallback, useState } from 'react';

import { useTagChoice, type TagChoice } from '../../components/pickers/useTagChoice';
import type { GroupItem, UserSummary } from '../../model';
import { eventDateRule, type PickedDate } from './eventDateRule';

/** The state an event form holds besides its place and its pictures, and the changes the form makes to it. */
export interface EventForm {
  /** The start value. */
  dateObj: Date;
  /** The end value. */
  dateObj2: Date;
  pickedDate: PickedDate;
  isDateTimePickerVisible: boolean;
  /** Opens the date-time picker for a row; it opens at the start value for both. */
  showDateTimePicker(row: PickedDate): void;
  hideDateTimePicker(): void;
  /** The picker's value for the row it serves: the date rule sets both times, and the picker closes. */
  handleDatePicked(value: Date): void;

  /** Null while nothing was ever typed. */
  name: string | null;
  setName(text: string): void;
  description: string | null;
  setDescription(text: string): void;
  publicFlag: boolean;
  setPublicFlag(on: boolean): void;
  photoFlag: boolean;
  setPhotoFlag(on: boolean): void;

  /** The invitee candidates. */
  ListOfFriends: UserSummary[];
  setListOfFriends(update: (list: UserSummary[]) => UserSummary[]): void;
  /** The chosen invitees, in the order chosen. */
  selectedFriends: UserSummary[];
  /** The invitee picker's hand-back: the chosen users and the candidates (with what its search added). */
  returnData(chosen: UserSummary[], candidates: UserSummary[]): void;
  ListOfGroups: GroupItem[];
  returnGroupData(chosen: GroupItem[]): void;
  tags: TagChoice;

  /** The confirm dialog is open. */
  showAlert: boolean;
  setShowAlert(open: boolean): void;
  /** The upload overlay is shown. */
  spinner: boolean;
  setSpinner(shown: boolean): void;
}

/** What an event form starts with besides its start time; a new event starts with nothing. */
export interface EventFormStart {
  /** The end value; the start value when left out. */
  end?: Date;
  name?: string | null;
  description?: string | null;
  publicFlag?: boolean;
  photoFlag?: boolean;
  /** The invitees, who are also the first candidates. */
  selectedFriends?: readonly UserSummary[];
}

/**
 * The core of the new and edit event forms: start and end with their date
 * rule, name, description, the two switches, invitees, groups and tags,
 * the confirm dialog and the upload overlay. The picker's values begin at
 * `start` (a new event: the time the form was created) and `initial.end`;
 * the rest begins as `initial` gives it.
 */
export function useEventForm(start: Date, initial: EventFormStart = {}): EventForm {
  const [dates, setDates] = useState(() => ({ start, end: initial.end ?? start }));
  const [pickedDate, setPickedDate] = useState<PickedDate>('start');
  const [isDateTimePickerVisible, setIsDateTimePickerVisible] = useState(false);
  const [name, setName] = useState<string | null>(initial.name ?? null);
  const [description, setDescription] = useState<string | null>(initial.description ?? null);
  const [publicFlag, setPublicFlag] = useState(initial.publicFlag ?? false);
  const [photoFlag, setPhotoFlag] = useState(initial.photoFlag ?? true);
  const [ListOfFriends, setListOfFriends] = useState<UserSummary[]>(() => [...(initial.selectedFriends ?? [])]);
  const [selectedFriends, setSelectedFriends] = useState<UserSummary[]>(() => [...(initial.selectedFriends ?? [])]);
  const [ListOfGroups, setListOfGroups] = useState<GroupItem[]>([]);
  const [showAlert, setShowAlert] = useState(false);
  const [spinner, setSpinner] = useState(false);
  const tags = useTagChoice();

  const showDateTimePicker = useCallback((row: PickedDate) => {
    setPickedDate(row);
    setIsDateTimePickerVisible(true);
  }, []);
  const hideDateTimePicker = useCallback(() => setIsDateTimePickerVisible(false), []);

  const handleDatePicked = useCallback(
    (value: Date) => {
      const now = new Date();
      setDates((current) => eventDateRule({ picked: value, row: pickedDate, ...current, now }));
      setIsDateTimePickerVisible(false);
    },
    [pickedDate],
  );

  const returnData = useCallback((chosen: UserSummary[], candidates: UserSummary[]) => {
    setSelectedFriends(chosen);
    setListOfFriends(candidates);
  }, []);
  const returnGroupData = useCallback((chosen: GroupItem[]) => setListOfGroups(chosen), []);

  return {
    dateObj: dates.start,
    dateObj2: dates.end,
    pickedDate,
    isDateTimePickerVisible,
    showDateTimePicker,
    hideDateTimePicker,
    handleDatePicked,
    name,
    setName,
    description,
    setDescription,
    publicFlag,
    setPublicFlag,
    photoFlag,
    setPhotoFlag,
    ListOfFriends,
    setListOfFriends,
    selectedFriends,
    returnData,
    ListOfGroups,
    returnGroupData,
    tags,
    showAlert,
    setShowAlert,
    spinner,
    setSpinner,
  };
}
