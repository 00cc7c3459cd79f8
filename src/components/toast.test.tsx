/*
 * Sends toasts through showToast to a mounted ToastHost and moves fake timers by hand, so a
 * toast's time on screen is checked to the millisecond. Each test renders the host first, since
 * the host draws the toasts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showToast, ToastHost, type ToastDuration } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function host() {
  render(<ToastHost />);
}

test.each<[ToastDuration | undefined, number]>([
  [undefined, 3000],
  [2000, 2000],
  [4000, 4000],
  [5000, 5000],
])('a toast of duration %s stays %i ms', (duration, ms) => {
  host();
  act(() => showToast('Saved', duration ? { duration } : {}));
  // With the default of 3000 ms, the toast is still there at 2999 and gone one millisecond later.
  act(() => jest.advanceTimersByTime(ms - 1));
  expect(screen.getByText('Saved')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Saved')).toBeNull();
});

test('"Okay" closes the toast before its time; without it there is no button', () => {
  host();
  act(() => showToast('Plain'));
  expect(screen.queryByText('Okay')).toBeNull();
  act(() => showToast('With button', { okay: true }));
  expect(screen.queryByText('Plain')).toBeNull();
  fireEvent.press(screen.getByText('Okay'));
  expect(screen.queryByText('With button')).toBeNull();
});
