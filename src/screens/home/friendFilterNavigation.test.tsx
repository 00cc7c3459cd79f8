/*
 * Runs the main navigator with probe screens in place of the app's own, to check where the
 * requests made on a moment screen lead. A helper walks from Home through the friend filter and
 * its results to the moment, waiting for each screen before it asks for the next, and returns the
 * moment's `navigation`. Each case makes one more request with that object, then checks the
 * screen, its parameters and the selected tab.
 */
import { act, screen } from '@testing-library/react-native';

import { MainStack } from '../../app/navigators/MainStack';
import { session } from '../../services/session';
import { setUpNavigatorTests, tabButton } from '../../test/navigationTestKit';
import { renderWithProviders } from '../../test/renderWithProviders';
import { clearProbes, probed } from '../../test/screenProbe';

// Jest lifts this call above the imports, so the factory fetches the probes itself with
// `requireActual` instead of using an imported name.
jest.mock('../../app/navigators/screenRegistry', () => jest.requireActual('../../test/screenProbe').probeRegistry);

setUpNavigatorTests();

beforeEach(() => {
  clearProbes();
  session.LoggedInUserId = 7;
});
afterAll(() => {
  session.LoggedInUserId = '';
});

const filterObj = {
  filterflag: true,
  filterKeywords: null,
  filterFriends: [],
  filterDateOffset: [3, 7],
  filterDate: '2024-05-01T09:30:00.000Z',
  filterDate2: '2024-05-01T09:30:00.000Z',
  selectedTags: [],
};

/** The Home tab with the friend filter's results and the moment they pushed, on the tab's outer stack. */
async function openMomentFromResults() {
  renderWithProviders(<MainStack logout={jest.fn()} SignalRHub={null} />);
  act(() => probed('HomeView').navigation.navigate('FriendFilter'));
  await screen.findByTestId('screen-FriendFilter');
  act(() => probed('FriendFilter').navigation.navigate('FriendMomentFilterView', { filterObj }));
  await screen.findByTestId('screen-FriendMomentFilterView');
  // Every step uses the `navigation` of the screen reached last, so the request starts from the
  // stack that holds that screen.
  act(() => probed('FriendMomentFilterView').navigation.push('MomentView', { momentId: 3 }));
  await screen.findByTestId('screen-MomentView');
  return probed('MomentView').navigation;
}

describe('a moment opened from the friend filter’s results', () => {
  test.each([
    ['the comment icon', 'CommentView', 'navigate', { momentId: 3 }],
    ['"view all comments"', 'CommentView', 'push', { momentId: 3 }],
    ['the likes line', 'MomentLikeView', 'navigate', { momentId: 3 }],
    ['another user’s name', 'OtherProfileView', 'push', { userId: 8, userName: 'ben' }],
  ] as const)('%s opens %s in the Home tab', async (_case, target, kind, params) => {
    const navigation = await openMomentFromResults();
    act(() =>
      kind === 'push' ? navigation.push(target, params as never) : navigation.navigate(target, params as never),
    );
    expect(await screen.findByTestId(`screen-${target}`)).toBeOnTheScreen();
    expect(probed(target).route.params).toEqual(params);
    // The target appearing is not enough: the same screen opened under another tab would pass the
    // two checks above and fail here.
    expect(tabButton('HomeView')).toBeSelected();
  });
});
