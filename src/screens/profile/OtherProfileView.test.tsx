/*
 * Drives the screen of another user's profile against a scripted server, with real navigation
 * around it. `serve` sets the profile and moments to be answered, `open` renders the screen and
 * returns the navigation ref, and each test then acts through the menu, the friend box or the ref.
 * Many tests hold an answer behind a gate to act while a request runs: they cover double taps, a
 * change of user and answers that come too late. Calling `serve` again changes what the next load
 * gets, which is how blocking and unblocking are played.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AppRoutes, ScreenRoute } from '../../app/routes';
import type { MomentSummary, UserProfile } from '../../model';
import { chooseFromMenu, gate, settle, settled, withProfileServer } from '../../test/profileTestKit';
import { renderScreen } from '../../test/renderWithProviders';
import { doubleEncoded } from '../../test/testServer';
import { BLOCKED_TEXT, OtherProfileView } from './OtherProfileView';

const ME = 7;
const THEM = 9;
const api = withProfileServer({ userId: ME });

const PROFILE = `profile/getuserprofiledata/${THEM}`;

/**
 * A stranger by default: not a friend, no request in either direction, not blocked. `changes` is
 * spread last, so a test names just the fields it needs.
 */
const theirProfile = (changes: Partial<UserProfile> = {}): UserProfile => ({
  profilePictureSrc: 'https://pics/chloe.png',
  fullName: 'Chloe Martin',
  userName: 'chloe',
  profileStatus: 'Always by the river.',
  momentCount: 3,
  friendCount: 2,
  groupCount: 0,
  friendStatus: false,
  pendingFriendReq: false,
  pendingFromThisUser: false,
  isBlocked: false,
  isFriend: false,
  ...changes,
});

const moment = (momentId: number): MomentSummary => ({
  momentId,
  momentDateTime: '2024-05-01T10:30:00',
  previewPhotoUrl: `https://pics/m${momentId}.jpg`,
  fullAddress: 'Bridge St',
  latitude: 1,
  longitude: 2,
});

/**
 * Both answers are set together because the screen asks for the moments too once the profile
 * allows it. Call it before the action whose reload should see the new state.
 */
function serve(changes: Partial<UserProfile> = {}, moments = [moment(1)]) {
  api.answer(PROFILE, { json: theirProfile(changes) });
  api.answer(`moment/getmoments/${THEM}/all`, { json: moments });
}

/**
 * `ProfileView` has to be registered for the test of the signed-in user's own id at the end, where
 * the screen pushes it.
 */
const ROUTES: ScreenRoute[] = ['MomentView', 'FriendsListView', 'PrivateMessage', 'ProfileView'];

function open(params: AppRoutes['OtherProfileView'] = { userId: THEM, userName: 'chloe' }, routes = ROUTES) {
  const navigationRef = createNavigationContainerRef<AppRoutes>();
  renderScreen('OtherProfileView', OtherProfileView, {
    params,
    props: { SignalRHub: null, logout: jest.fn(), modalNavigation: {} as never },
    routes,
    hosts: true,
    navigationRef,
  });
  return navigationRef;
}

/**
 * Looks inside the box, so an icon elsewhere on the screen cannot satisfy a check.
 */
const friendBox = () => within(screen.getByTestId('count-friend-box'));
const countOf = (box: string) => within(screen.getByTestId(`count-${box}`));

describe('loading', () => {
  test(
    'until the profile answers: the initial texts, counts without numbers, and a menu that does nothing',
    settled(async () => {
      // Only the profile is held; the moments could be answered at once.
      const held = gate();
      api.answer(PROFILE, held.then(doubleEncoded(theirProfile())));
      api.answer(`moment/getmoments/${THEM}/all`, { json: [moment(1)] });
      open();
      // Before the profile arrives the screen shows these literal words as its initial texts.
      expect(screen.getByText('userName')).toBeOnTheScreen();
      expect(screen.getByText('profileStatus')).toBeOnTheScreen();
      // No digit at all is wanted: a 0 here would read as a real count.
      expect(countOf('friends').queryByText(/\d/)).toBeNull();
      fireEvent.press(screen.getByTestId('other-profile-menu'));
      // Gives a menu time to open, so that the missing "Block" means it did not open rather than
      // not yet.
      await settle();
      expect(screen.queryByText('Block')).toBeNull();
      held.release();
      expect(await screen.findByText('Always by the river.')).toBeOnTheScreen();
      expect(countOf('friends').getByText('2')).toBeOnTheScreen();
      expect(await screen.findByTestId('shared-moments-1')).toBeOnTheScreen();
      expect(screen.getByText('Shared Moments')).toBeOnTheScreen();
    }),
  );

  test(
    'brought back for another user, it never shows or acts on the former user’s profile while the new one loads',
    settled(async () => {
      const OTHER = 11;
      // The pending request puts a banner on the screen, one more piece of the first user's data
      // that has to vanish with the change of user.
      serve({ pendingFromThisUser: true });
      const ref = open();
      expect(await screen.findByText('Chloe Martin wants to be friend with you.')).toBeOnTheScreen();
      expect(await screen.findByTestId('shared-moments-1')).toBeOnTheScreen();

      // The new user's profile stays held while their moments are ready, so whatever is missing
      // below is missing because the screen waits for the profile.
      const held = gate();
      api.answer(
        `profile/getuserprofiledata/${OTHER}`,
        held.then(doubleEncoded(theirProfile({ userName: 'dan', profileStatus: 'Mostly on a bike.', friendCount: 5 }))),
      );
      api.answer(`moment/getmoments/${OTHER}/all`, { json: [moment(4)] });
      // A navigate request brings the entry already in the stack back with the new user's id.
      act(() => ref.navigate('OtherProfileView', { userId: OTHER, userName: 'dan' }));
      await settle();
      // Nothing of user 9 may remain while user 11 loads: status, banner, moments and counts are
      // all gone, and the menu must not open, since its actions could hit the wrong user.
      expect(screen.queryByText('Always by the river.')).toBeNull();
      expect(screen.queryByTestId('friend-request-banner')).toBeNull();
      expect(screen.queryByTestId('shared-moments-1')).toBeNull();
      expect(countOf('friends').queryByText(/\d/)).toBeNull();
      fireEvent.press(screen.getByTestId('other-profile-menu'));
      await settle();
      expect(screen.queryByText('Block')).toBeNull();
      // The moments are not even requested until the profile has been answered.
      expect(api.requestsTo(`moment/getmoments/${OTHER}/all`)).toHaveLength(0);

      held.release();
      expect(await screen.findByText('Mostly on a bike.')).toBeOnTheScreen();
      expect(countOf('friends').getByText('5')).toBeOnTheScreen();
      expect(await screen.findByTestId('shared-moments-4')).toBeOnTheScreen();
    }),
  );

  test(
    'the header title is the user name given, blank without one',
    settled(async () => {
      serve();
      const ref = open({ userId: THEM });
      await screen.findByText('Always by the river.');
      expect(screen.queryByText('User')).toBeNull();
      expect(ref.getCurrentOptions()).toMatchObject({ title: '' });
    }),
  );

  test(
    'a moment tile is pushed; the friends count opens the list only above 0',
    settled(async () => {
      serve({ friendCount: 0 });
      const ref = open();
      fireEvent.press(await screen.findByTestId('shared-moments-1-open'));
      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('MomentView'));
      expect(ref.getCurrentRoute()?.params).toEqual({ momentId: 1 });
      // The tile has put the moment on top; going back brings the profile in front again for the
      // tap on the count.
      act(() => ref.goBack());
      fireEvent.press(screen.getByTestId('count-friends'));
      await settle();
      // With 0 friends the tap must leave the route unchanged; the wait before this gives a
      // navigation time to show.
      expect(ref.getCurrentRoute()?.name).toBe('OtherProfileView');
    }),
  );
});

describe('the friend box', () => {
  // `pendingFriendReq` is a request the signed-in user has sent, `pendingFromThisUser` one
  // received from the profile's user. Only the first of them shows as requested in the box; with
  // no flag set it offers to add.
  test.each([
    [{ friendStatus: true, isFriend: true }, 'friend-box-friends'],
    [{ pendingFriendReq: true }, 'friend-box-requested'],
    [{}, 'friend-box-add'],
  ])(
    '%o shows %s',
    settled(async (flags, shown) => {
      serve(flags);
      open();
      await screen.findByText('Always by the river.');
      expect(friendBox().getByTestId(shown)).toBeOnTheScreen();
    }),
  );

  test(
    'the add-person box sends one request however often it is tapped, then shows the clock',
    settled(async () => {
      serve();
      // Holds the first request open so that the second tap falls into it.
      const held = gate();
      api.answer(`friendship/sendfriendrequest/${THEM}`, held.then(doubleEncoded({ message: 'Friend request sent.' })));
      open();
      await screen.findByText('Always by the river.');
      fireEvent.press(screen.getByTestId('count-friend-box'));
      fireEvent.press(screen.getByTestId('count-friend-box'));
      held.release();
      expect(await screen.findByText('Friend request sent.')).toBeOnTheScreen();
      // The served profile still says that no request is pending, so the clock has to come from
      // the screen's own update after the answer.
      expect(friendBox().getByTestId('friend-box-requested')).toBeOnTheScreen();
      expect(api.requestsTo(`friendship/sendfriendrequest/${THEM}`)).toHaveLength(1);
    }),
  );

  test(
    'a refused request shows the failure text and keeps the add-person box',
    settled(async () => {
      serve();
      api.answer(`friendship/sendfriendrequest/${THEM}`, doubleEncoded({ message: 'Already pending.' }, 400));
      open();
      await screen.findByText('Always by the river.');
      fireEvent.press(screen.getByTestId('count-friend-box'));
      expect(await screen.findByText('Already pending.')).toBeOnTheScreen();
      expect(friendBox().getByTestId('friend-box-add')).toBeOnTheScreen();
    }),
  );

  test(
    '"Accept" once, however often tapped: friends at once with one more friend, the name line until the next load',
    settled(async () => {
      serve({ pendingFromThisUser: true });
      // While this answer is held, a second "Accept" and a "Decline" are tapped; neither may send
      // anything.
      const held = gate();
      api.answer(`friendship/acceptfriendrequest/${THEM}`, held.then(doubleEncoded({ message: 'ok' })));
      open();
      expect(await screen.findByText('Chloe Martin wants to be friend with you.')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Accept'));
      fireEvent.press(screen.getByText('Accept'));
      fireEvent.press(screen.getByText('Decline'));
      held.release();
      await waitFor(() => expect(friendBox().getByTestId('friend-box-friends')).toBeOnTheScreen());
      // The profile was served with 2 friends; accepting adds one on the screen itself, giving 3.
      expect(countOf('friends').getByText('3')).toBeOnTheScreen();
      expect(screen.queryByTestId('friend-request-banner')).toBeNull();
      // A string matches a whole text, so this looks for the name standing alone, not for the
      // banner sentence that contains it.
      expect(screen.queryByText('Chloe Martin')).toBeNull();
      expect(api.requestsTo(`friendship/acceptfriendrequest/${THEM}`)).toHaveLength(1);
      expect(api.requestsTo(`friendship/declinefriendrequest/${THEM}`)).toHaveLength(0);
    }),
  );

  test(
    '"Decline" of a request the signed-in user had also sent clears both, offering the add-person box',
    settled(async () => {
      // With both flags set, clearing only the received request would leave the box on its
      // requested state; the add box appears only when both are cleared.
      serve({ pendingFromThisUser: true, pendingFriendReq: true });
      api.answer(`friendship/declinefriendrequest/${THEM}`, { json: { message: 'ok' } });
      open();
      fireEvent.press(await screen.findByText('Decline'));
      await waitFor(() => expect(friendBox().getByTestId('friend-box-add')).toBeOnTheScreen());
      expect(screen.queryByTestId('friend-request-banner')).toBeNull();
    }),
  );
});

describe('an answer for a user the screen no longer shows', () => {
  const OTHER = 11;

  // Each case gives its name, the first user's flags, the control to tap and the path whose answer
  // is held. All three follow the same course: tap, change user, then let the late answer in.
  test.each([
    ['a friend request sent', {}, 'count-friend-box', `friendship/sendfriendrequest/${THEM}`],
    ['an accepted request', { pendingFromThisUser: true }, 'Accept', `friendship/acceptfriendrequest/${THEM}`],
    ['a declined request', { pendingFromThisUser: true }, 'Decline', `friendship/declinefriendrequest/${THEM}`],
  ])(
    '%s for the former user leaves the friendship of the user now shown as it is',
    settled(async (_case: string, changes: Partial<UserProfile>, control: string, path: string) => {
      serve(changes);
      const held = gate();
      api.answer(path, held.then(doubleEncoded({ message: 'Friend request sent.' })));
      // User 11 has 5 friends and a pending request of their own, so a misplaced update would
      // show: a sent request would turn the box to requested, an accepted one would make the count
      // 6, and a declined one would remove the banner.
      api.answer(`profile/getuserprofiledata/${OTHER}`, {
        json: theirProfile({
          userName: 'dan',
          profileStatus: 'Mostly on a bike.',
          friendCount: 5,
          pendingFromThisUser: true,
        }),
      });
      api.answer(`moment/getmoments/${OTHER}/all`, { json: [] });
      const ref = open();
      await screen.findByText('Always by the river.');
      fireEvent.press(control === 'count-friend-box' ? screen.getByTestId(control) : screen.getByText(control));
      // The request must have left for user 9 before the screen moves on, otherwise there would be
      // no late answer to test.
      await waitFor(() => expect(api.requestsTo(path)).toHaveLength(1));

      act(() => ref.navigate('OtherProfileView', { userId: OTHER, userName: 'dan' }));
      expect(await screen.findByText('Mostly on a bike.')).toBeOnTheScreen();
      held.release();
      // The checks below already hold before the late answer arrives, so waiting for them would
      // prove nothing. The two rounds give the answer time to come in and any wrong update time to
      // be drawn.
      await settle();
      await settle();
      expect(friendBox().getByTestId('friend-box-add')).toBeOnTheScreen();
      expect(countOf('friends').getByText('5')).toBeOnTheScreen();
      expect(screen.getByTestId('friend-request-banner')).toBeOnTheScreen();
    }),
  );
});

describe('blocking', () => {
  test(
    'a blocked user shows the blocked view only; "UnBlock" reloads it into the full view',
    settled(async () => {
      serve({ isBlocked: true });
      api.answer(`account/unblockuser/${THEM}`, { json: { message: 'chloe is unblocked.' } });
      open();
      expect(await screen.findByText(BLOCKED_TEXT)).toBeOnTheScreen();
      // The picture stays visible for a blocked user, but blurred.
      expect(screen.getByTestId('profile-picture').props.blurRadius).toBe(10);
      expect(screen.queryByText('Always by the river.')).toBeNull();
      expect(screen.queryByText('Shared Moments')).toBeNull();
      expect(screen.queryByTestId('message-button')).toBeNull();

      // The new state is served before "UnBlock" is chosen, because the reload follows its answer;
      // served later, it could still find the user blocked.
      serve({ isBlocked: false });
      fireEvent.press(screen.getByTestId('other-profile-menu'));
      await chooseFromMenu('UnBlock');
      expect(await screen.findByText('chloe is unblocked.')).toBeOnTheScreen();
      expect(await screen.findByText('Always by the river.')).toBeOnTheScreen();
      expect(screen.queryByText(BLOCKED_TEXT)).toBeNull();
    }),
  );

  test(
    '"Block" from the menu reloads into the blocked view; "Report" only says what the server said',
    settled(async () => {
      serve();
      api.answer(`profile/reportuser/${THEM}`, { json: { message: 'chloe has been reported.' } });
      api.answer(`account/blockuser/${THEM}`, { json: { message: 'chloe is blocked.' } });
      open();
      await screen.findByText('Always by the river.');
      fireEvent.press(screen.getByTestId('other-profile-menu'));
      await chooseFromMenu('Report');
      expect(await screen.findByText('chloe has been reported.')).toBeOnTheScreen();
      // Still only the first load: a report changes nothing in the profile and must not reload it.
      expect(api.requestsTo(PROFILE)).toHaveLength(1);

      serve({ isBlocked: true });
      fireEvent.press(screen.getByTestId('other-profile-menu'));
      await chooseFromMenu('Block');
      expect(await screen.findByText(BLOCKED_TEXT)).toBeOnTheScreen();
      // The first load and the one after blocking.
      expect(api.requestsTo(PROFILE)).toHaveLength(2);
    }),
  );

  test(
    'a report chosen while a block runs is sent and told; a second block is not sent',
    settled(async () => {
      serve();
      // Keeps the block running while the menu is opened twice more. Reports and blocks must not
      // share one lock: the report has to go through, the second block has to be dropped.
      const held = gate();
      api.answer(`account/blockuser/${THEM}`, held.then(doubleEncoded({ message: 'chloe is blocked.' })));
      api.answer(`profile/reportuser/${THEM}`, { json: { message: 'chloe has been reported.' } });
      open();
      await screen.findByText('Always by the river.');
      fireEvent.press(screen.getByTestId('other-profile-menu'));
      await chooseFromMenu('Block');
      await waitFor(() => expect(api.requestsTo(`account/blockuser/${THEM}`)).toHaveLength(1));
      fireEvent.press(screen.getByTestId('other-profile-menu'));
      await chooseFromMenu('Report');
      expect(await screen.findByText('chloe has been reported.')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('other-profile-menu'));
      await chooseFromMenu('Block');

      // Set before the release, so the reload that follows the block finds the blocked profile.
      serve({ isBlocked: true });
      held.release();
      expect(await screen.findByText(BLOCKED_TEXT)).toBeOnTheScreen();
      // A second block sent late would still be counted after this wait; without it the count
      // could be read too soon.
      await settle();
      expect(api.requestsTo(`account/blockuser/${THEM}`)).toHaveLength(1);
    }),
  );
});

test(
  'the message button opens the private chat the server made',
  settled(async () => {
    serve();
    api.answer(`chat/createchatthread/${THEM}`, { json: { chatId: 55 } });
    const ref = open();
    await screen.findByText('Always by the river.');
    fireEvent.press(screen.getByTestId('message-button'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('PrivateMessage'));
    // The thread id is the `chatId` of the server's answer, 55, while the avatar is the picture
    // from the loaded profile.
    expect(ref.getCurrentRoute()?.params).toEqual({
      userId: THEM,
      userName: 'chloe',
      chatAvatar: 'https://pics/chloe.png',
      threadId: 55,
    });
  }),
);

describe('the signed-in user’s own id', () => {
  test(
    'in a stack that registers the own profile, pushes it on top; the screen beneath offers no friend request',
    settled(async () => {
      api.answer(`profile/getuserprofiledata/${ME}`, { json: theirProfile({ userName: 'ana', fullName: 'Ana' }) });
      api.answer(`moment/getmoments/${ME}/all`, { json: [] });
      // The id is passed as the text "7" while the signed-in id is the number 7; the screen has to
      // see them as the same user.
      const ref = open({ userId: String(ME), userName: 'ana' });
      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ProfileView'));
      expect(ref.getCurrentRoute()?.params).toEqual({ userId: String(ME), userName: 'ana' });
      // The profile was pushed, not put in place of this screen, so going back returns here.
      act(() => ref.goBack());
      expect(await screen.findByText('Always by the river.')).toBeOnTheScreen();
      // The served flags are those of a stranger, which would normally offer the add box; it is
      // left out because nobody can befriend themselves.
      expect(screen.queryByTestId('friend-box-add')).toBeNull();
    }),
  );
});
