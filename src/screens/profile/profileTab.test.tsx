/*
 * Runs profile journeys through the real MainStack, with server answers and hub events supplied by
 * test helpers. Each test renders the stack, goes to a tab and then checks what is on the screen
 * together with the navigation state, the hub's handler counts or the requests made. Answers must
 * be registered before the step that asks for them; beforeEach covers the own profile, its moments
 * and its events, and a test adds or replaces the rest.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MainStack } from '../../app/navigators/MainStack';
import { pressTab, tabButton } from '../../test/navigationTestKit';
import { FakeHub } from '../../test/fakeHub';
import { settle, settled, withProfileServer } from '../../test/profileTestKit';
import { renderWithProviders } from '../../test/renderWithProviders';
import { clearProbes, probed } from '../../test/screenProbe';

// Every screen is a probe but the profiles, the notification list and the moment filter, which are the real ones.
jest.mock('../../app/navigators/screenRegistry', () => {
  // jest.mock is hoisted above the imports, so the factory fetches its modules itself instead of
  // using imported names.
  const { probeRegistry } = jest.requireActual('../../test/screenProbe');
  const real: Record<string, unknown> = {
    OtherProfileView: jest.requireActual('./OtherProfileView').OtherProfileView,
    ProfileView: jest.requireActual('./ProfileView').ProfileView,
    NotificationsView: jest.requireActual('./NotificationsView').NotificationsView,
    UserMomentFilter: jest.requireActual('./UserMomentFilter').UserMomentFilter,
  };
  // The lookup happens on each access: a name found in the real table gives that screen, and any
  // other name falls through to its probe.
  return {
    screens: new Proxy({}, { get: (_target, name: string) => real[name] ?? probeRegistry.screens[name] }),
  };
});

const ME = 7;

const api = withProfileServer({ userId: ME });

beforeEach(() => {
  clearProbes();
  api.answer(`profile/getuserprofiledata/${ME}`, {
    json: { userName: 'ana', fullName: 'Ana Costa', profileStatus: 'Hi', momentCount: 0, friendCount: 0 },
  });
  // The four moment lists start empty, which is why the filter test can wait for the empty-list
  // text.
  for (const kind of ['all', 'recent', 'future', 'past']) api.answer(`moment/getmoments/${ME}/${kind}`, { json: [] });
  api.answer('event/getuserevents/', { json: [] });
});

// The screen pushes the own profile over itself; a stack that does not register it opens nothing.
test.each([
  ['the Home tab', 'HomeView', 'HomeView'],
  ['the Chat tab', 'ChatTab', 'ChatView'],
])(
  'the own id opened in %s, whose stack has no own profile: the profile shows there and the tab stays',
  settled(async (_tab, tab, first) => {
    renderWithProviders(<MainStack logout={jest.fn()} SignalRHub={null} />);
    pressTab(tab);
    await screen.findByTestId(`screen-${first}`);
    // The cast only satisfies the type of probed; in the second row the name is really ChatView.
    const opener = probed(first as 'HomeView').navigation;
    act(() => opener.navigate('OtherProfileView', { userId: ME, userName: 'ana' }));
    expect(await screen.findByTestId('other-profile')).toBeOnTheScreen();
    // Pending work is let finish first, so a late push of a second screen would appear in the
    // routes checked next.
    await settle();
    expect(opener.getState().routes.map((entry) => entry.name)).toEqual([first, 'OtherProfileView']);
    expect(screen.queryByTestId('profile-view')).toBeNull();
    expect(tabButton(tab)).toBeSelected();
  }),
);

test(
  'a NewNotification while the list is open reloads it and lights the bell beneath; the list’s handler goes with it',
  settled(async () => {
    const hub = new FakeHub();
    api.answer('notification/getallnotifications/', { json: [] });
    renderWithProviders(<MainStack logout={jest.fn()} SignalRHub={hub} />);
    pressTab('ProfileTab');
    fireEvent.press(await screen.findByTestId('notification-bell'));
    expect(await screen.findByText('No notifications!')).toBeOnTheScreen();
    // Two handlers are expected: the open list's and the one left on the profile beneath it, which
    // is still mounted.
    expect(hub.count('NewNotification')).toBe(2);

    // The new answer has to be in place before the event is emitted, because the reload it sets
    // off reads it.
    api.answer('notification/getallnotifications/', {
      json: [
        {
          NotificationId: 1,
          NotificationType: 'open_profile_page',
          SecondaryId: 0,
          SubjectId: 9,
          Avatar: '',
          NotificationMessage: 'ben sent you a friend request.',
          NotifyTime: '2024-05-01T10:00:00',
        },
      ],
    });
    act(() => hub.emit('NewNotification', ME, {}));
    expect(await screen.findByText('ben sent you a friend request.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The list's handler goes when its screen unmounts, which may come after the press, so the
    // count is waited for. The one left belongs to the profile.
    await waitFor(() => expect(hub.count('NewNotification')).toBe(1));
    expect(screen.getByTestId('notification-dot')).toBeOnTheScreen();
    // One request came from opening the list and one from the event, so going back asked for
    // nothing more.
    expect(api.requestsTo('notification/getallnotifications/')).toHaveLength(2);
  }),
);

test(
  'the moment filter opened from the profile hands its Apply back: the profile lists what the filter found',
  settled(async () => {
    api.answer('moment/getusertags', { json: [] });
    api.answer('profile/userfilter/', {
      json: [
        {
          momentId: 31,
          momentDateTime: '2024-05-01T10:00:00',
          previewPhotoUrl: '',
          fullAddress: 'Bath',
          latitude: 1,
          longitude: 2,
        },
      ],
    });
    renderWithProviders(<MainStack logout={jest.fn()} SignalRHub={null} />);
    pressTab('ProfileTab');
    // Waiting for this text makes sure the profile has drawn its empty list before the filter
    // button is pressed.
    expect(await screen.findByText("You haven't created a Moment in last 72 hours.")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('profile-filter'));
    fireEvent.changeText(await screen.findByTestId('user-moment-filter-keyword'), 'swans');
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(await screen.findByTestId('tiles-filtered-moments-31')).toBeOnTheScreen();
    expect(screen.getByText('Filtered Moments')).toBeOnTheScreen();
    // Comparing the whole array also proves that one Apply posts once. The flag starts false in
    // initialMomentFilter and is switched on by the profile answer, which is the value the filter
    // screen is then opened with.
    expect(api.bodiesTo('profile/userfilter/')).toEqual([
      expect.objectContaining({ filterKeywords: 'swans', flag: true }),
    ]);
  }),
);
