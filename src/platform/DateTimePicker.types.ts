export interface DateTimePickerProps {
  isVisible: boolean;
  /** The value the picker opens at. */
  date: Date;
  /** Date and time (the default), date only or time only. */
  mode?: 'datetime' | 'date' | 'time';
  minimumDate?: Date;
  maximumDate?: Date;
  /** The picked value; the caller closes the picker. */
  onConfirm: (value: Date) => void;
  /** Dismissed without a value; the caller closes the picker. */
  onCancel: () => void;
}
