/*
 * Tests the way back from pages reached through the settings and sign-up screens, drawing whole
 * navigators rather than single screens. The settings screens and information pages are real,
 * while five tab screens are probes, through which a test takes a screen's `navigation` and
 * `route` to move around as that screen would. Before each test the probes, the signed-in user and
 * the server's answers are set anew, so the tests do not depend on their order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearAuthToken, setAuthToken } from '../../services/http';
import { session } from '../../services/session';
import { fakeTransitionClock, pressTab } from '../../test/navigationTestKit';
import { renderWithProviders } from '../../test/renderWithProviders';
import { clearProbes, probed } from '../../test/screenProbe';
import { doubleEncoded, withApiServer } from '../../test/testServer';
import { AuthStack } from './AuthStack';
import { MainStack } from './MainStack';
import { SettingsStack } from './SettingsStack';

// The real settings screens and information pages; the tabs' own screens are probes to navigate from.
jest.mock('./screenRegistry', () => {
  // The factory fetches its modules with `requireActual` because Jest hoists `jest.mock` above the
  // imports. The probes are spread last so that they replace the real screens of the same name.
  const { screens } = jest.requireActual<typeof import('./screenRegistry')>('./screenRegistry');
  const { ScreenProbe } = jest.requireActual<typeof import('../../test/screenProbe')>('../../test/screenProbe');
  const probes = ['HomeView', 'MapView', 'ChatView', 'ProfileView', 'OtherProfileView'];
  return { screens: { ...screens, ...Object.fromEntries(probes.map((name) => [name, ScreenProbe])) } };
});
jest.mock('../../platform/links', () => jest.requireActual('../../test/fakeLinks'));

const api = withApiServer();

fakeTransitionClock();

beforeEach(() => {
  clearProbes();
  setAuthToken('tok-1');
  session.LoggedInUserId = 7;
  // The request for blocked users gets one row, ben with id 4, which the last test follows into
  // the route's params. Whatever else is asked gets a profile object.
  api.server.respond((request) =>
    doubleEncoded(
      request.url === '/api/account/getallblockedusers'
        ? [{ BlockedUserId: 4, Username: 'ben', Avatar: '' }]
        : { Firstname: 'Ana', Lastname: 'Costa', Email: '', Username: 'ana', PhoneNo: '', ProfilePicture: '' },
    ),
  );
});
afterAll(() => {
  clearAuthToken();
  session.LoggedInUserId = '';
});

/**
 * `getByRole` does not wait and throws unless exactly one button matches, so the button must
 * already be drawn.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the information pages go back where they were opened', () => {
  test.each([
    ['Terms & Conditions', 'Terms and Conditions'],
    ['Privacy Policy', 'Privacy Policy'],
  ])('"%s" from the sign-up screen, back to the half-filled form', async (link, title) => {
    renderWithProviders(<AuthStack setLoginState={jest.fn()} />);
    fireEvent.press(await screen.findByText('signup'));
    fireEvent.changeText(await screen.findByPlaceholderText('FirstName*'), 'Erin');
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
    press('Back');
    // The typed name is still there, so the sign-up screen kept its state under the page instead
    // of being opened anew.
    expect(await screen.findByDisplayValue('Erin')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: title })).toBeNull();
  });

  test.each([
    ['About', 'About'],
    ['Terms', 'Terms and Conditions'],
    ['Privacy', 'Privacy Policy'],
  ])('"%s" from the settings menu, back to the menu', async (entry, title) => {
    // Drawn without the tabs around it, the settings stack gets a stub for the outer navigation,
    // with `goBack` as its one method.
    renderWithProviders(<SettingsStack modalNavigation={{ goBack: jest.fn() } as never} logout={jest.fn()} />);
    press(entry);
    expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
    press('Back');
    expect(await screen.findByText('Glimmerly by Vandrel')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: title })).toBeNull();
  });
});

test('a blocked user’s profile opens in the tab stack and closes the settings stack; the next opening shows the menu', async () => {
  renderWithProviders(<MainStack logout={jest.fn()} SignalRHub={null} />);
  pressTab('ProfileTab');
  await screen.findByTestId('screen-ProfileView');
  // The probe has no button to press, so the test calls its navigation directly, and `act` lets
  // the new screen be drawn before the next line.
  act(() => probed('ProfileView').navigation.navigate('DrawerMenuView'));
  fireEvent.press(await screen.findByRole('button', { name: 'Settings' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Blocked Users' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Open ben' }));

  expect(await screen.findByTestId('screen-OtherProfileView')).toBeOnTheScreen();
  // `BlockedUserId` 4 and `Username` ben from the server's row arrive as `userId` and `userName`.
  expect(probed('OtherProfileView').route.params).toEqual({ userId: 4, userName: 'ben' });
  expect(screen.queryByText('Blocked Users')).toBeNull();
  // One step back must land on the profile tab's first screen; a settings stack left underneath
  // would show here instead.
  act(() => probed('OtherProfileView').navigation.goBack());
  await screen.findByTestId('screen-ProfileView');

  // Opening the route again must build a new settings stack, so neither the blocked users' list
  // nor ben's row may come back.
  act(() => probed('ProfileView').navigation.navigate('DrawerMenuView'));
  expect(await screen.findByText('Glimmerly by Vandrel')).toBeOnTheScreen();
  expect(screen.queryByText('ben')).toBeNull();
});
