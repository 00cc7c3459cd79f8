/*
 * Drives the real `ProfileView` inside a test navigation stack, against a fake server and a fake
 * hub. A test first registers answers by request path, then opens the screen, presses controls by
 * test id, and checks the text shown, the route on top or the requests recorded. Answers must be
 * registered before the action that asks for them, and a later answer for the same path replaces
 * the earlier one. Builder functions supply the model objects, and their numbers return in the
 * expected tile ids, picture addresses and chat parameters.
 */
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AppRoutes } from '../../app/routes';
import { refreshProfile } from '../../lib/globalSlots';
import type {
  EventSummary,
  MapEvent,
  MomentSummary,
  ProfileEventFilter,
  ProfileMomentFilter,
  UserProfile,
} from '../../model';
import { FakeHub } from '../../test/fakeHub';
import { gate, settle, settled, withProfileServer } from '../../test/profileTestKit';
import { renderScreen } from '../../test/renderWithProviders';
import { ProfileView } from './ProfileView';

/**
 * Appears in the request paths and in the `userId` parameter the lists are expected to open with.
 */
const ME = 7;
const api = withProfileServer({ userId: ME });
// The slot lives in a module and outlasts a screen, so it is emptied after each test to keep one
// test's reload out of the next.
afterEach(() => refreshProfile.clear());

/**
 * The friend count of 2 is what the first test looks for once the profile has answered. `changes`
 * is spread last, so it overrides any default.
 */
const profile = (changes: Partial<UserProfile> = {}): UserProfile => ({
  profilePictureSrc: 'https://pics/ana.png',
  fullName: 'Ana Costa',
  userName: 'ana',
  profileStatus: 'Coffee first',
  momentCount: 5,
  friendCount: 2,
  groupCount: 1,
  hasNotifications: false,
  ...changes,
});

/**
 * The id is built into the picture address: moment 2 has "m2.jpg", which the place chat test
 * expects back as the chat's avatar.
 */
const moment = (momentId: number, changes: Partial<MomentSummary> = {}): MomentSummary => ({
  momentId,
  momentDateTime: '2024-05-01T10:30:00',
  previewPhotoUrl: `https://pics/m${momentId}.jpg`,
  fullAddress: 'Bridge St, Bath',
  latitude: 51.38,
  longitude: -2.35,
  ...changes,
});

/**
 * `reconnectId` decides what the chat button does: 0 stands for an event without a chat, while 31
 * becomes the `chatId` of the chat that opens.
 */
const event = (eventId: number, reconnectId: number): EventSummary => ({
  eventId,
  eventPhoto: `https://pics/e${eventId}.jpg`,
  eventStartTime: '2024-05-03T18:00:00',
  reconnectId,
  chatName: `Chat ${eventId}`,
  chatMemberCount: 4,
});

/**
 * The shape the event filter works with. It serves both as a selected event and as a result of the
 * filter request.
 */
const mapEvent = (eventId: number): MapEvent => ({
  eventId,
  eventName: `Event ${eventId}`,
  MapMarkerPic: `https://pics/e${eventId}.jpg`,
  coordinate: { latitude: 1, longitude: 2 },
  reconnectId: 0,
  memberCount: 3,
});

/**
 * By default recents hold moments 1 and 2, future is empty, past holds moment 3, and the events
 * are 11 without a chat and 12 with chat 31. The empty future list is what brings up that tab's
 * empty text.
 */
function serveProfile(
  lists: { recent?: MomentSummary[]; future?: MomentSummary[]; past?: MomentSummary[]; events?: EventSummary[] } = {},
) {
  api.answer(`profile/getuserprofiledata/${ME}`, { json: profile() });
  api.answer(`moment/getmoments/${ME}/recent`, { json: lists.recent ?? [moment(1), moment(2)] });
  api.answer(`moment/getmoments/${ME}/future`, { json: lists.future ?? [] });
  api.answer(`moment/getmoments/${ME}/past`, { json: lists.past ?? [moment(3)] });
  api.answer('event/getuserevents/', { json: lists.events ?? [event(11, 0), event(12, 31)] });
}

/**
 * The destinations the profile can open. They are registered so that a press really changes the
 * route, which the tests then read.
 */
const ROUTES = [
  'FriendsListView',
  'GroupsListView',
  'MomentView',
  'EventView',
  'MomentChat',
  'EventChatView',
  'UserMomentFilter',
  'UserEventFilter',
  'DrawerMenuView',
  'NotificationsView',
] as const;

/**
 * Without a hub the screen gets null, which is enough for tests that don't touch the notification
 * bell. The returned ref lets a test read the route and go back without a button.
 */
function open(SignalRHub: FakeHub | null = null) {
  const navigationRef = createNavigationContainerRef<AppRoutes>();
  renderScreen('ProfileView', ProfileView, {
    props: { SignalRHub, logout: jest.fn(), modalNavigation: {} as never },
    routes: [...ROUTES],
    hosts: true,
    navigationRef,
  });
  return navigationRef;
}

/** The route on top of the test stack and its parameters. */
function shownRoute(ref: ReturnType<typeof open>) {
  // There may be no current route yet, hence the optional reads, which let a `waitFor` try again
  // instead of failing on undefined.
  const route = ref.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}

/**
 * The pattern ends right after the digits, so "tiles-recents-2" counts as a tile and its button
 * "tiles-recents-2-chat" does not.
 */
const tileIds = (row: string) =>
  screen.queryAllByTestId(new RegExp(`^${row}-\\d+$`)).map((tile) => String(tile.props.testID));

describe('the profile and its tabs', () => {
  test(
    'shows the initial texts until the profile answers, then the profile and the recents row',
    settled(async () => {
      // Holds the profile answer back until `release`, so the screen can be examined while the
      // load is still under way.
      const held = gate();
      serveProfile();
      // Replaces the profile answer `serveProfile` has just registered. The raw body is encoded
      // twice, as JSON text inside a JSON string, like the other raw bodies for this API below.
      // The maps answers are encoded once.
      api.answer(
        `profile/getuserprofiledata/${ME}`,
        held.then({ status: 200, body: JSON.stringify(JSON.stringify(profile())) }),
      );
      open();
      expect(screen.getByText('userName')).toBeOnTheScreen();
      expect(screen.getByText('profileStatus')).toBeOnTheScreen();
      // The count falls back to 0 while there is no profile, and turns into 2 after the release.
      expect(within(screen.getByTestId('count-friends')).getByText('0')).toBeOnTheScreen();
      // The lists wait for the profile.
      expect(api.requestsTo(`moment/getmoments/${ME}/recent`)).toHaveLength(0);
      held.release();
      expect(await screen.findByText('Ana Costa')).toBeOnTheScreen();
      expect(screen.getByText('Coffee first')).toBeOnTheScreen();
      expect(within(screen.getByTestId('count-friends')).getByText('2')).toBeOnTheScreen();
      await waitFor(() => expect(tileIds('tiles-recents')).toEqual(['tiles-recents-1', 'tiles-recents-2']));
      await settle();
    }),
  );

  // Each row is a tab index and its empty text. Null means that the tab has tiles, which are then
  // checked by id.
  test.each([
    [1, 'You have no future Moments'],
    [2, null],
    [3, null],
  ])(
    'tab %i shows its own row or its empty text',
    settled(async (tab, emptyText) => {
      serveProfile();
      open();
      await screen.findByTestId('tiles-recents-1');
      fireEvent.press(screen.getByTestId(`profile-tabs-${tab}`));
      if (emptyText) expect(await screen.findByText(emptyText)).toBeOnTheScreen();
      // The row is read straight after the press, without waiting: the four lists are asked for
      // when the profile answers, not when a tab is chosen.
      if (tab === 2) expect(tileIds('tiles-past')).toEqual(['tiles-past-3']);
      if (tab === 3) expect(tileIds('tiles-events')).toEqual(['tiles-events-11', 'tiles-events-12']);
    }),
  );

  test(
    'a failed profile load shows its failure text and asks for no list',
    settled(async () => {
      api.answer(`profile/getuserprofiledata/${ME}`, {
        status: 500,
        body: JSON.stringify(JSON.stringify({ message: 'Server is down' })),
      });
      open();
      expect(await screen.findByText('Server is down')).toBeOnTheScreen();
      // Leaves time for a stray list request to show up. Checked at once, the zero below could
      // pass too early.
      await settle();
      expect(api.requestsTo(`moment/getmoments/${ME}/recent`)).toHaveLength(0);
    }),
  );

  test(
    'the counts open the friend list (pushed) and the group list of the signed-in user',
    settled(async () => {
      serveProfile();
      const ref = open();
      await screen.findByText('Ana Costa');
      fireEvent.press(screen.getByTestId('count-friends'));
      await waitFor(() => expect(shownRoute(ref)).toEqual({ name: 'FriendsListView', params: { userId: ME } }));
      // Going back through the ref changes state outside `fireEvent`, so it needs its own `act`.
      // The profile has to be on top again before the next count is pressed.
      act(() => ref.goBack());
      fireEvent.press(screen.getByTestId('count-groups'));
      await waitFor(() => expect(shownRoute(ref)).toEqual({ name: 'GroupsListView', params: { userId: ME } }));
    }),
  );
});

describe('the refreshProfile slot', () => {
  test(
    'holds the reload while mounted; a second own profile on top takes it, and gives it back when it closes',
    settled(async () => {
      serveProfile();
      const ref = open();
      await screen.findByText('Ana Costa');
      const profileLoads = () => api.requestsTo(`profile/getuserprofiledata/${ME}`).length;
      expect(profileLoads()).toBe(1);

      // `push` adds a second instance even though the route has the same name, so two profiles are
      // mounted at once and the second makes load number 2.
      act(() => ref.dispatch(StackActions.push('ProfileView')));
      await waitFor(() => expect(profileLoads()).toBe(2));
      act(() => ref.goBack());
      await settle();

      // The first screen is still mounted: posting or deleting a moment reloads it.
      expect(refreshProfile.isSet).toBe(true);
      act(() => {
        refreshProfile.call();
      });
      // The second screen is gone by now, so load number 3 can only come from the first screen's
      // reload.
      await waitFor(() => expect(profileLoads()).toBe(3));
    }),
  );
});

describe('the filters', () => {
  const from = new Date('2024-05-01T10:00:00.000Z');
  const to = new Date('2024-05-02T10:00:00.000Z');
  // What the moment filter hands back. The request test below shows that `isFilterView` and
  // `isMomentFilter` steer the screen and are not sent to the server.
  const momentApply: ProfileMomentFilter = {
    flag: true,
    filterKeywords: 'swans',
    filterTags: null,
    filterDateOffset: [2, 8],
    filterDate: from,
    filterDate2: to,
    selectedTags: [],
    isFilterView: true,
    isMomentFilter: true,
  };
  const eventApply: ProfileEventFilter = {
    filterEventflag: false,
    filterEventKeywords: 'gig',
    filterEventDateOffset: [3, 7],
    filterEventDate: from,
    filterEventDate2: to,
    selectedEventTags: [],
    selectedEvents: [mapEvent(21)],
    isFilterView: true,
  };

  // Opens the filter as a user would, keeps its route parameters and closes it again. The
  // `applyFilters` among them can still be called afterwards, because the profile stayed mounted
  // underneath.
  async function openFilter<R extends 'UserMomentFilter' | 'UserEventFilter'>(
    ref: ReturnType<typeof open>,
    route: R,
  ): Promise<AppRoutes[R]> {
    fireEvent.press(screen.getByTestId('profile-filter'));
    await waitFor(() => expect(shownRoute(ref).name).toBe(route));
    // Read before going back, since the parameters leave the stack together with the route.
    const { params } = shownRoute(ref);
    act(() => ref.goBack());
    return params as AppRoutes[R];
  }

  test(
    'after a profile load the moment filter opens with its range switch on',
    settled(async () => {
      serveProfile();
      const ref = open();
      await screen.findByTestId('tiles-recents-1');
      const params = await openFilter(ref, 'UserMomentFilter');
      expect(params.filterObj).toMatchObject({ flag: true, isMomentFilter: true, isFilterView: false, dateOffset: [] });
    }),
  );

  test(
    'of two quick moment hand-backs only the later request’s answer is shown',
    settled(async () => {
      serveProfile();
      const ref = open();
      await screen.findByTestId('tiles-recents-1');
      const { applyFilters } = await openFilter(ref, 'UserMomentFilter');
      const first = gate();
      // The answer depends on the request's keywords: "first" waits at the gate and would give
      // moment 41, anything else gives moment 42 at once. `then` returns a function, called here
      // because this callback has to return the answer itself.
      api.answer('profile/userfilter/', (request) =>
        (request.json as { filterKeywords: string }).filterKeywords === 'first'
          ? first.then({ status: 200, body: JSON.stringify(JSON.stringify([moment(41)])) })()
          : { status: 200, body: JSON.stringify(JSON.stringify([moment(42)])) },
      );
      act(() => applyFilters({ ...momentApply, filterKeywords: 'first' }));
      act(() => applyFilters({ ...momentApply, filterKeywords: 'second' }));
      expect(await screen.findByTestId('tiles-filtered-moments-42')).toBeOnTheScreen();
      expect(screen.getByText('Filtered Moments')).toBeOnTheScreen();
      // The older request answers last. Its moment 41 must not take the place of moment 42.
      first.release();
      await settle();
      expect(tileIds('tiles-filtered-moments')).toEqual(['tiles-filtered-moments-42']);
      // Index 1 is the second request. The dates arrive as ISO text because the body went through
      // JSON.
      expect(api.bodiesTo('profile/userfilter/')[1]).toEqual({
        flag: true,
        filterKeywords: 'second',
        filterTags: null,
        filterDateOffset: [2, 8],
        filterDate: '2024-05-01T10:00:00.000Z',
        filterDate2: '2024-05-02T10:00:00.000Z',
        selectedTags: [],
      });
    }),
  );

  test(
    'on the events tab: an event hand-back lists events; its Reset returns to recents, the button still opening the event filter',
    settled(async () => {
      serveProfile();
      const ref = open();
      await screen.findByTestId('tiles-recents-1');
      // The chosen tab decides which filter the button opens, so the events tab has to be pressed
      // first.
      fireEvent.press(screen.getByTestId('profile-tabs-3'));
      const { applyFilters } = await openFilter(ref, 'UserEventFilter');
      api.answer('event/getmapevents', { json: [mapEvent(21)] });
      act(() => applyFilters(eventApply));
      expect(await screen.findByTestId('tiles-filtered-events-21')).toBeOnTheScreen();
      expect(screen.getByText('Filtered Events')).toBeOnTheScreen();

      // The form a Reset takes: nothing selected, no keywords and `isFilterView` false, which
      // brings the tabs back in place of the filtered row.
      act(() =>
        applyFilters({
          ...eventApply,
          selectedEvents: [],
          isFilterView: false,
          isMomentFilter: false,
          filterEventKeywords: null,
        }),
      );
      expect(await screen.findByText('My Moments')).toBeOnTheScreen();
      // The events tab had been chosen before, yet the first is selected now: the tabs were
      // removed while the filter was on and start afresh.
      expect(screen.getByTestId('profile-tabs-0')).toBeSelected();
      expect(tileIds('tiles-recents')).toEqual(['tiles-recents-1', 'tiles-recents-2']);
      // The Reset still asked.
      await waitFor(() => expect(api.requestsTo('event/getmapevents')).toHaveLength(2));
      // The visible tab is recents, but the button still opens the event filter. The screen's own
      // record of the choice is separate from the tab shown.
      const params = await openFilter(ref, 'UserEventFilter');
      expect(params.filterEventObj).toMatchObject({ filterKeywords: null, selectedEvents: [], isMomentFilter: false });
    }),
  );
});

describe('the chat buttons', () => {
  // An empty list makes the geocoder answer "ZERO_RESULTS", the case of no place found. The place
  // details give an offset of 60 minutes in either case.
  function serveMaps(results: unknown[]) {
    api.answer('/maps/api/geocode/json', {
      status: 200,
      body: JSON.stringify({ status: results.length ? 'OK' : 'ZERO_RESULTS', results }),
    });
    api.answer('/maps/api/place/details/json', {
      status: 200,
      body: JSON.stringify({ status: 'OK', result: { utc_offset: 60 } }),
    });
  }

  test(
    'a moment tile reopens its place chat and opens it',
    settled(async () => {
      serveProfile();
      serveMaps([{ formatted_address: 'Bridge St', place_id: 'pl-1' }]);
      api.answer('moment/reconnect', { json: { chatId: 9, chatName: 'Bridge chat', activeMemberCount: 4 } });
      const ref = open();
      fireEvent.press(await screen.findByTestId('tiles-recents-2-chat'));
      await waitFor(() =>
        expect(shownRoute(ref)).toEqual({
          name: 'MomentChat',
          params: { chatId: 9, chatName: 'Bridge chat', chatAvatar: 'https://pics/m2.jpg', chatMemberCount: 4 },
        }),
      );
      // The address and coordinates are the moment's own, "Bridge St, Bath" and not the geocoder's
      // "Bridge St". From the maps answers only the offset of 60 appears in the body.
      expect(api.bodiesTo('moment/reconnect')).toEqual([
        {
          fullAddress: 'Bridge St, Bath',
          momentId: 2,
          date: '2024-05-01T10:30:00',
          utc_offset: 60,
          lat: 51.38,
          lng: -2.35,
        },
      ]);
    }),
  );

  test(
    'a refused reconnect shows the server’s message; no place found does nothing',
    settled(async () => {
      serveProfile();
      serveMaps([{ formatted_address: 'Bridge St', place_id: 'pl-1' }]);
      api.answer('moment/reconnect', {
        status: 400,
        body: JSON.stringify(JSON.stringify({ message: 'That chat has ended.' })),
      });
      const ref = open();
      fireEvent.press(await screen.findByTestId('tiles-recents-1-chat'));
      expect(await screen.findByText('That chat has ended.')).toBeOnTheScreen();

      // From here on no place is found, so the second press must end before the reconnect request.
      serveMaps([]);
      fireEvent.press(screen.getByTestId('tiles-recents-2-chat'));
      await settle();
      // The one request is the refused one from the first press.
      expect(api.requestsTo('moment/reconnect')).toHaveLength(1);
      expect(shownRoute(ref).name).toBe('ProfileView');
    }),
  );

  // Event 11 has `reconnectId` 0 and expects a message. Event 12 has 31 and expects a chat opened
  // with that id and the event's own name, picture and member count.
  test.each([
    [11, null],
    [12, { chatId: 31, chatName: 'Chat 12', chatAvatar: 'https://pics/e12.jpg', chatMemberCount: 4, eventId: 12 }],
  ])(
    'event %i: its chat button',
    settled(async (eventId, params) => {
      serveProfile();
      const ref = open();
      await screen.findByTestId('tiles-recents-1');
      fireEvent.press(screen.getByTestId('profile-tabs-3'));
      fireEvent.press(await screen.findByTestId(`tiles-events-${eventId}-chat`));
      if (params === null) {
        expect(await screen.findByText('No chat exists for this event')).toBeOnTheScreen();
        expect(shownRoute(ref).name).toBe('ProfileView');
      } else {
        await waitFor(() => expect(shownRoute(ref)).toEqual({ name: 'EventChatView', params }));
      }
    }),
  );
});

describe('the header', () => {
  test(
    'the bell lights on NewNotification and opens the list; the menu opens the settings',
    settled(async () => {
      serveProfile();
      const hub = new FakeHub();
      const ref = open(hub);
      await screen.findByText('Ana Costa');
      expect(screen.queryByTestId('notification-dot')).toBeNull();
      // The hub's handlers change state from outside React, so the event is sent inside `act`.
      act(() => hub.emit('NewNotification', ME, {}));
      expect(screen.getByTestId('notification-dot')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('notification-bell'));
      await waitFor(() => expect(shownRoute(ref).name).toBe('NotificationsView'));
      // Opening the list also puts the dot out.
      expect(screen.queryByTestId('notification-dot')).toBeNull();
      act(() => ref.goBack());
      fireEvent.press(screen.getByTestId('profile-menu'));
      await waitFor(() => expect(shownRoute(ref).name).toBe('DrawerMenuView'));
    }),
  );
});
