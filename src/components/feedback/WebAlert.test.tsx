/*
 * Renders the browser's alert host and checks that queued alerts come up oldest first, each "OK"
 * uncovering the next until none is left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alert.web';

test('the web stand-in shows alerts one at a time until "OK" is pressed', () => {
  render(<AlertHost />);
  expect(screen.queryByTestId('alert')).toBeNull();
  // Both alerts are queued before any press, so the second has to wait.
  act(() => {
    showAlert('Please confirm your age');
    showAlert('Second');
  });
  expect(screen.getByText('Please confirm your age')).toBeOnTheScreen();
  expect(screen.queryByText('Second')).toBeNull();
  fireEvent.press(screen.getByText('OK'));
  expect(screen.getByText('Second')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByTestId('alert')).toBeNull();
});
