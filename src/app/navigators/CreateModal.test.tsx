/*
 * Drives the create modal with its real screens against a local test server, from the centre tab
 * to the event form, its invitee picker and back out to Home. The server's answer and the stored
 * intro flag are set in hooks, because the screens read both soon after they are drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withFormServer, withHeldPosition } from '../../test/formTestKit';
import { fakeTransitionClock, pressTab } from '../../test/navigationTestKit';
import { renderWithProviders } from '../../test/renderWithProviders';
import { doubleEncoded } from '../../test/testServer';
import { MainStack } from './MainStack';

// The real screens of the create modal, with the local server behind them.
const api = withFormServer({ userId: 7 });
withHeldPosition();
// The empty list is what brings the picker to "No Friends to Show".
beforeEach(() => api.server.respond(doubleEncoded([])));
// The user has seen the intro, so the Home tab shows its Home screen.
beforeEach(() => AsyncStorage.setItem('firstLogin', JSON.stringify([{ userId: 7, isFirstLogin: false }])));

fakeTransitionClock();

test('the centre tab opens the create modal; the event form opens its invitee picker inside the modal; "Cancel" closes it', async () => {
  renderWithProviders(<MainStack logout={jest.fn()} SignalRHub={null} />);
  pressTab('CreateMomentView');
  expect(await screen.findByTestId('create-title')).toHaveTextContent(/New Moment/);

  fireEvent.press(screen.getByTestId('create-title'));
  fireEvent.press(screen.getByTestId('create-menu-event'));
  fireEvent.press(await screen.findByTestId('invitees-row'));
  expect(await screen.findByPlaceholderText('search')).toBeOnTheScreen();
  // The picker's friends have come before it goes.
  expect(await screen.findByText('No Friends to Show')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('picker-back'));
  // The picker leaves asynchronously, hence the wait. The title still reading "New Event" shows
  // that the form stayed open beneath it.
  await waitFor(() => expect(screen.queryByPlaceholderText('search')).toBeNull());
  expect(screen.getByTestId('create-title')).toHaveTextContent(/New Event/);

  fireEvent.press(screen.getByTestId('create-cancel'));
  await waitFor(() => expect(screen.queryByTestId('create-title')).toBeNull());
  expect(screen.getByTestId('home-view')).toBeOnTheScreen();
});
