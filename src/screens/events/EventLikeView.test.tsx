/*
 * Checks that the likes screen loads one event's likes, that pressing a row leads to the right
 * profile, and that an empty or failed load shows its text. The first two groups render the screen
 * alone through a capturing wrapper, whose navigation state the row test reads. The last group
 * renders the app's own navigators, where probes replace the other screens and lend out their
 * navigation, so a test can build a stack of a chosen depth. In every test the server's answer is
 * registered before the screen renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MainStack } from '../../app/navigators/MainStack';
import { session } from '../../services/session';
import { captureNavigation } from '../../test/capturedNavigation';
import { EVENT_TARGETS } from '../../test/eventFixtures';
import { likeItem } from '../../test/momentFixtures';
import { ok, refused, withMomentServer } from '../../test/momentServer';
import { fakeTransitionClock, pressTab, screenSettled, tabButton } from '../../test/navigationTestKit';
import { renderScreen, renderWithProviders } from '../../test/renderWithProviders';
import { clearProbes, probed } from '../../test/screenProbe';
import { EventLikeView } from './EventLikeView';

// In the app's own navigators the real likes screen stands among probes.
jest.mock('../../app/navigators/screenRegistry', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch its modules itself with
  // requireActual instead of using the imported names.
  const { ScreenProbe } = jest.requireActual<typeof import('../../test/screenProbe')>('../../test/screenProbe');
  const likes = jest.requireActual<typeof import('./EventLikeView')>('./EventLikeView');
  return {
    screens: new Proxy({}, { get: (_, name) => (name === 'EventLikeView' ? likes.EventLikeView : ScreenProbe) }),
  };
});

const api = withMomentServer();
const LIKES = 'event/geteventlikedata/42';

afterEach(() => {
  // The session is shared by the whole module and the row cases sign in as someone else, so the id
  // goes back to 7 after each test.
  session.LoggedInUserId = 7;
});

const { Captured, navigation } = captureNavigation(EventLikeView);

function renderLikes() {
  return renderScreen('EventLikeView', Captured, {
    params: { eventId: 42 },
    props: { modalNavigation: {} as never, logout: jest.fn(), SignalRHub: null },
    routes: EVENT_TARGETS,
  });
}

// The first case signs in as the number 7 while the row carries the text '7'. A strict comparison
// of the two would take the own row for another user's and open the wrong profile.
test.each([
  ['the own row, the id as text, opens the own profile', 7, '7', 'ana', 'ProfileView', undefined],
  ['another user’s row pushes their profile', 7, 8, 'ben', 'OtherProfileView', { userId: 8, userName: 'ben' }],
])('%s', async (_case, signedIn, rowId, name, target, params) => {
  session.LoggedInUserId = signedIn;
  api.answer(LIKES, ok([likeItem(rowId, name), likeItem(99, 'zoe')]));
  renderLikes();
  fireEvent.press(await screen.findByTestId(`like-name-${String(rowId)}`));
  expect(await screen.findByTestId(`screen-${target}`)).toBeOnTheScreen();
  expect(navigation()?.getState().routes.at(-1)).toMatchObject({ name: target, params });
  await screenSettled();
});

test.each([
  ['an event without likes', ok([]), 'No likes yet.'],
  ['a failed load', refused('No event with the id 42.', 404), 'No event with the id 42.'],
])('%s shows its own text, never an empty list', async (_case, answer, text) => {
  api.answer(LIKES, answer);
  renderLikes();
  expect(await screen.findByText(text)).toBeOnTheScreen();
  await screenSettled();
});

describe('in the Map tab’s own stack', () => {
  fakeTransitionClock();
  beforeEach(() => clearProbes());

  /** The Map tab's stack as its screens' own navigation reports it. */
  const mapStack = () =>
    probed('OtherProfileView')
      .navigation.getState()
      .routes.map((entry) => entry.name);

  // A row first goes back up to three screens (never past the first), then pushes the profile on the same stack.
  test.each([
    ['three deep', [], ['MapView', 'OtherProfileView']],
    ['four deep', ['MomentView'], ['MapView', 'OtherProfileView']],
    ['five deep', ['MomentView', 'CommentView'], ['MapView', 'MomentView', 'OtherProfileView']],
  ] as const)('likes %s: another user’s row opens their profile on the Map tab', async (_depth, between, after) => {
    api.answer(LIKES, ok([likeItem(8, 'ben')]));
    renderWithProviders(<MainStack logout={jest.fn()} SignalRHub={null} />);
    pressTab('MapView');
    await screen.findByTestId('screen-MapView');
    let caller = 'MapView';
    // A push must come from the screen on top, so each round uses the probe of the route pushed
    // before it, beginning with the map.
    for (const route of [...between, 'EventView']) {
      const push = probed(caller as 'MapView').navigation.push as (name: string, params: object) => void;
      act(() => push(route, { momentId: 3, eventId: 42 }));
      await screen.findByTestId(`screen-${route}`);
      caller = route;
    }
    act(() => probed('EventView').navigation.navigate('EventLikeView', { eventId: 42 }));
    fireEvent.press(await screen.findByTestId('like-name-8'));
    expect(await screen.findByTestId('screen-OtherProfileView')).toBeOnTheScreen();
    expect(probed('OtherProfileView').route.params).toEqual({ userId: 8, userName: 'ben' });
    expect(tabButton('MapView')).toBeSelected();
    // Five deep is MapView, MomentView, CommentView, EventView, EventLikeView. Going back three
    // leaves the first two, and the profile lands on them. Three deep has just two screens to go
    // back, so MapView stays.
    expect(mapStack()).toEqual(after);
  });
});
