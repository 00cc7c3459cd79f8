/*
 * Checks the browser's replacement for pull-to-refresh: its button calls onRefresh, a running
 * refresh swaps the label for a spinner and blocks presses, and both take the same colour. Each
 * test renders the control directly, with refreshing set by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { RefreshControl } from './RefreshControl.web';
import { colors } from '../theme';

describe('the web stand-in of pull-to-refresh', () => {
  test('a "Refresh" button above the list does what the pull does', () => {
    const onRefresh = jest.fn();
    render(
      <RefreshControl refreshing={false} onRefresh={onRefresh} testID="list-refresh">
        <Text>rows</Text>
      </RefreshControl>,
    );
    expect(screen.getByText('rows')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('list-refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('while a refresh runs it shows a spinner and takes no second press', () => {
    const onRefresh = jest.fn();
    // No testID is given here, so the control falls back to 'refresh-control', which the press
    // below relies on.
    render(<RefreshControl refreshing onRefresh={onRefresh} />);
    expect(screen.queryByText('Refresh')).toBeNull();
    // The button stays mounted during a refresh but has no press handler, so this press must reach
    // nothing.
    fireEvent.press(screen.getByTestId('refresh-control'));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // A list on the brand gradient gives the tint it gives the phone's spinner; accent text would not read there.
  test.each([
    ['no tint (a white screen)', undefined, colors.accent],
    ['the white tint of a gradient screen', '#fff', '#fff'],
  ])('with %s the button and its spinner are drawn to suit it', (_what, tintColor, shown) => {
    const { rerender } = render(<RefreshControl refreshing={false} onRefresh={jest.fn()} tintColor={tintColor} />);
    expect(screen.getByText('Refresh')).toHaveStyle({ color: shown });
    rerender(<RefreshControl refreshing onRefresh={jest.fn()} tintColor={tintColor} />);
    // The spinner has no text to query, so it is found by its component type and its colour read
    // from the props.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(shown);
  });
});
