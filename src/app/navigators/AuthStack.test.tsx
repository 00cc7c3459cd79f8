/*
 * Drives the signed-out stack with probe screens in place of the real ones. It checks the first
 * screen, the `setLoginState` prop passed down, going back to an open entry, and a request for a
 * route this stack does not take.
 */
import { act, screen } from '@testing-library/react-native';

import { expectConsole } from '../../test/consoleGuard';
import { setUpNavigatorTests } from '../../test/navigationTestKit';
import { renderWithProviders } from '../../test/renderWithProviders';
import { clearProbes, probed } from '../../test/screenProbe';
import { AuthStack } from './AuthStack';

// The factory loads the probes itself because it is hoisted above the imports.
jest.mock('./screenRegistry', () => jest.requireActual('../../test/screenProbe').probeRegistry);

setUpNavigatorTests();

beforeEach(() => {
  clearProbes();
});

test('starts at the sign-in screen, hands every screen setLoginState and goes back to an entry it holds', async () => {
  const setLoginState = jest.fn();
  renderWithProviders(<AuthStack setLoginState={setLoginState} />);
  expect(screen.getByTestId('screen-Login')).toBeOnTheScreen();
  expect(probed('Login').setLoginState).toBe(setLoginState);
  act(() => probed('Login').navigation.navigate('SignUp'));
  act(() => probed('SignUp').navigation.navigate('Terms'));
  expect(await screen.findByTestId('screen-Terms')).toBeOnTheScreen();
  expect(probed('Terms')).toHaveProperty('setLoginState', setLoginState);
  // No header: the route name shows only in the screen itself.
  expect(screen.getAllByText('Terms')).toHaveLength(1);
  // `Login` is still at the bottom of the stack, so navigating to it must drop `SignUp` and
  // `Terms`. Pushing a second copy would leave four routes instead of one.
  act(() => probed('Terms').navigation.navigate('Login'));
  expect(await screen.findByTestId('screen-Login')).toBeOnTheScreen();
  expect(
    probed('Login')
      .navigation.getState()
      .routes.map((route) => route.name),
  ).toEqual(['Login']);
});

test('a signed-in screen is not reachable while signed out', () => {
  // Registered before the request that causes the warning; the anchored pattern must match the
  // whole message.
  expectConsole('warn', /^navigation: nothing took NAVIGATE HomeView$/);
  renderWithProviders(<AuthStack setLoginState={jest.fn()} />);
  act(() => probed('Login').navigation.navigate('HomeView'));
  expect(screen.getByTestId('screen-Login')).toBeOnTheScreen();
});
