import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MapFilterParams } from '../routes';
import { withFormServer, withHeldPosition } from '../../test/formTestKit';
import { fakeTransitionClock, pressTab, tabButton } from '../../test/navigationTestKit';
import { renderWithProviders } from '../../test/renderWithProviders';
import { clearProbes, probed } from '../../test/screenProbe';
import { doubleEncoded } from '../../test/testServer';
import { MainStack } from './MainStack';

// The screens whose way back is pressed are the real ones; every other route is a probe.
jest.mock('./screenRegistry', () => {
  const { ScreenProbe } = jest.requireActual<typeof import('../../test/screenProbe')>('../../test/screenProbe');
  const real: Record<string, unknown> = {
    Filter: jest.requireActual<typeof import('../../screens/map/Filter')>('../../screens/map/Filter').Filter,
    LocationAlert: jest.requireActual<typeof import('../../screens/map/LocationAlert')>(
      '../../screens/map/LocationAlert',
    ).LocationAlert,
    FriendMomentFilterView: jest.requireActual<typeof import('../../screens/home/FriendMomentFilterView')>(
      '../../screens/home/FriendMomentFilterView',
    ).FriendMomentFilterView,
  };
  return { screens: new Proxy({}, { get: (_, name: string) => real[name] ?? ScreenProbe }) };
});

const api = withFormServer({ userId: 7 });
withHeldPosition();
fakeTransitionClock();

beforeEach(() => {
  clearProbes();
  api.server.respond(() => doubleEncoded([]));
});

const mapFilter = (applyFilters: jest.Mock): MapFilterParams => ({
  activeTab: -1,
  applyFilters,
  filterObj: {
    dateObj: new Date('2024-05-01T08:00:00Z'),
    dateObj2: new Date('2024-05-01T12:00:00Z'),
    dateOffset: [],
    flag: false,
    filterKeywords: null,
    selectedTags: [],
  },
  filterEventObj: {
    dateObj: null,
    dateObj2: null,
    dateOffset: [],
    flag: false,
    filterKeywords: null,
    selectedTags: [],
    selectedEvents: [],
  },
});

interface Case {
  title: string;
  tab: 'HomeView' | 'MapView';
  /** Opened one above the other from the tab's first screen; the last is the real screen. */
  opens: [route: string, params?: object][];
  /** Pressed twice in one frame, each press before the screen is drawn again. */
  control: string;
  /** The tab stack afterwards, as the opener's own navigation reports it. */
  stack: string[];
  opener: string;
}

const applyFilters = jest.fn();

// A second press on a way back while its screen closes takes nothing else away.
test.each<Case>([
  {
    title: 'the map filter’s close icon',
    tab: 'MapView',
    opens: [['Filter', mapFilter(applyFilters)]],
    control: 'filter-close',
    stack: ['MapView'],
    opener: 'MapView',
  },
  {
    title: 'the location alert’s back arrow',
    tab: 'MapView',
    opens: [['LocationAlert']],
    control: 'alert-back',
    stack: ['MapView'],
    opener: 'MapView',
  },
  {
    title: 'the friend filter results’ back arrow, above the filter',
    tab: 'HomeView',
    opens: [['FriendFilter'], ['FriendMomentFilterView', { filterObj: {} }]],
    control: 'header-back',
    stack: ['Home', 'FriendFilter'],
    opener: 'FriendFilter',
  },
])('$title pressed twice closes its screen only', async ({ tab, opens, control, stack, opener }) => {
  renderWithProviders(<MainStack logout={jest.fn()} SignalRHub={null} />);
  pressTab(tab);
  let caller = tab === 'HomeView' ? 'HomeView' : 'MapView';
  await screen.findByTestId(`screen-${caller}`);
  for (const [route, params] of opens) {
    const navigate = probed(caller as 'MapView').navigation.navigate as (name: string, p?: object) => void;
    act(() => navigate(route, params));
    caller = route;
  }
  const press = await screen.findByTestId(control);
  act(() => {
    fireEvent.press(press);
    fireEvent.press(press);
  });
  act(() => jest.runOnlyPendingTimers());
  expect(await screen.findByTestId(`screen-${opener}`)).toBeOnTheScreen();
  expect(tabButton(tab)).toBeSelected();
  const openerState = probed(opener as 'MapView').navigation.getState();
  expect(openerState.routes.map((entry) => entry.name)).toEqual(stack);
  expect(applyFilters).not.toHaveBeenCalled();
});
