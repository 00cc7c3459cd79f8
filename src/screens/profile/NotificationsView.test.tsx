/*
 * Drives the notifications screen against a scripted server and a fake hub. Each test registers
 * its answers, renders the screen through `open` and then reads the rows back as a list of ids.
 * Answers held behind a gate let a test look at the screen while a request is still running. An
 * answer registered later serves the requests made after it, so the order of `api.answer`, the
 * triggering event and `release` matters throughout.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppRoutes } from '../../app/routes';
import type { NotificationItem } from '../../model';
import { FakeHub } from '../../test/fakeHub';
import { gate, settle, settled, withProfileServer } from '../../test/profileTestKit';
import { renderScreen } from '../../test/renderWithProviders';
import { doubleEncoded } from '../../test/testServer';
import { DELETE_FAILED_TEXT, NotificationsView } from './NotificationsView';

const api = withProfileServer({ userId: 7 });

const LIST = 'notification/getallnotifications/';

/**
 * The linked ids are offset from the notification's own id so that a mix-up shows: item(1) has
 * SecondaryId 101 and SubjectId 201, the numbers the navigation tests at the end expect.
 */
const item = (id: number, type = 'open_moment'): NotificationItem => ({
  NotificationId: id,
  NotificationType: type,
  SecondaryId: 100 + id,
  SubjectId: 200 + id,
  Avatar: `https://pics/u${id}.png`,
  NotificationMessage: `Notification ${id}`,
  NotifyTime: '2024-05-01T10:00:00',
});

/**
 * Renders without a hub unless one is given. The listed routes are registered beside the screen so
 * that a tap has somewhere to land, and the returned ref tells where it did.
 */
function open(SignalRHub: FakeHub | null = null) {
  const navigationRef = createNavigationContainerRef<AppRoutes>();
  const view = renderScreen('NotificationsView', NotificationsView, {
    props: { SignalRHub, logout: jest.fn(), modalNavigation: {} as never },
    routes: ['MomentView', 'OtherProfileView', 'CommentView', 'EventView'],
    hosts: true,
    navigationRef,
  });
  return { navigationRef, view };
}

/**
 * The anchored pattern takes `notification-1` but not `notification-open-1` or
 * `notification-delete-1`, so each row counts once. Splitting at the dash gives the id, in the
 * order drawn.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^notification-\d+$/).map((row) => Number(String(row.props.testID).split('-')[1]));

describe('the list', () => {
  test(
    'a spinner until the answer, then one row per notification with its text and age',
    settled(async () => {
      api.answer(LIST, { json: [item(1), item(2)] });
      open();
      // Checked before anything is awaited, while the answer cannot yet have been drawn.
      expect(screen.getByTestId('load-loading')).toBeOnTheScreen();
      await waitFor(() => expect(shownIds()).toEqual([1, 2]));
      expect(screen.getByText('Notification 1')).toBeOnTheScreen();
      expect(screen.getAllByText(/ago$/)).toHaveLength(2);
    }),
  );

  test(
    'an empty answer shows the picture and "No notifications!"',
    settled(async () => {
      api.answer(LIST, { json: [] });
      open();
      expect(await screen.findByText('No notifications!')).toBeOnTheScreen();
      expect(screen.getByTestId('no-notifications')).toBeOnTheScreen();
    }),
  );

  test(
    'a failed load shows its failure text, never "No notifications!"',
    settled(async () => {
      api.answer(LIST, doubleEncoded({ message: 'Notifications are resting' }, 503));
      open();
      expect(await screen.findByText('Notifications are resting')).toBeOnTheScreen();
      expect(screen.queryByText('No notifications!')).toBeNull();
    }),
  );

  test(
    'a NewNotification reloads the list, keeping the rows until the answer',
    settled(async () => {
      api.answer(LIST, { json: [item(1)] });
      const hub = new FakeHub();
      open(hub);
      await waitFor(() => expect(shownIds()).toEqual([1]));
      const held = gate();
      // The held answer has to be in place before the event, because the event starts the request
      // at once.
      api.answer(LIST, held.then(doubleEncoded([item(2), item(1)])));
      act(() => hub.emit('NewNotification', 7, item(2)));
      await waitFor(() => expect(api.requestsTo(LIST)).toHaveLength(2));
      // The second request is out but its answer is still behind the gate, so these rows can only
      // be the ones kept from the first load.
      expect(shownIds()).toEqual([1]);
      expect(screen.queryByText('No notifications!')).toBeNull();
      held.release();
      await waitFor(() => expect(shownIds()).toEqual([2, 1]));
    }),
  );

  test(
    'of a load started by the hub and one by a pull, only the later request’s answer shows',
    settled(async () => {
      api.answer(LIST, { json: [item(1)] });
      const hub = new FakeHub();
      open(hub);
      await waitFor(() => expect(shownIds()).toEqual([1]));
      const first = gate();
      api.answer(LIST, first.then(doubleEncoded([item(9)])));
      act(() => hub.emit('NewNotification', 7, item(9)));
      await waitFor(() => expect(api.requestsTo(LIST)).toHaveLength(2));
      // Registered only after the hub's request has been counted: that request keeps the gated
      // answer with item 9, and the pull below gets items 3 and 1.
      api.answer(LIST, { json: [item(3), item(1)] });
      act(() => {
        screen.getByTestId('notifications-list').props.refreshControl.props.onRefresh();
      });
      await waitFor(() => expect(shownIds()).toEqual([3, 1]));
      first.release();
      // The rows are already right before the late answer lands, so the test must give it time to
      // arrive; without this wait the last check would pass even if item 9 then replaced them.
      await settle();
      expect(shownIds()).toEqual([3, 1]);
    }),
  );

  test(
    'the list screen removes only its own handler when it goes; the bell’s stays',
    settled(async () => {
      api.answer(LIST, { json: [] });
      const hub = new FakeHub();
      const bell = jest.fn();
      hub.on('NewNotification', bell);
      const { view } = open(hub);
      await screen.findByText('No notifications!');
      // Two handlers: the bell's, added above, and the one the mounted screen added.
      expect(hub.count('NewNotification')).toBe(2);
      view.unmount();
      expect(hub.count('NewNotification')).toBe(1);
      hub.emit('NewNotification', 7, item(1));
      expect(bell).toHaveBeenCalledTimes(1);
    }),
  );
});

describe('deleting', () => {
  // Each case gives its name, the server's reply, the ids left afterwards and whether the failure
  // text is expected. A refusal and a dropped connection must look the same to the user.
  test.each([
    ['with success', doubleEncoded({ message: 'Notification removed.' }), [2], false],
    ['with a refusal', doubleEncoded({ message: 'No such notification' }, 404), [1, 2], true],
    ['not at all', { hangUp: true }, [1, 2], true],
  ])(
    'a delete that the server answers %s',
    settled(async (_case, reply, left, failed) => {
      api.answer(LIST, { json: [item(1), item(2)] });
      api.answer('notification/removenotification/1', reply);
      open();
      await waitFor(() => expect(shownIds()).toEqual([1, 2]));
      fireEvent.press(screen.getByTestId('notification-delete-1'));
      await waitFor(() => expect(api.requestsTo('notification/removenotification/1')).toHaveLength(1));
      // In the failing cases the rows equal the expected ones from the start, so the reply needs
      // time to take effect before they are compared.
      await settle();
      await waitFor(() => expect(shownIds()).toEqual(left));
      if (failed) expect(await screen.findByText(DELETE_FAILED_TEXT)).toBeOnTheScreen();
      else expect(screen.queryByText(DELETE_FAILED_TEXT)).toBeNull();
    }),
  );
});

describe('"Clear all"', () => {
  test(
    'clears once however often it is pressed, then reloads and shows the answer',
    settled(async () => {
      api.answer(LIST, { json: [item(1)] });
      // The gate keeps the first clear running while the second press arrives; with an instant
      // answer the two presses might count as separate clears.
      const held = gate();
      api.answer('notification/clearallnotifications/', held.then(doubleEncoded({ message: 'All cleared.' })));
      open();
      await waitFor(() => expect(shownIds()).toEqual([1]));
      fireEvent.press(screen.getByTestId('clear-all'));
      fireEvent.press(screen.getByTestId('clear-all'));
      // The list is asked for again only after the clear has been answered, so changing its answer
      // before the release is early enough for the reload to find it empty.
      api.answer(LIST, { json: [] });
      held.release();
      expect(await screen.findByText('All cleared.')).toBeOnTheScreen();
      expect(await screen.findByText('No notifications!')).toBeOnTheScreen();
      expect(api.requestsTo('notification/clearallnotifications/')).toHaveLength(1);
    }),
  );

  test(
    'a failure shows its text and leaves the rows',
    settled(async () => {
      api.answer(LIST, { json: [item(1)] });
      api.answer('notification/clearallnotifications/', doubleEncoded({ message: 'Try again later' }, 500));
      open();
      await waitFor(() => expect(shownIds()).toEqual([1]));
      fireEvent.press(screen.getByTestId('clear-all'));
      expect(await screen.findByText('Try again later')).toBeOnTheScreen();
      expect(shownIds()).toEqual([1]);
      // Only the first load: a failed clear must not ask for the list again.
      expect(api.requestsTo(LIST)).toHaveLength(1);
    }),
  );
});

// The two types take their target from different fields: the comment one opens SecondaryId 101 as
// the moment, the profile one SubjectId 201 as the user.
test.each([
  ['open_moment_comment', 'CommentView', { momentId: 101 }],
  ['open_profile_page', 'OtherProfileView', { userId: 201 }],
])(
  'a tap on a %s notification opens %s only',
  settled(async (type, route, params) => {
    api.answer(LIST, { json: [item(1, type)] });
    const { navigationRef } = open();
    fireEvent.press(await screen.findByTestId('notification-open-1'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    // Opening a notification must not delete it.
    expect(api.requestsTo('notification/removenotification/1')).toHaveLength(0);
  }),
);
