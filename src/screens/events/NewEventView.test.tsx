/*
 * Renders the create-event form against a test server, a fake hub and a device position that the
 * test answers or refuses by hand. A test sets the server's answers with `serve`, opens the form
 * with `open` or `openAtHome`, acts on it through its rows and buttons, then reads the screen or
 * the requests the server received. `serve` has to come first, because the form asks for the
 * friend list as soon as it opens. The save tests go through two steps, `save` to bring up the
 * question and `yes` to confirm it. Among the rules held here are the coupling of end to start,
 * the order of the checks, and that a saved address belongs to the saved point.
 */
import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';
import ImageCropPicker from 'react-native-image-crop-picker';

import { PickerDateFormat } from '../../lib/formats';
import type { GroupItem, LoadFeed, TagItem, UserSummary } from '../../model';
import { expectConsole } from '../../test/consoleGuard';
import { at, first } from '../../test/at';
import { FakeHub } from '../../test/fakeHub';
import {
  addressOf,
  fakeCreatePage,
  geocodeReply,
  letAnswersArrive,
  navigatedTo,
  outOfOrderSettles,
  overlayGone,
  withFormServer,
  withHeldPosition,
} from '../../test/formTestKit';
import { renderWithHosts } from '../../test/renderWithHosts';
import { doubleEncoded, plainJson, type ReceivedRequest, type Reply } from '../../test/testServer';
import { NewEventView } from './NewEventView';

// The action sheet answers "Choose from Camera Roll".
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual<object>('@expo/react-native-action-sheet'),
  useActionSheet: () => ({
    // The callback runs inside the press itself, so the picture picker is called at once with no
    // sheet to wait for. Index 0 stands for the first option, so reordering the sheet's options
    // would change what `addPicture` chooses.
    showActionSheetWithOptions: (_options: ActionSheetOptions, callback: (index?: number) => void) => callback(0),
  }),
}));

/**
 * The user ID is part of the friend list's path, and `serve` matches that path with the 7 written
 * in. Changing it here alone would send the friend request to the 404 answer.
 */
const api = withFormServer({ userId: 7 });
/**
 * The position stays unanswered until a test calls `answer` or `refuse`, which lets the waiting
 * state be looked at first.
 */
const position = withHeldPosition();
const { requestsTo } = api;

/**
 * The map centre shows this point as 51.50000, -2.37500, and the place ID expected for it is
 * `p51.5`.
 */
const HOME = { latitude: 51.5, longitude: -2.375 };
const picker = jest.mocked(ImageCropPicker);

// The reset also drops queued picker answers, so a picture one test did not use cannot reach the
// next. The clear just empties the call record, which the full save test counts up to 2.
beforeEach(() => {
  picker.openPicker.mockReset();
  picker.cleanSingle.mockClear();
});

/**
 * The same ID gives an equal but separate object, so lists of friends have to be compared by
 * content, as `toEqual` does.
 */
const friend = (id: number): UserSummary => ({
  userProfileId: id,
  userName: `user${id}`,
  fullName: `Full ${id}`,
  profilePictureSrc: `https://pics/u${id}.png`,
});

/**
 * A field left out takes the answer of a working server, so a test names just what it wants to
 * differ.
 */
interface Backend {
  /** Hold a Geocoding answer back until the test lets it go. */
  holdGeocode?: (lat: number) => Promise<void> | undefined;
  /**
   * The default answer reports success with group 41.
   */
  create?: Reply;
  /**
   * Has no effect when `friendsReply` is set, which wins over it.
   */
  friends?: UserSummary[];
  /** In place of the friend list. */
  friendsReply?: Reply;
}

/**
 * Calling it again swaps the answers for later requests: the retry test turns a failing friend
 * list into a working one this way.
 */
function serve(backend: Backend = {}) {
  api.server.respond(async (request: ReceivedRequest): Promise<Reply> => {
    // The base lets a URL that is a bare path parse. Routes are matched on the path alone, so a
    // query string does not affect the choice.
    const url = new URL(request.url, api.server.url);
    if (url.pathname === '/maps/api/geocode/json') return geocodeReply(url, backend.holdGeocode);
    if (url.pathname === '/maps/api/place/details/json') {
      // This offset has to come back as `utc_offset: 60` in the saved event.
      return plainJson({ status: 'OK', result: { utc_offset: 60 } });
    }
    if (url.pathname === '/api/friendship/getfriendlist/7') {
      return backend.friendsReply ?? doubleEncoded(backend.friends ?? [friend(1)]);
    }
    // No tags are found, but the number of these requests tells a test that a settled map centre
    // has been dealt with.
    if (url.pathname === '/api/moment/tagsearch/') return doubleEncoded([]);
    if (url.pathname === '/api/event/createevent') {
      // Group 41 is what the form joins on the hub, as `event-41`.
      return backend.create ?? doubleEncoded({ message: 'Event created successfully.', groupId: 41 });
    }
    // A path not listed gets a 404 naming its URL, so a stray request fails visibly instead of
    // being left without an answer.
    return plainJson({ unexpected: request.url }, 404);
  });
}

/**
 * Reads the event from the `eventbody` part of the upload, so wait for the create request before
 * calling it.
 */
const lastEvent = () => api.lastPart('/api/event/createevent', 'eventbody');

/**
 * Returns with the position still open; nothing is awaited, so the caller sees the form's first
 * state.
 */
function open() {
  const { navigation, modalNavigation, props } = fakeCreatePage();
  const hub = new FakeHub();
  const view = renderWithHosts(<NewEventView {...props} SignalRHub={hub} />);
  return { navigation, modalNavigation, hub, view };
}

/** Opens at the device position and waits for the first settle's address. */
async function openAtHome() {
  // The form is opened before the position is answered. Waiting for exactly one geocode request
  // and its answer gives later steps a fixed start: after one pan, the count to wait for is 2.
  const opened = open();
  position.answer(HOME);
  await waitFor(() => expect(requestsTo('/maps/api/geocode/json')).toHaveLength(1));
  await letAnswersArrive();
  return opened;
}

/**
 * Counts the pictures already shown and waits for one more, so it can be called repeatedly in a
 * test.
 */
async function addPicture(name = 'p1.jpg') {
  const before = screen.queryAllByTestId('selected-image').length;
  // Queued before the press, because the press reaches the picker at once and uses up one answer.
  picker.openPicker.mockResolvedValueOnce([
    { path: `file:///tmp/crop/${name}`, mime: 'image/jpeg', filename: name, size: 100 },
  ] as never);
  fireEvent.press(screen.getByTestId('add-images'));
  await waitFor(() => expect(screen.getAllByTestId('selected-image')).toHaveLength(before + 1));
}

/** The text a date row shows. */
const textOf = (row: 'event-from' | 'event-to') =>
  within(screen.getByTestId(row)).getByText(/\d/).props.children as string;
/** The confirm dialog's question, as written. */
const question = () => within(screen.getByTestId('confirm-dialog')).getByText(/^Are you sure/).props.children as string;
/**
 * Replaces the whole name rather than adding to it.
 */
const typeName = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Event Name'), text);
/**
 * Opens the question and sends nothing; the request needs `yes` afterwards.
 */
const save = () => fireEvent.press(screen.getByTestId('save-button'));
const yes = () => fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
/**
 * Gives null when the dialog is closed, where a `getBy` query would throw.
 */
const dialog = () => screen.queryByTestId('confirm-dialog');

/** Picks a value in the web stand-in of the date-time picker, opened from a row. */
function pick(row: 'event-from' | 'event-to', value: string) {
  // The value carries no time zone and is read as local time, so `2100-01-01T10:00` matches `new
  // Date(2100, 0, 1, 10, 0)`, whose month counts from 0. The change takes effect through the
  // confirm button.
  fireEvent.press(screen.getByTestId(row));
  fireEvent(screen.getByLabelText('Date and time'), 'change', { target: { value } });
  fireEvent.press(screen.getByTestId('datetime-picker-confirm'));
}

describe('start', () => {
  test('waits for the device position, loads the friends once, and starts both times at its creation', async () => {
    serve();
    const before = new Date();
    const { navigation } = open();
    const after = new Date();
    expect(screen.getByTestId('place-waiting')).toBeOnTheScreen();
    // The form is created between the two readings, so if the shown time turns over while it
    // renders, either text is right.
    const shown = [PickerDateFormat(before), PickerDateFormat(after)];
    expect(shown).toContain(textOf('event-from'));
    expect(textOf('event-to')).toBe(textOf('event-from'));
    position.answer(HOME);
    expect(screen.getByTestId('place-map-centre')).toHaveTextContent('51.50000, -2.37500');
    await waitFor(() => expect(requestsTo('/api/moment/tagsearch/')).toHaveLength(1));
    // Counted after the position has been answered and the tags searched, so a second load set off
    // by either would show.
    expect(requestsTo('/api/friendship/getfriendlist/7')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('invitees-row'));
    expect(navigatedTo(navigation, 'SelectInvitees')[0]).toEqual(
      expect.objectContaining({ ListOfFriends: [friend(1)], selectedFriends: [] }),
    );
  });

  test('a failed friend list reaches the invitee picker as a failure, and its retry asks again', async () => {
    expectConsole('warn', /^loading the friends to invite failed: ApiError: Friends are resting$/);
    serve({ friendsReply: doubleEncoded({ message: 'Friends are resting' }, 503) });
    const { navigation } = open();
    await waitFor(() => expect(requestsTo('/api/friendship/getfriendlist/7')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('invitees-row'));
    // The picker is handed a live feed, not a finished list: the same `params` object is read
    // again after the retry and must then show the loaded state.
    const [params] = navigatedTo(navigation, 'SelectInvitees') as [{ friendsLoad: LoadFeed<UserSummary[]> }];
    await waitFor(() => expect(params.friendsLoad.get().status).toBe('failed'));
    expect(params.friendsLoad.get().error).toBe('Friends are resting');
    // The working answers must be in place before the retry, or it would meet the 503 again.
    serve();
    act(() => params.friendsLoad.retry());
    await waitFor(() =>
      expect(params.friendsLoad.get()).toMatchObject({
        status: 'loaded',
        data: [friend(1)],
        error: null,
        pending: false,
      }),
    );
  });

  test('the tag search of a settle sends the place and both times as UTC', async () => {
    serve();
    await openAtHome();
    // The year 2100 puts the picked start after the end, which is still the creation time. The end
    // therefore moves to 10:00 plus 32 hours, 18:00 on 2 January.
    pick('event-from', '2100-01-01T10:00');
    // The search made on opening carried the creation times, so a second settle is needed to send
    // the new ones. Panning north changes the latitude and leaves the longitude as it was.
    fireEvent.press(screen.getByTestId('place-map-pan-north'));
    await waitFor(() => expect(requestsTo('/api/moment/tagsearch/')).toHaveLength(2));
    expect(at(requestsTo('/api/moment/tagsearch/'), 1).json).toEqual({
      lat: expect.any(Number),
      lng: HOME.longitude,
      distance: 1,
      starttime: new Date(2100, 0, 1, 10, 0).toISOString(),
      endtime: new Date(2100, 0, 2, 18, 0).toISOString(),
      flag: true,
      filterDateOffset: [3, 7],
    });
  });
});

test('with location refused: one alert, then the map on the whole world with the place search', async () => {
  // The spy is in place before the form opens, so the refusal's alert is recorded rather than
  // shown.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  serve();
  open();
  position.refuse();
  expect(alert.mock.calls).toEqual([['Error: Are location services on?']]);
  // Restoring also clears the recorded calls, so it has to follow the check on them.
  alert.mockRestore();
  expect(screen.getByTestId('place-map-centre')).toHaveTextContent('0.00000, 0.00000');
  expect(screen.getByPlaceholderText('location')).toBeOnTheScreen();
  // Moving the map there chooses the place.
  fireEvent.press(screen.getByTestId('place-map-pan-north'));
  await waitFor(() => expect(requestsTo('/maps/api/geocode/json')).toHaveLength(1));
  await letAnswersArrive();
  save();
  // On the whole-world map one press moves the centre from latitude 0 to 60, against 0.000055
  // degrees at the home position.
  expect(question()).toContain(`create event at ${addressOf(60, 0)}\n`);
});

describe('the date rows', () => {
  test('both rows open the picker at the start; the rule keeps the end within 32 hours; both go out as UTC', async () => {
    serve();
    await openAtHome();
    pick('event-from', '2100-01-01T10:00');
    expect(textOf('event-from')).toBe(PickerDateFormat(new Date(2100, 0, 1, 10, 0)));
    // The end was the creation time, before the new start: 32 hours after the start.
    expect(textOf('event-to')).toBe(PickerDateFormat(new Date(2100, 0, 2, 18, 0)));

    fireEvent.press(screen.getByTestId('event-to'));
    // The end stands at 18:00 on 2 January here, yet its row opens at the start's value. `pick`
    // would not reveal this, as it puts in a value of its own.
    expect(screen.getByLabelText('Date and time').props.value).toBe('2100-01-01T10:00');
    fireEvent.press(screen.getByTestId('datetime-picker-cancel'));
    expect(textOf('event-to')).toBe(PickerDateFormat(new Date(2100, 0, 2, 18, 0)));

    // 23:30 is 13.5 hours after the start, inside the 32 hours, so it stays as picked.
    pick('event-to', '2100-01-01T23:30');
    expect(textOf('event-to')).toBe(PickerDateFormat(new Date(2100, 0, 1, 23, 30)));

    // A picture and a name are needed to get past the checks before anything is sent.
    await addPicture();
    typeName('Fireworks');
    save();
    expect(question()).toContain(`From: ${PickerDateFormat(new Date(2100, 0, 1, 10, 0))}\n`);
    yes();
    await waitFor(() => expect(requestsTo('/api/event/createevent')).toHaveLength(1));
    await overlayGone();
    expect(lastEvent()).toEqual(
      expect.objectContaining({
        eventStartDateTime: new Date(2100, 0, 1, 10, 0).toISOString(),
        eventEndDateTime: new Date(2100, 0, 1, 23, 30).toISOString(),
      }),
    );
  });
});

describe('the confirm dialog and the checks', () => {
  /** The confirm dialog's modal: a toast inside it stands above the dialog. */
  const inDialog = () => {
    // Searching inside the modal that holds the dialog means a toast shown elsewhere on the screen
    // does not count.
    const modal = screen.UNSAFE_getAllByType(Modal).find((entry) => within(entry).queryByTestId('confirm-dialog'));
    if (!modal) throw new Error('the confirm dialog is not open');
    return modal;
  };

  test('"save" asks without checking; the question names the address and both times', async () => {
    serve();
    await openAtHome();
    save();
    expect(within(screen.getByTestId('confirm-dialog')).getByText('Confirm?')).toBeOnTheScreen();
    expect(question()).toBe(
      `Are you sure you want to create event at ${addressOf(HOME.latitude, HOME.longitude)}\n` +
        `From: ${textOf('event-from')}\n` +
        `To: ${textOf('event-to')}`,
    );
    // There is no picture or name yet, so a check made on "save" would already have shown a toast.
    expect(screen.queryByTestId('toast')).toBeNull();
    fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    expect(dialog()).toBeNull();
    save();
    fireEvent.press(screen.getByTestId('confirm-dialog-outside'));
    expect(dialog()).toBeNull();
  });

  test('each failed check shows its toast above the dialog, which stays open; nothing is sent', async () => {
    serve();
    open();
    save();
    // No address is known yet.
    expect(question()).toMatch(/^Are you sure you want to create event at \nFrom: /);
    // No position yet: with everything missing, only the place is named.
    yes();
    // The checks stop at the first failure, in the order place, pictures, name. The steps below
    // supply one missing thing at a time to reach the next message.
    expect(within(inDialog()).getByText('Please enter valid address')).toBeOnTheScreen();
    expect(screen.queryByText('Please add images')).toBeNull();
    expect(dialog()).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));

    position.answer(HOME);
    // Waiting for the request is enough: a point passes the place check even while its address is
    // still on its way.
    await waitFor(() => expect(requestsTo('/maps/api/geocode/json')).toHaveLength(1));
    save();
    yes();
    expect(within(inDialog()).getByText('Please add images')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));

    await addPicture();
    save();
    yes();
    expect(screen.getByText('Please name the Event')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    await act(async () => undefined);

    // A name typed and erased, or blanks, is no name.
    typeName('Jazz');
    typeName('   ');
    save();
    yes();
    expect(screen.getByText('Please name the Event')).toBeOnTheScreen();
    expect(dialog()).toBeOnTheScreen();
    // Gives a request wrongly sent time to reach the server; counting straight away could miss it.
    await letAnswersArrive();
    expect(requestsTo('/api/event/createevent')).toHaveLength(0);
  });
});

describe('saving', () => {
  const group: GroupItem = { GroupId: 9, GroupName: 'Band', GroupPictureUrl: 'https://g/9', NoofFriends: 3 };
  const tag: TagItem = { TagId: 0, TagName: 'jazz' };

  test('sends the whole form, shows the answer, joins the event group and closes the modal', async () => {
    serve({ friends: [friend(1), friend(2)] });
    const { navigation, modalNavigation, hub } = await openAtHome();
    await addPicture('p1.jpg');
    await addPicture('p2.jpg');
    typeName('Jazz night');
    fireEvent.changeText(screen.getByPlaceholderText('Write description'), 'bring a chair');
    fireEvent(screen.getByTestId('public-switch'), 'valueChange', true);
    fireEvent(screen.getByTestId('photo-switch'), 'valueChange', false);

    fireEvent.press(screen.getByTestId('invitees-row'));
    const [invitees] = navigatedTo(navigation, 'SelectInvitees') as [
      { returnData(chosen: UserSummary[], candidates: UserSummary[]): void },
    ];
    // The callback is called directly rather than through a screen event, so `act` is needed for
    // its state changes to be applied. Friend 5 is not in the server's list and comes in through
    // the second argument.
    act(() => invitees.returnData([friend(2), friend(5)], [friend(1), friend(2), friend(5)]));
    expect(screen.getByText('user5')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('invitees-row'));
    // What the picker's search added stays a candidate for its next opening.
    expect(navigatedTo(navigation, 'SelectInvitees')[1]).toEqual(
      expect.objectContaining({
        ListOfFriends: [friend(1), friend(2), friend(5)],
        selectedFriends: [friend(2), friend(5)],
      }),
    );

    fireEvent.press(screen.getByTestId('groups-row'));
    const [groups] = navigatedTo(navigation, 'SelectGroupView') as [{ returnGroupData(list: GroupItem[]): void }];
    act(() => groups.returnGroupData([group]));
    fireEvent.press(screen.getByTestId('tags-row'));
    const [tags] = navigatedTo(navigation, 'TagSelect') as [Record<string, unknown>];
    // The tag picker gets the current map point, so it searches around the place the event will
    // have.
    expect(tags).toEqual(
      expect.objectContaining({ type: 'create', lat: HOME.latitude, lng: HOME.longitude, distance: 1 }),
    );
    act(() => (tags.getTagReturnData as (s: TagItem[], l: TagItem[], o: TagItem[]) => void)([tag], [], [tag]));
    expect(screen.getByText('Band')).toBeOnTheScreen();
    expect(screen.getByText('jazz')).toBeOnTheScreen();

    save();
    // Taken before confirming, so the overlay can be looked for in this very modal. The query
    // throws unless exactly one modal is open.
    const asking = screen.UNSAFE_getByType(Modal);
    yes();
    expect(dialog()).toBeNull();
    // The overlay stands in the dialog's own modal: no second modal takes its place.
    expect(screen.UNSAFE_getAllByType(Modal)).toEqual([asking]);
    expect(within(asking).getByTestId('loading-overlay')).toHaveTextContent('uploading...');
    // Closing the modal marks the end of a successful save, so the toast, the overlay and the hub
    // are checked after it.
    await waitFor(() => expect(modalNavigation.goBack).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Event created successfully.')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Modal)).toEqual([]);
    expect(hub.invocations).toEqual([{ methodName: 'AddToGroup', args: ['event-41'] }]);

    const create = first(requestsTo('/api/event/createevent'));
    // One `images` part goes out for each of the two pictures, ahead of the event itself.
    expect(create.parts.map((part) => part.name)).toEqual(['images', 'images', 'eventbody']);
    // Invitees and groups are sent as bare IDs, here [2, 5] and [9], while tags are sent as whole
    // objects.
    expect(lastEvent()).toEqual(
      expect.objectContaining({
        location: { lat: HOME.latitude, lng: HOME.longitude },
        eventDescription: 'bring a chair',
        placeId: `p${HOME.latitude}`,
        fullAddress: addressOf(HOME.latitude, HOME.longitude),
        isPublic: true,
        isUserPhoto: false,
        utc_offset: 60,
        inviteesIds: [2, 5],
        groupIds: [9],
        tagList: [tag],
        Name: 'Jazz night',
      }),
    );
    // Own pictures are let go after the upload.
    await waitFor(() => expect(picker.cleanSingle).toHaveBeenCalledTimes(2));
  });

  test('a refused create shows its text and keeps the form, which may save again', async () => {
    serve({ create: doubleEncoded({ message: 'The event must end after it starts.' }, 400) });
    const { modalNavigation, hub } = await openAtHome();
    await addPicture();
    typeName('Jazz night');
    fireEvent.changeText(screen.getByPlaceholderText('Write description'), 'bring a chair');
    save();
    yes();
    expect(await screen.findByText('The event must end after it starts.')).toBeOnTheScreen();
    // The second save waits until the overlay has gone, so it starts from a form at rest.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(modalNavigation.goBack).not.toHaveBeenCalled();
    expect(hub.invocations).toEqual([]);
    expect(screen.getByPlaceholderText('Write description').props.value).toBe('bring a chair');
    expect(screen.getAllByTestId('selected-image')).toHaveLength(1);
    save();
    yes();
    // A second request shows that the refusal left the form able to send, with its name and
    // picture still passing the checks.
    await waitFor(() => expect(requestsTo('/api/event/createevent')).toHaveLength(2));
  });

  test('a save between a settle and its address sends the new point without the old address', async () => {
    // Must be the exact number the pan produces, because the server below compares it with `===`.
    const north = HOME.latitude + 0.000055;
    let release: () => void = () => undefined;
    // The promise runs its function at once, so `release` is the real one before the server can
    // use `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The home point is answered normally, so there is an old address that a faulty save could
    // send with the new point.
    serve({ holdGeocode: (lat) => (lat === north ? held : undefined) });
    await openAtHome();
    await addPicture();
    typeName('Jazz night');
    fireEvent.press(screen.getByTestId('place-map-pan-north'));
    await waitFor(() => expect(requestsTo('/maps/api/geocode/json')).toHaveLength(2));
    save();
    // The question names no address while the new one is on its way.
    expect(question()).toMatch(/^Are you sure you want to create event at \nFrom: /);
    yes();
    await waitFor(() => expect(requestsTo('/api/event/createevent')).toHaveLength(1));
    // Let go after the create request has arrived, so the body checked below was sent without this
    // answer.
    release();
    await overlayGone();
    expect(lastEvent()).toEqual(
      expect.objectContaining({ location: { lat: north, lng: HOME.longitude }, fullAddress: null, placeId: null }),
    );
  });

  test('only the address of the latest map centre is saved, whatever order the answers come in', async () => {
    // Made before `serve`, because the server has to hold its geocode answers by this object's
    // rule.
    const settles = outOfOrderSettles(HOME);
    serve({ holdGeocode: settles.holdGeocode });
    await openAtHome();
    await settles.run(requestsTo);
    await addPicture();
    typeName('Jazz night');
    save();
    yes();
    await waitFor(() => expect(requestsTo('/api/event/createevent')).toHaveLength(1));
    await overlayGone();
    // The point, address and place ID must all belong to the home position; a late answer for
    // another centre would break the match.
    expect(lastEvent()).toEqual(
      expect.objectContaining({
        location: { lat: HOME.latitude, lng: HOME.longitude },
        fullAddress: addressOf(HOME.latitude, HOME.longitude),
        placeId: `p${HOME.latitude}`,
      }),
    );
  });
});
