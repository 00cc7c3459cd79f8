import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RefreshControl } from './RefreshControl.web';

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
    render(<RefreshControl refreshing onRefresh={onRefresh} />);
    expect(screen.queryByText('Refresh')).toBeNull();
    fireEvent.press(screen.getByTestId('refresh-control'));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
