/*
 * Renders the web picker through one helper and drives it as a browser would, with change events
 * on the input and presses on the two buttons. Results are read from the mock callbacks. Dates are
 * built and formatted in local time, so the expected texts hold in whatever time zone the tests
 * run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { DateTimePicker } from './DateTimePicker.web';

const START = new Date(2024, 4, 1, 10, 30); // local time

function open(extra: Partial<Parameters<typeof DateTimePicker>[0]> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  // The spread comes last, so a test can override the props before it; open({ mode: 'time' })
  // keeps the rest.
  const view = render(<DateTimePicker isVisible date={START} onConfirm={onConfirm} onCancel={onCancel} {...extra} />);
  return { onConfirm, onCancel, view, input: () => screen.getByLabelText('Date and time') };
}

test('shows nothing while closed', () => {
  render(<DateTimePicker isVisible={false} date={START} onConfirm={jest.fn()} onCancel={jest.fn()} />);
  expect(screen.queryByTestId('datetime-picker')).toBeNull();
});

test('opens at the given value and confirms the local date and time typed into the input', () => {
  const { onConfirm, onCancel, input } = open();
  expect(input().props.type).toBe('datetime-local');
  expect(input().props.value).toBe('2024-05-01T10:30');
  fireEvent(input(), 'change', { target: { value: '2024-06-02T18:05' } });
  fireEvent.press(screen.getByTestId('datetime-picker-confirm'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(dayjs(onConfirm.mock.calls[0][0] as Date).format('YYYY-MM-DD HH:mm')).toBe('2024-06-02 18:05');
  expect(onCancel).not.toHaveBeenCalled();
});

test('cancel hands nothing back, and an emptied input cannot be confirmed', () => {
  const { onConfirm, onCancel, input } = open();
  fireEvent(input(), 'change', { target: { value: '' } });
  // The emptied text parses to null, which disables OK, so this press reaches no handler.
  fireEvent.press(screen.getByTestId('datetime-picker-confirm'));
  expect(onConfirm).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('datetime-picker-cancel'));
  expect(onCancel).toHaveBeenCalledTimes(1);
});

test('each opening starts again at the value it is given', () => {
  const { view, input } = open();
  fireEvent(input(), 'change', { target: { value: '2024-06-02T18:05' } });
  // Hiding unmounts the dialog and drops its typed text; showing it again runs the state
  // initializer anew, back to 10:30.
  view.rerender(<DateTimePicker isVisible={false} date={START} onConfirm={jest.fn()} onCancel={jest.fn()} />);
  view.rerender(<DateTimePicker isVisible date={START} onConfirm={jest.fn()} onCancel={jest.fn()} />);
  expect(input().props.value).toBe('2024-05-01T10:30');
});

test('a time-only picker keeps the day of its value', () => {
  const { onConfirm, input } = open({ mode: 'time' });
  expect(input().props.type).toBe('time');
  // A time input's text has no day, so 1 May 2024 has to come from START.
  fireEvent(input(), 'change', { target: { value: '07:45' } });
  fireEvent.press(screen.getByTestId('datetime-picker-confirm'));
  expect(dayjs(onConfirm.mock.calls[0][0] as Date).format('YYYY-MM-DD HH:mm')).toBe('2024-05-01 07:45');
});
