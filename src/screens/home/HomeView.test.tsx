import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { RefreshControl } from 'react-native';

import type { AppNavigation, ScreenProps, ScreenRoute } from '../../app/routes';
import { refreshProfile } from '../../lib/globalSlots';
import type { NearbyChat } from '../../model';
import { session } from '../../services/session';
import { chooseInSheets, resetSheets } from '../../test/fakeActionSheet';
import { fakeLinks } from '../../test/fakeLinks';
import { letAnswersArrive, withHeldPosition } from '../../test/formTestKit';
import { momentDetail } from '../../test/momentFixtures';
import { heldAnswer, ok, refused, withMomentServer } from '../../test/momentServer';
import { renderScreen } from '../../test/renderWithProviders';
import { HomeView } from './HomeView';

jest.mock('@expo/react-native-action-sheet', () => jest.requireActual('../../test/fakeActionSheet').actionSheetModule);
jest.mock('../../platform/links', () => jest.requireActual('../../test/fakeLinks'));

const api = withMomentServer();
const position = withHeldPosition();
/**
 * `NEARBY` repeats these two coordinates in its path, so a change here without one there would
 * leave the nearby request with no registered answer.
 */
const HERE = { latitude: 51.3811, longitude: -2.359 };
const FEED = 'home/getfriendmoments/';
const NEARBY = 'home/getnearbychats/51.3811/-2.359/1';
const NO_CHATS = { image: 'https://pics/no-chats.png' };
/**
 * The id has to be the signed-in user's, 7, which the cleanup below also restores. With another id
 * the intro would open on top of Home in nearly every test.
 */
const SEEN_INTRO = JSON.stringify([{ userId: 7, isFirstLogin: false }]);

/**
 * Every screen a test may land on has to be listed, as these names are registered next to Home.
 * The tests recognise an opened one by the test id `screen-` plus its name.
 */
const TARGETS: ScreenRoute[] = [
  'IntroView',
  'MomentView',
  'EventView',
  'MapView',
  'FriendFilter',
  'PersonSearch',
  'MomentChat',
  'EventChatView',
  'ProfileView',
  'OtherProfileView',
  'CommentView',
  'MomentLikeView',
  'EditMomentView',
];

// Cards and lists go on drawing after a test's last step; each describe block
// lets them finish inside act, before the console guard looks.
beforeEach(async () => {
  resetSheets();
  fakeLinks.reset();
  // The clearing is awaited before the entry is written; run side by side, it could wipe the entry
  // again.
  await AsyncStorage.clear();
  // Most tests are about a user who has seen the intro.
  await AsyncStorage.setItem('firstLogin', SEEN_INTRO);
});
// Both values live outside the component tree and so outlast a test. A mock left in
// `refreshProfile` would be called by a later delete, and the stored intro entry and the expected
// profile params both count on user 7.
afterEach(() => {
  refreshProfile.clear();
  session.LoggedInUserId = 7;
});

/**
 * Set when Home is mounted and not reset between tests, so it is meaningful only after
 * `renderHome` has run in the current test.
 */
let navigation: AppNavigation<'HomeView'> | undefined;
const Captured: ComponentType<ScreenProps<'HomeView'>> = (props) => {
  // There is no dependency list, so the effect runs after each render and the variable follows the
  // latest prop.
  useEffect(() => {
    navigation = props.navigation;
  });
  return <HomeView {...props} />;
};

/**
 * `HomeView` itself reads only `navigation`; the props given here fill in the rest of what the
 * route's prop type asks for.
 */
function renderHome() {
  return renderScreen('HomeView', Captured, {
    props: { modalNavigation: {} as never, logout: jest.fn(), SignalRHub: null },
    routes: TARGETS,
    hosts: true,
  });
}

/**
 * Keeps name and params only, since the route keys that the navigator generates would defeat an
 * exact comparison. The bottom of the stack comes first, so `at(-1)` is the screen on top.
 */
function stackEntries() {
  return navigation?.getState().routes.map((route) => ({ name: route.name, params: route.params })) ?? [];
}

/**
 * Overrides are spread last and therefore win: `chat(1, { entityId: 30 })` keeps the name "Chat 1"
 * but carries the entity id 30.
 */
const chat = (chatId: number, over: Partial<NearbyChat> = {}): NearbyChat => ({
  type: 'moment',
  chatId,
  chatName: `Chat ${chatId}`,
  chatAvatar: `https://pics/c${chatId}.png`,
  chatMemberCount: 3,
  entityId: null,
  isMember: false,
  ...over,
});

/**
 * Calls the handler directly, as there is no pull gesture to play here. `onRefresh` asks for the
 * position anew as well as refreshing the feed, so a test that expects nearby chats after a pull
 * must answer the position a second time.
 */
function pull() {
  act(() => (screen.UNSAFE_getByType(RefreshControl).props as { onRefresh: () => void }).onRefresh());
}
const indicatorOn = () => (screen.UNSAFE_getByType(RefreshControl).props as { refreshing: boolean }).refreshing;

/** Answers the feed with these moments (each with its record) and the nearby chats with `nearby`. */
function serve(momentIds: number[], nearby: unknown = [chat(1)]) {
  // The feed carries bare ids; each card then fetches its own record, which is why every id also
  // needs an answer of its own below.
  api.answer(FEED, ok(momentIds.map((momentId) => ({ momentId }))));
  for (const momentId of momentIds) {
    api.answer(
      `moment/getmomentData/${momentId}/view`,
      ok(momentDetail({ momentId, description: `moment ${momentId}` })),
    );
  }
  api.answer(NEARBY, ok(nearby));
}

describe('the friends’ moments', () => {
  // Hooks of a describe block run before the top-level `afterEach`, so late answers land while
  // `refreshProfile` and the session are still as the test left them.
  afterEach(letAnswersArrive);
  test('one card per moment, in the answer’s order', async () => {
    serve([9, 12]);
    renderHome();
    expect(await screen.findByText('moment 9')).toBeOnTheScreen();
    expect(await screen.findByText('moment 12')).toBeOnTheScreen();
    // A card has the same test id while it waits and after it has loaded, and matches come in tree
    // order, so this list gives the order on screen.
    const cards = screen.getAllByTestId(/^home-moment-/).map((card) => card.props.testID as string);
    expect(cards).toEqual(['home-moment-9', 'home-moment-12']);
  });

  test.each([
    ['an empty answer shows the empty text', ok([]), 'Your friends have shared no moments lately.'],
    ['a failure shows its text', refused('The feed is resting.', 500), 'The feed is resting.'],
  ])('%s', async (_case, answer, text) => {
    // Only the feed gets an answer: the position is never answered here, so no nearby request is
    // sent.
    api.answer(FEED, answer);
    renderHome();
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  test('a card loads again for another moment at its place, and not for the same moment', async () => {
    serve([9]);
    renderHome();
    await screen.findByText('moment 9');
    pull();
    await waitFor(() => expect(api.requestsTo(FEED)).toHaveLength(2));
    // The first refresh has to be over before the next pull, or the two feed requests could
    // overlap and blur the counts below.
    await waitFor(() => expect(indicatorOn()).toBe(false));
    serve([12, 9]);
    pull();
    expect(await screen.findByText('moment 12')).toBeOnTheScreen();
    // Rows are keyed by moment id, so card 9 moves from first to second place with its loaded
    // record. Over three feed answers each moment is therefore fetched once.
    expect(api.requestsTo('moment/getmomentData/9/view')).toHaveLength(1);
    expect(api.requestsTo('moment/getmomentData/12/view')).toHaveLength(1);
  });
});

describe('the moment card', () => {
  afterEach(letAnswersArrive);
  test('the like count is a bare number, plain at 0; after a like it opens the likes list', async () => {
    serve([9]);
    api.answer('moment/togglelikemoment/9/true', ok({ message: 'ok' }));
    renderHome();
    await screen.findByText('moment 9');
    const count = () => screen.getByTestId('moment-likes');
    expect(count()).toHaveTextContent('0', { exact: true });
    expect(count()).toBeDisabled();
    // The press on a count of 0 must do nothing, which the unchanged stack proves.
    fireEvent.press(count());
    expect(stackEntries().map((entry) => entry.name)).toEqual(['HomeView']);
    fireEvent.press(screen.getByTestId('moment-like'));
    // Read straight after the press, with no waiting: the count goes up before the server has
    // answered the like.
    expect(count()).toHaveTextContent('1', { exact: true });
    fireEvent.press(count());
    expect(await screen.findByTestId('screen-MomentLikeView')).toBeOnTheScreen();
    expect(stackEntries().at(-1)).toEqual({ name: 'MomentLikeView', params: { momentId: 9 } });
    await waitFor(() => expect(api.requestsTo('moment/togglelikemoment/9/true')).toHaveLength(1));
  });

  test('shows one dot per picture, the first one current', async () => {
    serve([9]);
    renderHome();
    await screen.findByText('moment 9');
    expect(screen.getByTestId('page-dots-0')).toBeSelected();
    expect(screen.getByTestId('page-dots-1')).not.toBeSelected();
    // The fixture moment has two pictures, so dots 0 and 1 exist and a dot 2 must not.
    expect(screen.queryByTestId('page-dots-2')).toBeNull();
  });

  test('a delete goes to the own profile at once; its success reloads the profile and takes the card out', async () => {
    serve([9, 12]);
    const held = heldAnswer(ok({ message: 'Moment deleted.' }));
    api.answer('moment/deletemoment/9', held.answer);
    const reload = jest.fn();
    refreshProfile.set(reload);
    renderHome();
    await screen.findByText('moment 9');
    await screen.findByText('moment 12');
    // The choice is laid down before the press, since the sheet takes it when it opens.
    chooseInSheets('Delete');
    fireEvent.press(screen.getAllByTestId('moment-more')[0] as never);
    expect(await screen.findByTestId('screen-ProfileView')).toBeOnTheScreen();
    expect(stackEntries().at(-1)).toEqual({ name: 'ProfileView', params: { userId: 7 } });
    // The answer is still held at this point, so going back shows that the card stays until the
    // server confirms the delete.
    act(() => navigation?.goBack());
    expect(screen.getByTestId('home-moment-9')).toBeOnTheScreen();
    held.release();
    expect(await screen.findByText('Moment deleted.')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('home-moment-9')).toBeNull());
    expect(screen.getByTestId('home-moment-12')).toBeOnTheScreen();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('a refused delete leaves the card and the profile alone', async () => {
    serve([9]);
    api.answer('moment/deletemoment/9', refused('Only the owner can change this moment.', 403));
    const reload = jest.fn();
    refreshProfile.set(reload);
    renderHome();
    await screen.findByText('moment 9');
    chooseInSheets('Delete');
    fireEvent.press(screen.getByTestId('moment-more'));
    expect(await screen.findByText('Only the owner can change this moment.')).toBeOnTheScreen();
    // The profile is opened without waiting for the answer, so even a refused delete needs this
    // step back to reach the card.
    act(() => navigation?.goBack());
    expect(screen.getByTestId('home-moment-9')).toBeOnTheScreen();
    expect(reload).not.toHaveBeenCalled();
  });

  test('the edit step leaves the Home screen in place and its hand-back reloads that card only', async () => {
    serve([9, 12]);
    renderHome();
    await screen.findByText('moment 9');
    await screen.findByText('moment 12');
    fireEvent.press(screen.getAllByTestId('moment-edit')[0] as never);
    expect(await screen.findByTestId('screen-EditMomentView')).toBeOnTheScreen();
    const entries = stackEntries();
    expect(entries.map((entry) => entry.name)).toEqual(['HomeView', 'EditMomentView']);
    api.answer('moment/getmomentData/9/view', ok(momentDetail({ momentId: 9, description: 'edited' })));
    // The edit form receives the card's reload as a function in its route params; calling it here
    // plays the form's hand-back after saving. The new answer must be registered before the call,
    // or the card would load its old text again.
    act(() => (entries.at(-1)?.params as { getMomentData: () => void }).getMomentData());
    act(() => navigation?.goBack());
    expect(await screen.findByText('edited')).toBeOnTheScreen();
    expect(api.requestsTo('moment/getmomentData/12/view')).toHaveLength(1);
  });

  test('a moment that cannot be loaded shows its failure text in its card', async () => {
    api.answer(FEED, ok([{ momentId: 5 }]));
    api.answer('moment/getmomentData/5/view', refused('No moment with the id 5.', 404));
    renderHome();
    expect(await screen.findByText('No moment with the id 5.')).toBeOnTheScreen();
    expect(screen.queryByTestId('moment-like')).toBeNull();
  });
});

describe('the nearby chats', () => {
  afterEach(letAnswersArrive);
  test('a list answer shows a tile per chat; a no-chats answer after it shows the placeholder tile alone', async () => {
    serve([], [chat(1), chat(2)]);
    renderHome();
    position.answer(HERE);
    expect(await screen.findByTestId('nearby-chat-1')).toBeOnTheScreen();
    expect(screen.getByTestId('nearby-chat-2')).toBeOnTheScreen();
    api.answer(NEARBY, ok(NO_CHATS));
    pull();
    // The pull has asked for the position again, and without this second answer the no-chats reply
    // would never be requested.
    position.answer(HERE);
    expect(await screen.findByText('There are no nearby chats.')).toBeOnTheScreen();
    expect(screen.queryByTestId('nearby-chat-1')).toBeNull();
  });

  // Both rows serve a chat with the entity id 30. The event route passes it on as `eventId`, while
  // the moment route leaves it out.
  test.each([
    ['moment', 'MomentChat', { chatId: 1, chatName: 'Chat 1', chatAvatar: 'https://pics/c1.png', chatMemberCount: 3 }],
    [
      'event',
      'EventChatView',
      { eventId: 30, chatId: 1, chatName: 'Chat 1', chatAvatar: 'https://pics/c1.png', chatMemberCount: 3 },
    ],
  ])('a tile of the type "%s" opens %s', async (type, target, params) => {
    serve([], [chat(1, { type: type as NearbyChat['type'], entityId: 30 })]);
    renderHome();
    position.answer(HERE);
    fireEvent.press(await screen.findByTestId('nearby-chat-1'));
    expect(await screen.findByTestId(`screen-${target}`)).toBeOnTheScreen();
    expect(stackEntries().at(-1)).toEqual({ name: target, params });
  });

  test('a failed request shows its text in the strip', async () => {
    serve([]);
    api.answer(NEARBY, refused('Chats are resting.', 500));
    renderHome();
    position.answer(HERE);
    expect(await screen.findByText('Chats are resting.')).toBeOnTheScreen();
  });

  test('with no position the strip says why, and the preview has no map', async () => {
    serve([]);
    // Has to be in place before mounting, because the position is asked for as the screen is
    // created.
    position.spy.mockImplementation((_onSuccess, onFailure) => onFailure(new Error('denied')));
    renderHome();
    await screen.findByText('Your friends have shared no moments lately.');
    expect(screen.getAllByText('Error: Are location services on?')).not.toHaveLength(0);
    expect(screen.queryByTestId('home-map')).toBeNull();
    expect(api.requestsTo(NEARBY)).toHaveLength(0);
  });

  test('the chats are asked around the device position, which the preview shows; a tap opens the map', async () => {
    serve([]);
    renderHome();
    expect(screen.queryByTestId('home-map')).toBeNull();
    position.answer(HERE);
    expect(await screen.findByTestId('home-map')).toBeOnTheScreen();
    await waitFor(() => expect(api.requestsTo(NEARBY)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('home-map-open'));
    expect(await screen.findByTestId('screen-MapView')).toBeOnTheScreen();
  });

  test('an answer of an earlier request that comes after the latest one is dropped', async () => {
    serve([]);
    const early = heldAnswer(ok([chat(1)]));
    api.answer(NEARBY, early.answer);
    renderHome();
    position.answer(HERE);
    // The first request must have gone out, and so taken the held answer, before the answer is
    // replaced; otherwise it would get chat 2 as well.
    await waitFor(() => expect(api.requestsTo(NEARBY)).toHaveLength(1));
    api.answer(NEARBY, ok([chat(2)]));
    pull();
    position.answer(HERE);
    expect(await screen.findByTestId('nearby-chat-2')).toBeOnTheScreen();
    early.release();
    // Nothing visible marks the arrival of a dropped answer, so the test gives it 60 ms to do harm
    // before checking that chat 1 is absent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    expect(screen.queryByTestId('nearby-chat-1')).toBeNull();
  });
});

describe('pull to refresh', () => {
  afterEach(letAnswersArrive);
  // Each road holds both answers, lets one of them go and reads the indicator.
  test.each([
    ['the friends’ moments answer', 'feed', ok([]), false],
    ['the friends’ moments fail', 'feed', refused('no', 500), false],
    ['a list of nearby chats', 'nearby', ok([chat(1)]), false],
    ['a nearby-chats failure', 'nearby', refused('no', 500), false],
    ['a no-chats answer', 'nearby', ok(NO_CHATS), true],
  ] as const)('%s: the indicator %#', async (_case, first, answer, stillOn) => {
    serve([]);
    renderHome();
    position.answer(HERE);
    await waitFor(() => expect(api.requestsTo(NEARBY)).toHaveLength(1));
    // The first load is finished before the answers are swapped, so the held ones go to the
    // requests of the pull.
    await screen.findByText('Your friends have shared no moments lately.');
    const feed = heldAnswer(first === 'feed' ? answer : ok([]));
    const nearby = heldAnswer(first === 'nearby' ? answer : ok([]));
    api.answer(FEED, feed.answer);
    api.answer(NEARBY, nearby.answer);
    pull();
    position.answer(HERE);
    expect(indicatorOn()).toBe(true);
    // Two requests are the one from mounting and the one from the pull; releasing earlier could
    // come before the second was sent.
    await waitFor(() => expect(api.requestsTo(NEARBY)).toHaveLength(2));
    (first === 'feed' ? feed : nearby).release();
    if (stillOn) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
      expect(indicatorOn()).toBe(true);
      feed.release();
    }
    // Outside the last row the other answer is still held here, so one answer alone has switched
    // the indicator off.
    await waitFor(() => expect(indicatorOn()).toBe(false));
    feed.release();
    nearby.release();
  });
});

describe('when the screen is created', () => {
  afterEach(letAnswersArrive);
  // An unknown user gets the intro and is added with `isFirstLogin` false, keeping entries of
  // other users. The text id "7" counts as user 7, so that row expects no intro and unchanged
  // storage.
  test.each([
    ['absent', null, true, [{ userId: 7, isFirstLogin: false }]],
    [
      'listing another user',
      JSON.stringify([{ userId: 3, isFirstLogin: false }]),
      true,
      [
        { userId: 3, isFirstLogin: false },
        { userId: 7, isFirstLogin: false },
      ],
    ],
    [
      'listing the user by a text id',
      JSON.stringify([{ userId: '7', isFirstLogin: false }]),
      false,
      [{ userId: '7', isFirstLogin: false }],
    ],
  ])('with "firstLogin" %s', async (_case, stored, intro, after) => {
    await AsyncStorage.clear();
    if (stored !== null) await AsyncStorage.setItem('firstLogin', stored);
    serve([]);
    renderHome();
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem('firstLogin')) ?? 'null')).toEqual(after));
    if (intro) expect(await screen.findByTestId('screen-IntroView')).toBeOnTheScreen();
    else {
      // In the row with the text id the storage already matches at the start, so the wait above
      // ends at once; the pause gives a wrongly opened intro time to show up.
      await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
      expect(screen.queryByTestId('screen-IntroView')).toBeNull();
    }
  });

  test('a moment link that started the app opens that moment, once per process', async () => {
    fakeLinks.reset('vandrelapp://MomentView/42?utm=share');
    serve([]);
    const first = renderHome();
    expect(await screen.findByTestId('screen-MomentView')).toBeOnTheScreen();
    // The id is taken from the link's path as text, "42" and not 42, and the query after it is
    // dropped.
    expect(stackEntries().at(-1)).toEqual({ name: 'MomentView', params: { momentId: '42' } });
    first.unmount();
    // `fakeLinks.reset` is deliberately not called between the two mounts: the second one stands
    // for Home being created again in the same process.
    renderHome();
    await screen.findByText('Your friends have shared no moments lately.');
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryByTestId('screen-MomentView')).toBeNull();
  });

  test.each([
    ['an event link opens the event', 'vandrelapp://EventView/17', ['HomeView', 'EventView'], { eventId: '17' }],
    ['the web reset page opens nothing', 'passwordreset?token=abc&email=a%40b.c', ['HomeView'], undefined],
  ])('%s', async (_case, url, stack, params) => {
    fakeLinks.reset(url);
    serve([]);
    renderHome();
    await waitFor(() => expect(api.requestsTo(FEED)).toHaveLength(1));
    // Needed for the row that opens nothing: the stack is compared only after the start link has
    // had time to act.
    await letAnswersArrive();
    expect(stackEntries().map((entry) => entry.name)).toEqual(stack);
    expect(stackEntries().at(-1)?.params).toEqual(params);
  });
});

describe('the header', () => {
  afterEach(letAnswersArrive);
  // `HeaderIcon` builds these test ids as `home-` plus the icon's name, so changing an icon
  // changes the id as well.
  test.each([
    ['home-filter-list', 'FriendFilter'],
    ['home-search', 'PersonSearch'],
  ])('%s opens %s', async (icon, target) => {
    serve([]);
    renderHome();
    await screen.findByText('Your friends have shared no moments lately.');
    fireEvent.press(screen.getByTestId(icon));
    expect(await screen.findByTestId(`screen-${target}`)).toBeOnTheScreen();
  });
});
