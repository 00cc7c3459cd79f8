/*
 * Checks the causes `useFocusCause` reports as the Map tab's first screen gains and loses focus
 * inside the real `MainStack`. A mocked screen registry puts a reporting screen at `MapView`,
 * which appends to `mockSeen` on each focus, and the tests compare the whole list after each move.
 */
import { act, screen } from '@testing-library/react-native';

import { pressTab, setUpNavigatorTests } from '../../test/navigationTestKit';
import { renderWithProviders } from '../../test/renderWithProviders';
import { clearProbes, probed } from '../../test/screenProbe';
import { MainStack } from '../navigators/MainStack';
import type { FocusCause } from './useFocusCause';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockSeen: { causes: FocusCause[]; selected: boolean[] } = { causes: [], selected: [] };

// The Map tab's first screen reports its focus causes; every other screen is a probe.
jest.mock('../navigators/screenRegistry', () => {
  const { createElement } = jest.requireActual('react');
  const { ScreenProbe } = jest.requireActual('../../test/screenProbe');
  const { isOwnTabSelected, useFocusCause } = jest.requireActual('./useFocusCause');
  function MapProbe(props: { navigation: never; route: { name: string } }) {
    useFocusCause(props.navigation, (cause: FocusCause) => {
      mockSeen.causes.push(cause);
      // Read inside the callback, so it records whether the tab already counts as selected at the
      // moment of focus.
      mockSeen.selected.push(isOwnTabSelected(props.navigation));
    });
    return createElement(ScreenProbe, props);
  }
  // The proxy answers every route name, so the registry needs no list of screens.
  return { screens: new Proxy({}, { get: (_target, name) => (name === 'MapView' ? MapProbe : ScreenProbe) }) };
});

setUpNavigatorTests();

beforeEach(() => {
  clearProbes();
  mockSeen.causes = [];
  mockSeen.selected = [];
});

test('tells a focus that selected the tab from one that uncovered the screen', async () => {
  renderWithProviders(<MainStack logout={jest.fn()} SignalRHub={null} />);
  pressTab('MapView');
  await screen.findByTestId('screen-MapView');
  expect(mockSeen.causes).toEqual(['tabSelected']);

  // `Filter` covers the map while its tab stays selected, so the blur does not count as leaving
  // the tab.
  act(() => probed('MapView').navigation.navigate('Filter', {} as never));
  act(() => probed('Filter').navigation.goBack());
  expect(mockSeen.causes).toEqual(['tabSelected', 'uncovered']);

  pressTab('HomeView');
  pressTab('MapView');
  expect(mockSeen.causes).toEqual(['tabSelected', 'uncovered', 'tabSelected']);

  // Navigating from another tab's screen must give the same cause as a tab press.
  pressTab('HomeView');
  act(() => probed('HomeView').navigation.navigate('MapView'));
  expect(mockSeen.causes).toEqual(['tabSelected', 'uncovered', 'tabSelected', 'tabSelected']);
  expect(mockSeen.selected).toEqual([true, true, true, true]);
});

test('a screen covered when its tab was left is uncovered later, not selected', async () => {
  renderWithProviders(<MainStack logout={jest.fn()} SignalRHub={null} />);
  pressTab('MapView');
  await screen.findByTestId('screen-MapView');
  // The map's blur comes here, with its tab still selected. Leaving and returning to the tab then
  // shows `LocationAlert`, so the map gains no focus and the list stays at one entry until
  // `goBack`.
  act(() => probed('MapView').navigation.navigate('LocationAlert'));
  pressTab('HomeView');
  pressTab('MapView');
  expect(mockSeen.causes).toEqual(['tabSelected']);
  act(() => probed('LocationAlert').navigation.goBack());
  expect(mockSeen.causes).toEqual(['tabSelected', 'uncovered']);
});
