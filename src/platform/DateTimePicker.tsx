import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DateTimePickerProps } from './DateTimePicker.types';

export type { DateTimePickerProps } from './DateTimePicker.types';

/** The phone's date and time picker in a modal, on a 12-hour clock. */
export function DateTimePicker({
  isVisible,
  date,
  mode = 'datetime',
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      date={date}
      mode={mode}
      is24Hour={false}
      // iOS takes the clock from the locale.
      locale="en_US"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
