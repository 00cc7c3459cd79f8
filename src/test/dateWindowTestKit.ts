import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

/** Where to look: the whole screen, or one part of it (`within(...)`, a filter's page). */
type Scope = Pick<typeof screen, 'getByTestId' | 'UNSAFE_getByType'>;

/** Opens the picker from a row and confirms a local date and time ("2024-05-01T09:30") in its web stand-in. */
export function pickDate(row: string, value: string, scope: Scope = screen): void {
  fireEvent.press(scope.getByTestId(row));
  fireEvent(screen.getByLabelText('Date and time'), 'change', { target: { value } });
  fireEvent.press(screen.getByTestId('datetime-picker-confirm'));
}

/** Opens the picker from a row and cancels it. */
export function cancelDate(row: string, scope: Scope = screen): void {
  fireEvent.press(scope.getByTestId(row));
  fireEvent.press(screen.getByTestId('datetime-picker-cancel'));
}

/** The date window's slider, as drawn. */
export function slider(scope: Scope = screen) {
  return scope.UNSAFE_getByType(MultiSlider);
}

/** Moves the slider's thumbs, as a drag would report it. */
export function moveSlider(values: number[], scope: Scope = screen): void {
  act(() => {
    slider(scope).props.onValuesChange?.(values);
  });
}

/** The text a date row of the panel shows. */
export function dateText(row: 'date-window-from' | 'date-window-to', scope: Scope = screen): string {
  return String(within(scope.getByTestId(row)).getByText(/\d/).props.children);
}
