/*
 * Checks the menu in two ways. showMenu mounts it in a navigator that knows the route of every
 * entry, so a press can really land on a screen. The table of labels mounts it with a mocked
 * navigation instead, to see the exact arguments. The outer navigation and logout are mocks in
 * both, which shows that an entry, the close icon and logout each call only their own target.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, renderWithProviders } from '../../test/renderWithProviders';
import { setUpNavigatorTests } from '../../test/navigationTestKit';
import { DrawerMenuView, MENU_ENTRIES } from './DrawerMenuView';

setUpNavigatorTests();

function showMenu() {
  const modalNavigation = { goBack: jest.fn() };
  const logout = jest.fn();
  // The routes are taken from MENU_ENTRIES, so a new entry gets its target screen here without a
  // change.
  renderScreen('DrawerMenuView', DrawerMenuView, {
    props: { modalNavigation: modalNavigation as never, logout },
    routes: MENU_ENTRIES.map((entry) => entry.route),
  });
  return { modalNavigation, logout };
}

test('the header: logo, title, byline and a close icon', () => {
  showMenu();
  expect(screen.getByRole('header', { name: 'Menu' })).toBeOnTheScreen();
  expect(screen.getByText('Glimmerly by Vandrel')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
});

// Labels and routes are written out rather than read from MENU_ENTRIES, so a wrong pairing there
// is noticed.
test.each([
  ['About', 'AboutView'],
  ['Settings', 'SettingsView'],
  ['Terms', 'Terms'],
  ['Privacy', 'Privacy'],
  ['Report a Bug', 'BugReportView'],
  ['Sync Contacts', 'ContactSync'],
])('"%s" opens %s without parameters', (label, route) => {
  const navigation = { navigate: jest.fn() };
  const modalNavigation = { goBack: jest.fn() };
  renderWithProviders(
    <DrawerMenuView navigation={navigation as never} modalNavigation={modalNavigation} logout={jest.fn()} />,
  );
  fireEvent.press(screen.getByRole('button', { name: label }));
  // Comparing the full argument list proves that no parameters were passed, and that one press
  // navigates once.
  expect(navigation.navigate.mock.calls).toEqual([[route]]);
  expect(modalNavigation.goBack).not.toHaveBeenCalled();
});

test('the entries stand in their order, and an entry lands on its screen inside the settings stack', async () => {
  showMenu();
  const labels = MENU_ENTRIES.map((entry) => entry.label);
  const shown = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string | undefined);
  // The close and logout buttons are filtered out first, since they are no menu entries; what
  // remains must keep this order.
  expect(shown.filter((label) => label !== undefined && labels.includes(label))).toEqual([
    'About',
    'Settings',
    'Terms',
    'Privacy',
    'Report a Bug',
    'Sync Contacts',
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Report a Bug' }));
  expect(await screen.findByTestId('screen-BugReportView')).toBeOnTheScreen();
});

test('the close icon goes back through the outer navigation, which closes the whole settings stack', () => {
  const { modalNavigation, logout } = showMenu();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(modalNavigation.goBack).toHaveBeenCalledTimes(1);
  expect(logout).not.toHaveBeenCalled();
});

test('"logout" calls the root\'s logout at once, with no question asked', () => {
  const { logout, modalNavigation } = showMenu();
  fireEvent.press(screen.getByText('logout'));
  expect(logout).toHaveBeenCalledTimes(1);
  expect(modalNavigation.goBack).not.toHaveBeenCalled();
});
