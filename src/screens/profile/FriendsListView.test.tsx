/*
 * Renders the friends list screen against a fake profile server and checks its rows, navigation,
 * loading and menu actions. Each test sets the server's answers first, opens the screen for some
 * user id, then presses rows or menu items and reads the visible row ids, the texts and the
 * current route. Counting the requests tells a local row removal from a real reload. The signed-in
 * user is the same throughout, so the id passed to `open` decides whether the list is the own one.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppRoutes, ScreenRoute } from '../../app/routes';
import type { UserSummary } from '../../model';
import { chooseFromMenu, gate, settle, settled, withProfileServer } from '../../test/profileTestKit';
import { renderScreen } from '../../test/renderWithProviders';
import { doubleEncoded } from '../../test/testServer';
import { FriendsListView, NO_FRIENDS_TEXT } from './FriendsListView';

const ME = 7;
const api = withProfileServer({ userId: ME });

/**
 * Builds a friend whose other fields follow from the id: `user(3)` is named `user3`, with full
 * name `Full 3`.
 */
const user = (id: number, userName = `user${id}`): UserSummary => ({
  userProfileId: id,
  userName,
  fullName: `Full ${id}`,
  profilePictureSrc: `https://pics/u${id}.png`,
});

const listOf = (userId: number) => `friendship/getfriendlist/${userId}`;

/**
 * Mounts the screen and returns the navigation ref, from which a test reads the route a press led
 * to.
 */
function open(userId: number, routes: ScreenRoute[] = ['OtherProfileView', 'ProfileView']) {
  const navigationRef = createNavigationContainerRef<AppRoutes>();
  renderScreen('FriendsListView', FriendsListView, {
    params: { userId },
    props: { SignalRHub: null, logout: jest.fn(), modalNavigation: {} as never },
    routes,
    hosts: true,
    navigationRef,
  });
  return navigationRef;
}

/**
 * The ids of the rows in drawn order. The anchored pattern takes `friend-3` but not
 * `friend-open-3` or `friend-menu-3`, and the part after the dash becomes the number 3.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^friend-\d+$/).map((row) => Number(String(row.props.testID).split('-')[1]));

describe('rows and their targets', () => {
  test(
    'another user’s list has no menus; their friends open their profiles, the signed-in user the own one',
    settled(async () => {
      // The list of user 9 holds the signed-in user too, so one test covers both targets of a row
      // press.
      api.answer(listOf(9), { json: [user(3, 'ben'), user(ME, 'ana')] });
      const ref = open(9);
      await waitFor(() => expect(shownIds()).toEqual([3, ME]));
      expect(screen.queryByTestId(/^friend-menu-/)).toBeNull();
      fireEvent.press(screen.getByTestId('friend-open-3'));
      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('OtherProfileView'));
      expect(ref.getCurrentRoute()?.params).toEqual({ userId: 3, userName: 'ben' });
      // Back to the list, so that the second row can be pressed.
      act(() => ref.goBack());
      fireEvent.press(await screen.findByTestId(`friend-open-${ME}`));
      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ProfileView'));
      expect(ref.getCurrentRoute()?.params).toBeUndefined();
    }),
  );

  test(
    'the own list has a menu on every row, titled with the friend’s name',
    settled(async () => {
      api.answer(listOf(ME), { json: [user(3), user(4)] });
      open(ME);
      await waitFor(() => expect(shownIds()).toEqual([3, 4]));
      expect(screen.getAllByTestId(/^friend-menu-/)).toHaveLength(2);
      fireEvent.press(screen.getByTestId('friend-menu-4'));
      expect(await screen.findByText('user4')).toBeOnTheScreen();
      await chooseFromMenu('Cancel');
      // The one request is the first load: "Cancel" sends nothing.
      expect(api.server.requests).toHaveLength(1);
    }),
  );

  // The first entry only names the case. The failed load must show the server's own message, not
  // the text for an empty list.
  test.each([
    ['an empty answer', NO_FRIENDS_TEXT, { json: [] }],
    ['a failed load', 'Friends are away', doubleEncoded({ message: 'Friends are away' }, 500)],
  ])(
    '%s shows %p',
    settled(async (_case, text, reply) => {
      api.answer(listOf(ME), reply);
      open(ME);
      expect(await screen.findByText(text)).toBeOnTheScreen();
    }),
  );

  test(
    'of two overlapping loads only the later request’s answer fills the list',
    settled(async () => {
      // The gate holds back the first answer until `release`, so the older request finishes last.
      const first = gate();
      api.answer(listOf(ME), first.then(doubleEncoded([user(1)])));
      open(ME);
      // The first request must have gone out before the answer is replaced, or it would get the
      // second one.
      await waitFor(() => expect(api.requestsTo(listOf(ME))).toHaveLength(1));
      api.answer(listOf(ME), { json: [user(2)] });
      act(() => {
        // Calls the refresh handler directly instead of imitating the pull gesture.
        screen.getByTestId('friends-list').props.refreshControl.props.onRefresh();
      });
      await waitFor(() => expect(shownIds()).toEqual([2]));
      first.release();
      // Gives the late answer time to arrive; without this the check below could pass before
      // `user(1)` had a chance to overwrite the list.
      await settle();
      expect(shownIds()).toEqual([2]);
    }),
  );
});

describe('the friend menu', () => {
  test(
    '"Unfriend" says what the server said and takes the row out, so it cannot be unfriended twice',
    settled(async () => {
      api.answer(listOf(ME), { json: [user(3), user(4)] });
      api.answer('friendship/removefriend/3', { json: { message: 'user3 is no longer your friend.' } });
      open(ME);
      fireEvent.press(await screen.findByTestId('friend-menu-3'));
      await chooseFromMenu('Unfriend');
      expect(await screen.findByText('user3 is no longer your friend.')).toBeOnTheScreen();
      expect(shownIds()).toEqual([4]);
      // Still one list request: the row was taken out locally, without a reload.
      expect(api.requestsTo(listOf(ME))).toHaveLength(1);
    }),
  );

  test(
    '"Block" says what the server said and loads the list again',
    settled(async () => {
      api.answer(listOf(ME), { json: [user(3), user(4)] });
      api.answer('account/blockuser/4', { json: { message: 'user4 is blocked.' } });
      open(ME);
      fireEvent.press(await screen.findByTestId('friend-menu-4'));
      // Set only after the first list is on screen, so the shorter list answers the reload.
      api.answer(listOf(ME), { json: [user(3)] });
      await chooseFromMenu('Block');
      expect(await screen.findByText('user4 is blocked.')).toBeOnTheScreen();
      await waitFor(() => expect(shownIds()).toEqual([3]));
      // One request for opening the screen, one for the reload after the block.
      expect(api.requestsTo(listOf(ME))).toHaveLength(2);
    }),
  );

  test(
    'a refused unfriend shows the failure text and keeps the row',
    settled(async () => {
      api.answer(listOf(ME), { json: [user(3)] });
      api.answer('friendship/removefriend/3', doubleEncoded({ message: 'You are not friends with user3.' }, 400));
      open(ME);
      fireEvent.press(await screen.findByTestId('friend-menu-3'));
      await chooseFromMenu('Unfriend');
      expect(await screen.findByText('You are not friends with user3.')).toBeOnTheScreen();
      // The row is removed only after the server accepts, so a 400 leaves it in place.
      expect(shownIds()).toEqual([3]);
    }),
  );
});
