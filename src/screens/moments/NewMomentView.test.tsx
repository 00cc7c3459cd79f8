/*
 * Drives the form for a new moment from opening to posting, with a fake server, a device position
 * the test hands out, a fake hub and a mocked picture picker. A test calls `serve` with the
 * answers it wants changed, opens the form with `open` or `openAtHome`, and reads back the
 * `moment` part of the create request. Much of the checking is about order: late addresses, stale
 * suggestions, double presses and held joins. The sheet choice, the picker mock and the profile's
 * reload slot are shared by the tests, so hooks reset them around each one.
 */
import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';
import ImageCropPicker from 'react-native-image-crop-picker';

import type { NewModalParams } from '../../app/routes';
import { PickerDateFormat } from '../../lib/formats';
import { refreshProfile } from '../../lib/globalSlots';
import type { GroupItem, MomentCreateResult, NearbyChat, TagItem, UserSummary } from '../../model';
import { first } from '../../test/at';
import { expectConsole } from '../../test/consoleGuard';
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
import { NewMomentView } from './NewMomentView';

// The action sheet is the app's wrapper around the kit's sheet; here it answers with the option a test picks.
const mockSheet: { shown: ActionSheetOptions[]; choice: number | undefined } = { shown: [], choice: 2 };
// Jest lifts this call above the imports and lets its factory refer to outer variables only if
// their names begin with "mock", hence `mockSheet`. It is read when a sheet is shown, by which
// time it has been set up. The kit's other exports stay real.
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual<object>('@expo/react-native-action-sheet'),
  useActionSheet: () => ({
    showActionSheetWithOptions: (options: ActionSheetOptions, callback: (index?: number) => void) => {
      mockSheet.shown.push(options);
      // The callback runs at once, so a press on "Add images" goes through the sheet without a
      // second step in the test.
      callback(mockSheet.choice);
    },
  }),
}));

const api = withFormServer();
const position = withHeldPosition();
const { requestsTo } = api;

const HOME = { latitude: -33.5, longitude: 151.25 };
/**
 * `jest.mocked` changes the type alone; the module itself must already be a mock for the calls
 * below to work.
 */
const picker = jest.mocked(ImageCropPicker);

// `mockReset` also drops answers queued with `mockResolvedValueOnce`, so an unused pick cannot
// leak into the next test. The two clean functions keep their behaviour and lose just their
// recorded calls.
beforeEach(() => {
  mockSheet.shown = [];
  mockSheet.choice = 2;
  picker.openPicker.mockReset();
  picker.cleanSingle.mockClear();
  picker.clean.mockClear();
});
afterEach(() => refreshProfile.clear());

/**
 * The type decides which way the form goes after a save, and an event chat also carries an
 * `entityId`. Names and pictures follow from the id, so `chat(1)` is "chat 1" with the picture
 * "1.png".
 */
const chat = (chatId: number, type: NearbyChat['type'] = 'moment'): NearbyChat => ({
  type,
  chatId,
  chatName: `chat ${chatId}`,
  chatAvatar: `https://pics/${chatId}.png`,
  chatMemberCount: 4,
  entityId: type === 'event' ? 501 : null,
  isMember: false,
});

const createResult = (ListOfChats: NearbyChat[]): MomentCreateResult => ({
  message: 'Moment created',
  momentId: 88,
  placeId: 'srv-1',
  ListOfChats,
});

/**
 * Every field is optional: an empty backend serves a complete successful save with one place chat,
 * and a test states just what differs.
 */
interface Backend {
  /** Hold a Geocoding answer back until the test lets it go. */
  holdGeocode?: (lat: number) => Promise<void> | undefined;
  holdPlaces?: (input: string) => Promise<void> | undefined;
  create?: Reply;
  join?: Reply;
  /** Hold the join answer back until the test lets it go. */
  holdJoin?: Promise<void>;
  tags?: TagItem[];
}

/**
 * Installs one responder for the map services and the app's own API. The map paths answer with
 * plain JSON and the `/api` paths with `doubleEncoded`, so a replaced `create` or `join` answer
 * has to use the latter as well.
 */
function serve(backend: Backend = {}) {
  api.server.respond(async (request: ReceivedRequest): Promise<Reply> => {
    const url = new URL(request.url, api.server.url);
    if (url.pathname === '/maps/api/geocode/json') return geocodeReply(url, backend.holdGeocode);
    if (url.pathname === '/maps/api/place/autocomplete/json') {
      const input = url.searchParams.get('input') ?? '';
      // Waiting on undefined goes straight on, so a text the test does not hold is answered
      // without delay.
      await backend.holdPlaces?.(input);
      // The typed text is repeated in the descriptions and place ids, which lets a test tell whose
      // answer it sees: "caf" yields "caf Cafe, Sydney" with the id "cafe-caf".
      return plainJson({
        status: 'OK',
        predictions: [
          { description: `${input} Cafe, Sydney`, place_id: `cafe-${input}` },
          { description: `${input} Beach`, place_id: `beach-${input}` },
        ],
      });
    }
    if (url.pathname === '/maps/api/place/details/json') {
      // The location is the same for any place id, so choosing a suggestion ends at -34, 151
      // whichever one it was.
      return plainJson({ status: 'OK', result: { geometry: { location: { lat: -34, lng: 151 } }, utc_offset: 600 } });
    }
    if (url.pathname === '/api/moment/tagsearch/') return doubleEncoded(backend.tags ?? []);
    if (url.pathname === '/api/moment/createmoment') return backend.create ?? doubleEncoded(createResult([chat(1)]));
    if (url.pathname === '/api/moment/joinchat/') {
      await backend.holdJoin;
      return backend.join ?? doubleEncoded({ chats: ['moment-1'] });
    }
    // A path nobody planned for gets a 404 naming it, so a wrong address shows up as a failure and
    // not as an endless wait.
    return plainJson({ unexpected: request.url }, 404);
  });
}

/**
 * Reads the part named `moment` from the latest create request, so the request must have arrived
 * before this is called.
 */
const lastMoment = () => api.lastPart('/api/moment/createmoment', 'moment');

type StartParams = Omit<NewModalParams, 'chatNavigation'>;

/**
 * Each call builds its own navigation fakes and hub, so two forms can be open in one test without
 * mixing their calls.
 */
function open(params: StartParams = {}) {
  const { navigation, chatNavigation, modalNavigation, props } = fakeCreatePage(params);
  const hub = new FakeHub();
  const view = renderWithHosts(<NewMomentView {...props} SignalRHub={hub} />);
  return { navigation, chatNavigation, modalNavigation, hub, view };
}

/** Opens at the device position and waits for the first settle's address. */
async function openAtHome(params: StartParams = {}) {
  // The form has to be open before the position is answered, because opening it is what asks for
  // the position. The wait ends when the geocoding request has arrived; tests that need its
  // address in the form go on to call `letAnswersArrive`.
  const opened = open(params);
  position.answer(HOME);
  await waitFor(() => expect(requestsTo('/maps/api/geocode/json')).toHaveLength(1));
  return opened;
}

const save = () => fireEvent.press(screen.getByTestId('save-button'));

describe('start', () => {
  test('waits for the device position with a spinner, then shows the map there', async () => {
    serve();
    open();
    expect(position.spy).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('place-waiting')).toBeOnTheScreen();
    expect(screen.queryByTestId('place-search')).toBeNull();
    // The held position keeps the form in its waiting state until this line. The map then shows
    // the centre with five decimals, while the geocoding request carries the plain numbers.
    position.answer(HOME);
    expect(screen.getByTestId('place-map-centre')).toHaveTextContent('-33.50000, 151.25000');
    expect(screen.getByPlaceholderText('location')).toBeOnTheScreen();
    await waitFor(() => expect(requestsTo('/maps/api/geocode/json')).toHaveLength(1));
    expect(first(requestsTo('/maps/api/geocode/json')).url).toContain('latlng=-33.5,151.25');
  });

  // Not even a geocoding request may go out, since without a position there is no point to look
  // up.
  test('saving before the position has arrived says so and sends nothing', async () => {
    serve();
    open();
    save();
    expect(await screen.findByText('Please enter valid address')).toBeOnTheScreen();
    expect(api.server.requests).toHaveLength(0);
  });

  test('opened from an event: starts at its place and time without asking the device', async () => {
    serve();
    // Month index 4 is May. The 45 seconds make the rounding visible: the start is cut to 10:30:00
    // and moved back 72 hours, while the end keeps its seconds.
    const date = new Date(Date.UTC(2024, 4, 4, 10, 30, 45));
    open({ lat: -34.25, lng: 150.5, date });
    expect(position.spy).not.toHaveBeenCalled();
    expect(screen.getByTestId('place-map-centre')).toHaveTextContent('-34.25000, 150.50000');
    expect(screen.getByText(PickerDateFormat(date))).toBeOnTheScreen();
    await waitFor(() => expect(requestsTo('/api/moment/tagsearch/')).toHaveLength(1));
    // The window: the time to the minute less 72 hours, up to the time, sent as UTC.
    expect(first(requestsTo('/api/moment/tagsearch/')).json).toEqual({
      lat: -34.25,
      lng: 150.5,
      distance: 1,
      starttime: '2024-05-01T10:30:00.000Z',
      endtime: '2024-05-04T10:30:45.000Z',
      flag: true,
      filterDateOffset: [3, 7],
    });
  });
});

describe('place', () => {
  // The world view has a centre too, but saving there must be refused because nobody chose it. The
  // place becomes valid once the suggestion has moved the map to -34, 151.
  test('with location refused: one alert, then the map on the whole world; a suggestion gives the place to post', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    serve();
    open();
    position.refuse();
    expect(alert.mock.calls).toEqual([['Error: Are location services on?']]);
    alert.mockRestore();
    expect(screen.queryByTestId('place-waiting')).toBeNull();
    // Its opening view is no place yet.
    save();
    expect(await screen.findByText('Please enter valid address')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('place-search'), 'caf');
    fireEvent.press(await screen.findByText('caf Cafe, Sydney'));
    await waitFor(() =>
      expect(requestsTo('/maps/api/geocode/json').some((request) => request.url.includes('latlng=-34,151'))).toBe(true),
    );
    // The address must be in the form before saving, since a save that comes sooner sends none.
    await letAnswersArrive();
    save();
    await waitFor(() => expect(requestsTo('/api/moment/createmoment')).toHaveLength(1));
    await overlayGone();
    expect(lastMoment()).toEqual(
      expect.objectContaining({ location: { lat: -34, lng: 151 }, fullAddress: addressOf(-34, 151) }),
    );
  });

  test('a save between a settle and its address sends the new point without the old address', async () => {
    // The server holds back just this latitude, -33.5 + 0.000055, and compares it exactly, so one
    // pan to the north has to produce the same number.
    const north = HOME.latitude + 0.000055;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    serve({ holdGeocode: (lat) => (lat === north ? held : undefined) });
    await openAtHome();
    // The first address has to arrive before the pan. Without an old address in the form, the test
    // could not show that it is dropped.
    await letAnswersArrive();
    fireEvent.press(screen.getByTestId('place-map-pan-north'));
    await waitFor(() => expect(requestsTo('/maps/api/geocode/json')).toHaveLength(2));
    save();
    await waitFor(() => expect(requestsTo('/api/moment/createmoment')).toHaveLength(1));
    release();
    await overlayGone();
    // The new point goes out with null for address and place id. Sending the old ones would attach
    // the name of one place to the coordinates of another.
    expect(lastMoment()).toEqual(
      expect.objectContaining({ location: { lat: north, lng: HOME.longitude }, fullAddress: null, placeId: null }),
    );
  });

  // `outOfOrderSettles` supplies both the holds and the moves that go with them. The expected
  // point is HOME again, so coordinates, address and place id must agree on it even though another
  // centre's answer may arrive later.
  test('only the address of the latest map centre is kept, whatever order the answers come in', async () => {
    const settles = outOfOrderSettles(HOME);
    serve({ holdGeocode: settles.holdGeocode });
    await openAtHome();
    await settles.run(requestsTo);
    save();
    await waitFor(() => expect(requestsTo('/api/moment/createmoment')).toHaveLength(1));
    await overlayGone();
    expect(lastMoment()).toEqual(
      expect.objectContaining({
        location: { lat: HOME.latitude, lng: HOME.longitude },
        fullAddress: addressOf(HOME.latitude, HOME.longitude),
        placeId: `p${HOME.latitude}`,
      }),
    );
  });

  // The answer for "ca" is held until the suggestions for "caf" are on screen. Released late, it
  // must not replace them.
  test('suggestions of the latest text only; choosing one flies there and takes the geocoded address', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    serve({ holdPlaces: (input) => (input === 'ca' ? held : undefined) });
    await openAtHome();
    const search = screen.getByTestId('place-search');
    fireEvent.changeText(search, 'ca');
    fireEvent.changeText(search, 'caf');
    expect(await screen.findByText('caf Cafe, Sydney')).toBeOnTheScreen();
    release();
    await letAnswersArrive();
    expect(screen.queryByText('ca Cafe, Sydney')).toBeNull();

    // The first suggestion has the id "cafe-caf"; its details give the point to fly to, and
    // choosing it closes the list.
    fireEvent.press(screen.getByTestId('place-suggestion-0'));
    await waitFor(() => expect(screen.getByTestId('place-map-centre')).toHaveTextContent('-34.00000, 151.00000'));
    expect(screen.queryByTestId('place-suggestions')).toBeNull();
    expect(first(requestsTo('/maps/api/place/details/json')).url).toContain('placeid=cafe-caf');
    // The settle after the flight asks the address of the new centre.
    await waitFor(() =>
      expect(requestsTo('/maps/api/geocode/json').some((request) => request.url.includes('latlng=-34,151'))).toBe(true),
    );
    await letAnswersArrive();
    save();
    await waitFor(() => expect(requestsTo('/api/moment/createmoment')).toHaveLength(1));
    await overlayGone();
    expect(lastMoment()).toEqual(
      expect.objectContaining({ location: { lat: -34, lng: 151 }, fullAddress: addressOf(-34, 151) }),
    );
  });
});

describe('save', () => {
  // The two answers have different uses. The chat shown on the join screen comes from the create
  // answer, while the hub groups come from the join answer, so one chat can lead to two
  // `AddToGroup` calls, in the order the server named them.
  test('only place chats: joins them, opens the join screen, joins the hub groups, hides the overlay', async () => {
    serve({ join: doubleEncoded({ chats: ['moment-1', 'moment-2'] }) });
    const reload = jest.fn();
    refreshProfile.set(reload);
    const { navigation, chatNavigation, hub } = await openAtHome();
    save();
    // The overlay is checked without a wait, so it must stand as soon as the press has been
    // handled.
    expect(screen.getByTestId('loading-overlay')).toHaveTextContent('uploading...');
    await waitFor(() => expect(navigatedTo(navigation, 'ChatJoinView')).toHaveLength(1));
    expect(navigatedTo(navigation, 'ChatJoinView')[0]).toEqual({
      chatId: 1,
      chatName: 'chat 1',
      chatAvatar: 'https://pics/1.png',
      chatMemberCount: 4,
      chatNavigation,
    });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Moment created')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(hub.invocations).toEqual([
      { methodName: 'AddToGroup', args: ['moment-1'] },
      { methodName: 'AddToGroup', args: ['moment-2'] },
    ]);
  });

  test("the answer's toast shows above the upload overlay, and stays once the overlay has gone", async () => {
    // The promise runs its function at once, so `release` holds the real resolver before it is
    // needed; the empty function just gives it a starting value. Holding the join keeps the
    // overlay up while the toast appears.
    let release: () => void = () => undefined;
    const holdJoin = new Promise<void>((resolve) => (release = resolve));
    serve({ holdJoin });
    await openAtHome();
    // The toast's clock stands still: its 2 seconds must not run out on a slow machine.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    save();
    await waitFor(() => expect(requestsTo('/api/moment/joinchat/')).toHaveLength(1));
    // The search is limited to the modal, because a toast drawn beneath it would still be found on
    // the screen as a whole. It is a function so that each use looks at the current tree.
    const overlay = () => within(screen.UNSAFE_getByType(Modal));
    expect(overlay().getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(await overlay().findByText('Moment created')).toBeOnTheScreen();
    release();
    await letAnswersArrive();
    await overlayGone();
    expect(screen.getByText('Moment created')).toBeOnTheScreen();
    clock.mockRestore();
  });

  // One event chat in the list is enough to leave the choice to the user, so no join request may
  // go out, not even for the place chat beside it.
  test('an event chat among them opens the chat picker with the whole list', async () => {
    const chats = [chat(1), chat(9, 'event')];
    serve({ create: doubleEncoded(createResult(chats)) });
    const { navigation, chatNavigation } = await openAtHome();
    save();
    await waitFor(() => expect(navigatedTo(navigation, 'SelectChat')).toHaveLength(1));
    expect(navigatedTo(navigation, 'SelectChat')[0]).toEqual({
      momentId: 88,
      placeId: 'srv-1',
      ListOfChats: chats,
      chatNavigation,
    });
    expect(requestsTo('/api/moment/joinchat/')).toHaveLength(0);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });

  // An empty list still opens the join screen, with chat id 0 in place of a real one.
  test('no chat at the place: the join screen congratulates and the overlay goes', async () => {
    serve({ create: doubleEncoded(createResult([])) });
    const { navigation } = await openAtHome();
    save();
    await waitFor(() => expect(navigatedTo(navigation, 'ChatJoinView')).toHaveLength(1));
    expect(navigatedTo(navigation, 'ChatJoinView')[0]).toEqual(expect.objectContaining({ chatId: 0 }));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });

  test.each<[string, Reply | undefined, RegExp | null]>([
    [
      'a failed join leaves the form',
      doubleEncoded({ message: 'closed' }, 500),
      /^joining the chats of the new moment failed: ApiError: closed$/,
    ],
    ['after a successful join, coming back to the form', undefined, null],
  ])('once the moment exists it is never posted again: %s', async (_case, join, logged) => {
    // The expected warning is announced before it is logged; the row with the successful join
    // expects none.
    if (logged) expectConsole('warn', logged);
    serve({ join });
    await openAtHome();
    save();
    await waitFor(() => expect(requestsTo('/api/moment/joinchat/')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByTestId('save-button')).toBeDisabled();
    // The button is disabled, and a full user press confirms that it does nothing. Pending answers
    // are then let in, so a second post would have shown up in the count.
    await userEvent.setup().press(screen.getByTestId('save-button'));
    await letAnswersArrive();
    expect(requestsTo('/api/moment/createmoment')).toHaveLength(1);
  });

  // The text joins a fixed sentence with the server's own reason, "chat closed". The overlay must
  // be gone by then, or the two buttons below it could not be used. Each button goes to its route
  // through the chat navigation and closes the modal once.
  test.each([
    ['Go to Chats', 'join-failed-chats', 'ChatView'],
    ['Return Home', 'join-failed-home', 'HomeView'],
  ])('a failed join says what failed; "%s" goes on and closes the modal', async (_label, button, route) => {
    expectConsole('warn', /^joining the chats of the new moment failed: ApiError: chat closed$/);
    serve({ join: doubleEncoded({ message: 'chat closed' }, 500) });
    const { chatNavigation, modalNavigation } = await openAtHome();
    save();
    expect(
      await screen.findByText('Your moment was posted, but joining the chat of its place failed: chat closed'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(screen.getByTestId(button));
    expect(chatNavigation.navigate).toHaveBeenCalledWith(route);
    expect(modalNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('two presses of "save" in one frame, before the overlay stands, post one moment', async () => {
    serve();
    await openAtHome();
    const button = screen.getByTestId('save-button');
    // Both presses share one `act`, so no render comes between them, and neither the overlay nor a
    // disabled button can stop the second. The form has to remember the running save without
    // waiting for a render.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(requestsTo('/api/moment/createmoment')).toHaveLength(1));
    await overlayGone();
    await letAnswersArrive();
    expect(requestsTo('/api/moment/createmoment')).toHaveLength(1);
    expect(requestsTo('/api/moment/joinchat/')).toHaveLength(1);
  });

  // After a refused create no moment exists, so saving again is allowed, in contrast to a failed
  // join. The second request goes out with the description still in place.
  test('a refused create shows its text and keeps the form, which may save again', async () => {
    serve({ create: doubleEncoded({ message: 'Upload too large' }, 413) });
    await openAtHome();
    fireEvent.changeText(screen.getByPlaceholderText('Write description'), 'at the quay');
    save();
    expect(await screen.findByText('Upload too large')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByPlaceholderText('Write description').props.value).toBe('at the quay');
    expect(screen.getByTestId('save-button')).toBeEnabled();
    save();
    await waitFor(() => expect(requestsTo('/api/moment/createmoment')).toHaveLength(2));
  });

  // The expected time is built from local parts, with month index 5 for June, and compared as an
  // ISO string, so the test holds in whatever time zone it runs. The one tag search dates from the
  // opening position.
  test('the picked time goes out as UTC; picking it does not search the tags again', async () => {
    serve();
    await openAtHome();
    await waitFor(() => expect(requestsTo('/api/moment/tagsearch/')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('date-row'));
    fireEvent(screen.getByLabelText('Date and time'), 'change', { target: { value: '2024-06-02T18:05' } });
    fireEvent.press(screen.getByTestId('datetime-picker-confirm'));
    const picked = new Date(2024, 5, 2, 18, 5);
    expect(screen.getByText(PickerDateFormat(picked))).toBeOnTheScreen();
    save();
    await waitFor(() => expect(requestsTo('/api/moment/createmoment')).toHaveLength(1));
    await overlayGone();
    expect(lastMoment().momentDateTime).toBe(picked.toISOString());
    expect(requestsTo('/api/moment/tagsearch/')).toHaveLength(1);
  });
});

describe('audience and tags', () => {
  const friend: UserSummary = {
    userProfileId: 5,
    userName: 'ana',
    fullName: 'Ana B',
    profilePictureSrc: 'https://p/5',
  };
  const group: GroupItem = { GroupId: 9, GroupName: 'Surfers', GroupPictureUrl: 'https://g/9', NoofFriends: 3 };
  const tag: TagItem = { TagId: 0, TagName: 'sunset' };
  const found: TagItem = { TagId: 3, TagName: 'harbour' };

  test('the pickers open with the hand-backs and the current choice; their choice shows as chips', async () => {
    serve({ tags: [found] });
    const { navigation } = await openAtHome();
    await waitFor(() => expect(requestsTo('/api/moment/tagsearch/')).toHaveLength(1));

    fireEvent.press(screen.getByTestId('friends-row'));
    const [friends] = navigatedTo(navigation, 'SelectFriendsView') as [
      { ListOfFriends: UserSummary[]; returnData(list: UserSummary[]): void },
    ];
    expect(friends.ListOfFriends).toEqual([]);
    // The test plays the part of the picker screen by calling the function it was handed; the form
    // then replaces its "Select Friends" prompt with the chosen name.
    act(() => friends.returnData([friend]));
    expect(screen.getByText('ana')).toBeOnTheScreen();
    expect(screen.queryByText('Select Friends')).toBeNull();

    fireEvent.press(screen.getByTestId('groups-row'));
    const [groups] = navigatedTo(navigation, 'SelectGroupView') as [{ returnGroupData(list: GroupItem[]): void }];
    act(() => groups.returnGroupData([group]));
    expect(screen.getByText('Surfers')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('tags-row'));
    const [tags] = navigatedTo(navigation, 'TagSelect') as [Record<string, unknown>];
    expect(tags).toEqual(
      expect.objectContaining({
        type: 'create',
        lat: HOME.latitude,
        lng: HOME.longitude,
        distance: 1,
        selectedTags: [],
        TagList: [found],
        OriginalTagList: [found],
      }),
    );
    // Three lists come back: the chosen tags, the list on offer and the original list. The last
    // two differ here on purpose, so that the next visit shows whether each was kept in its own
    // place.
    act(() =>
      (tags.getTagReturnData as (s: TagItem[], l: TagItem[], o: TagItem[]) => void)([tag], [found], [found, tag]),
    );
    expect(screen.getByText('sunset')).toBeOnTheScreen();

    // The next visit carries what came back.
    fireEvent.press(screen.getByTestId('friends-row'));
    expect(navigatedTo(navigation, 'SelectFriendsView')[1]).toEqual(
      expect.objectContaining({ ListOfFriends: [friend] }),
    );
    fireEvent.press(screen.getByTestId('tags-row'));
    expect(navigatedTo(navigation, 'TagSelect')[1]).toEqual(
      expect.objectContaining({ selectedTags: [tag], TagList: [found], OriginalTagList: [found, tag] }),
    );

    // Public hides the audience rows but still sends the audience.
    fireEvent(screen.getByTestId('public-switch'), 'valueChange', true);
    expect(screen.queryByTestId('friends-row')).toBeNull();
    expect(screen.queryByTestId('groups-row')).toBeNull();
    save();
    await waitFor(() => expect(requestsTo('/api/moment/createmoment')).toHaveLength(1));
    await overlayGone();
    // Friends and groups are sent as ids, 5 and 9, whereas the tags go out as whole records.
    expect(lastMoment()).toEqual(
      expect.objectContaining({ isPublic: true, whiteListIds: [5], groupIds: [9], tagList: [tag], tags: null }),
    );
  });
});

describe('pictures', () => {
  // `from` numbers the files so that separate picks do not collide: `picked(2, 3)` gives p3.jpg
  // and p4.jpg.
  const picked = (count: number, from = 1) =>
    Array.from({ length: count }, (_, at) => ({
      path: `file:///tmp/crop/p${from + at}.jpg`,
      mime: 'image/jpeg',
      filename: `p${from + at}.jpg`,
      size: 100,
    }));

  test('with 50 pictures held "Add images" says so instead of offering the sheet', async () => {
    serve();
    await openAtHome();
    mockSheet.choice = 0;
    picker.openPicker.mockResolvedValueOnce(picked(50) as never);
    fireEvent.press(screen.getByTestId('add-images'));
    await waitFor(() => expect(screen.getAllByTestId('selected-image')).toHaveLength(50));
    expect(picker.openPicker).toHaveBeenCalledWith(expect.objectContaining({ maxFiles: 50 }));
    fireEvent.press(screen.getByTestId('add-images'));
    expect(await screen.findByText('You can only add 50 images.!')).toBeOnTheScreen();
    // The sheet was shown for the first pick and not again, so the limit is checked before the
    // sheet opens.
    expect(mockSheet.shown).toHaveLength(1);
  });

  // The second pick goes in front, giving p3, p4, p1, p2; removing index 1 takes out p4. The
  // second picker call may return 50 - 2 = 48 files.
  test('later picks come first, a removed one is left out, and the upload is followed by deleting only own files', async () => {
    serve();
    await openAtHome();
    mockSheet.choice = 0;
    picker.openPicker.mockResolvedValueOnce(picked(2, 1) as never).mockResolvedValueOnce(picked(2, 3) as never);
    fireEvent.press(screen.getByTestId('add-images'));
    await waitFor(() => expect(screen.getAllByTestId('selected-image')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('add-images'));
    await waitFor(() => expect(screen.getAllByTestId('selected-image')).toHaveLength(4));
    expect(picker.openPicker).toHaveBeenLastCalledWith(expect.objectContaining({ maxFiles: 48 }));
    fireEvent.press(screen.getByTestId('remove-image-1'));
    expect(screen.getAllByTestId('selected-image').map((image) => image.props.source.uri)).toEqual([
      'file:///tmp/crop/p3.jpg',
      'file:///tmp/crop/p1.jpg',
      'file:///tmp/crop/p2.jpg',
    ]);
    // Removing a picture from the form does not delete its file yet. That happens after the
    // upload, when all four files go, including the p4 that was never sent.
    expect(picker.cleanSingle).not.toHaveBeenCalled();
    save();
    await waitFor(() => expect(picker.cleanSingle).toHaveBeenCalledTimes(4));
    const create = first(requestsTo('/api/moment/createmoment'));
    expect(create.parts.filter((part) => part.name === 'images')).toHaveLength(3);
    // The paths are sorted because the order of deletion does not matter, only that the set is
    // complete.
    expect(picker.cleanSingle.mock.calls.map(([path]) => path).sort()).toEqual(
      picked(4).map((picture) => picture.path),
    );
    expect(picker.clean).not.toHaveBeenCalled();
  });

  test("closing a form deletes its own files and leaves another open form's files alone", async () => {
    serve();
    mockSheet.choice = 0;
    // This `first` hides the imported helper of the same name within the test. Opening with
    // coordinates spares both forms the wait for a device position.
    const first = open({ lat: 1, lng: 2 });
    picker.openPicker.mockResolvedValueOnce(picked(1, 1) as never);
    fireEvent.press(screen.getByTestId('add-images'));
    await waitFor(() => expect(screen.getAllByTestId('selected-image')).toHaveLength(1));

    // A second form opens while the first is still open, and picks its own.
    const second = open({ lat: 1, lng: 2 });
    picker.openPicker.mockResolvedValueOnce(picked(1, 7) as never);
    fireEvent.press(screen.getByTestId('add-images'));
    await waitFor(() => expect(screen.getAllByTestId('selected-image')).toHaveLength(1));
    // Opening a form never sweeps the picker's files.
    expect(picker.clean).not.toHaveBeenCalled();
    expect(picker.cleanSingle).not.toHaveBeenCalled();

    // The first form may delete p1 and nothing else, because p7 still belongs to the open second
    // form. The full list of calls is compared after each unmount, so a file deleted twice would
    // show as well.
    first.view.unmount();
    expect(picker.cleanSingle.mock.calls).toEqual([['file:///tmp/crop/p1.jpg']]);
    second.view.unmount();
    expect(picker.cleanSingle.mock.calls).toEqual([['file:///tmp/crop/p1.jpg'], ['file:///tmp/crop/p7.jpg']]);
    // Both forms may have requests under way when they close; letting these finish keeps them out
    // of the next test.
    await letAnswersArrive();
  });
});
