import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

/** Opens the picker from a row and confirms a local date and time ("2024-05-01T09:30") in its web stand-in. */
export function pickDate(row: string, value: string): void {
  fireEvent.press(screen.getByTestId(row));
  fireEvent(screen.getByLabelText('Date and time'), 'change', { target: { value } });
  fireEvent.press(screen.getByTestId('datetime-picker-confirm'));
}

/** Opens the picker from a row and cancels it. */
export function cancelDate(row: string): void {
  fireEvent.press(screen.getByTestId(row));
  fireEvent.press(screen.getByTestId('datetime-picker-cancel'));
}

/** The date window's slider, as drawn. */
export function slider() {
  return screen.UNSAFE_getByType(MultiSlider);
}

/** Moves the slider's thumbs, as a drag would report it. */
export function moveSlider(values: number[]): void {
  act(() => slider().props.onValuesChange?.(values));
}

/** The text a date row of the panel shows. */
export function dateText(row: 'date-window-from' | 'date-window-to'): string {
  return String(within(screen.getByTestId(row)).getByText(/\d/).props.children);
}
