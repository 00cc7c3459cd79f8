/*
 * Drives the event edit screen through its rendered controls against a test server, then checks
 * what it shows and what it sends. Default answers are registered before each test, and a test
 * replaces one by registering the same path again. The usual course is `renderEdit`, `formShown`,
 * some input, `saveAndWait`, a look at `sentEvent`, then `formGone`. The order matters: a save
 * pressed before the tags have come does nothing, and an answer must be in place before the
 * request it is meant for. The variable `hold` is shared by the tests and the geocoding answer,
 * and decides whether an address arrives.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import ImageCropPicker from 'react-native-image-crop-picker';

import type { AppRoutes } from '../../app/routes';
import { DetailDateFormat, EnUsPickerDateFormat } from '../../lib/formats';
import type { EventEditDetail, TagItem } from '../../model';
import { captureNavigation } from '../../test/capturedNavigation';
import { EVENT_TARGETS, eventEditDetail, userSummary } from '../../test/eventFixtures';
import { chooseInSheets, resetSheets } from '../../test/fakeActionSheet';
import { addressOf, geocodeReply, letAnswersArrive, outOfOrderSettles, overlayGone } from '../../test/formTestKit';
import { heldAnswer, ok, placeDetails, refused, withMomentServer } from '../../test/momentServer';
import { arrivedAt, screenSettled } from '../../test/navigationTestKit';
import { renderScreen } from '../../test/renderWithProviders';
import { plainJson } from '../../test/testServer';
import { EventEditView } from './EventEditView';

jest.mock('@expo/react-native-action-sheet', () => jest.requireActual('../../test/fakeActionSheet').actionSheetModule);

const api = withMomentServer();
const picker = jest.mocked(ImageCropPicker);
/**
 * The 42 here matches the `eventId` that `renderEdit` puts in the route; change one and the
 * requests no longer meet their answers.
 */
const EDIT = 'event/geteventdata/42/edit';
const TAGS = 'event/geteventtags/42';
const outdoors: TagItem = { TagId: 3, TagName: 'outdoors', TagType: 'user' };
/**
 * The place of the loaded event. Tests compare the map centre, the tag search and the saved
 * location with it.
 */
const PARK = { latitude: 51.3859, longitude: -2.3728 };

/** Geocoding answers each point with its own address (`addressOf`); `hold` may keep one back. */
let hold: ((lat: number) => Promise<void> | undefined) | undefined;

beforeEach(() => {
  resetSheets();
  // A hold left over from the test before would keep addresses back in this one too.
  hold = undefined;
  // A reset also drops queued `mockResolvedValueOnce` results, so a picture a test never picked up
  // cannot reach the next one. The two cleaners below lose just their recorded calls.
  picker.openPicker.mockReset();
  picker.cleanSingle.mockClear();
  picker.clean.mockClear();
  // `hold` is read when a request comes in, not when this answer is registered, so a test can
  // start holding addresses after the form is already on screen.
  api.answer('/maps/api/geocode/json', (request) => geocodeReply(new URL(request.url, api.server.url), hold));
  // The 60 comes back as the `utc_offset` of a save whose place has been looked up.
  api.answer('/maps/api/place/details/json', placeDetails(60));
  api.answer('moment/tagsearch/', ok([outdoors]));
  api.answer('friendship/getfriendlist/7', ok([userSummary(9, 'chloe')]));
  api.answer('event/editevent', ok({ message: 'Event updated.' }));
});

const { Captured, navigation } = captureNavigation(EventEditView);

/**
 * Passing null for the record or the tags leaves the answer the test registered itself. The
 * defaults would otherwise overwrite a refusal set up just before this call.
 */
function renderEdit(record: EventEditDetail | null = eventEditDetail(), tags: TagItem[] | null = [outdoors]) {
  if (record) api.answer(EDIT, ok(record));
  if (tags) api.answer(TAGS, ok(tags));
  const getEventData = jest.fn();
  renderScreen('EventEditView', Captured, {
    params: { eventId: 42, getEventData },
    props: { modalNavigation: {} as never, logout: jest.fn(), SignalRHub: null },
    routes: EVENT_TARGETS,
    hosts: true,
    underneath: 'EventView',
  });
  // Handed back so that a test can count the reloads asked of the event screen: one after a saved
  // edit, none after a refused one.
  return { getEventData };
}

const saveButton = () => screen.getByTestId('save-button');
const yes = () => fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
const edits = () => api.requestsTo('event/editevent');
/**
 * Reads the latest edit request, so after a second try it shows that one. With no request or no
 * `eventObj` part it gives null instead of a parse error, and the matcher then fails on null.
 */
const sentEvent = () =>
  JSON.parse(
    edits()
      .at(-1)
      ?.parts.find((part) => part.name === 'eventObj')?.value ?? 'null',
  ) as Record<string, unknown>;
/**
 * Finds the one text in the row that holds a digit, which is the date. The cast holds as long as
 * the row renders its date as a single string.
 */
const textOf = (row: 'event-from' | 'event-to') =>
  within(screen.getByTestId(row)).getByText(/\d/).props.children as string;

/** The form shows, its follow-up requests have been answered, and "save" is active. */
async function formShown() {
  // The place block belongs to the form, so finding it means the event itself has loaded.
  await screen.findByTestId('place-block');
  // These counts prove that the requests were sent, not that they succeeded, so the wait also ends
  // when the tags are refused.
  await waitFor(() => {
    expect(api.requestsTo(TAGS).length).toBeGreaterThan(0);
    expect(api.requestsTo('moment/tagsearch/').length).toBeGreaterThan(0);
    expect(api.requestsTo('/api/friendship/getfriendlist/7').length).toBeGreaterThan(0);
  });
  // A recorded request may still be unanswered; without this pause a test could act before the
  // friends or tags are in the form.
  await letAnswersArrive();
}

/** "save", "Yes, I'm sure", and the upload run to its end. */
async function saveAndWait(count = 1) {
  // `count` is the total of edit requests in the test so far, not the number this save adds.
  fireEvent.press(saveButton());
  yes();
  await waitFor(() => expect(edits()).toHaveLength(count));
  await overlayGone();
}

/**
 * Waiting for the transition as well keeps a running navigation from spilling into the end of the
 * test.
 */
async function formGone() {
  await waitFor(() => expect(screen.queryByTestId('place-block')).toBeNull());
  await screenSettled();
}

/** A value picked in the web stand-in of the date-time picker, written in local time. */
function pick(row: 'event-from' | 'event-to', value: Date) {
  // `toISOString` prints UTC, so the time is first shifted by the zone offset to make the printed
  // digits read as local time. At UTC+1 the offset is -60, so 10:00 UTC is moved to 11:00 and cut
  // after the minutes to "2024-06-03T11:00".
  const local = new Date(value.getTime() - value.getTimezoneOffset() * 60_000).toISOString().slice(0, 16);
  // The row press comes first because it opens the picker and tells the form which of the two
  // dates the confirmed value belongs to.
  fireEvent.press(screen.getByTestId(row));
  fireEvent(screen.getByLabelText('Date and time'), 'change', { target: { value: local } });
  fireEvent.press(screen.getByTestId('datetime-picker-confirm'));
}

/** The event of the fixture: Mon 3 June 2024, 10:00 to 12:00 UTC. */
const START = new Date(Date.UTC(2024, 5, 3, 10));
/**
 * `Date.UTC` counts months from 0, so 5 is June.
 */
const END = new Date(Date.UTC(2024, 5, 3, 12));
const HOUR = 3_600_000;

describe('before everything a save sends is known', () => {
  test('there is no form until the event has loaded; a failed load shows its text and can be tried again', async () => {
    // Registered before rendering, since the load starts as soon as the screen mounts.
    api.answer(EDIT, refused('Only the owner can change this event.', 403));
    renderEdit(null);
    expect(await screen.findByText('Only the owner can change this event.')).toBeOnTheScreen();
    expect(screen.queryByTestId('save-button')).toBeNull();
    expect(screen.queryByTestId('place-search')).toBeNull();
    // The good answer must be in place before the retry is pressed, because the press sends the
    // request again.
    api.answer(EDIT, ok(eventEditDetail()));
    fireEvent.press(screen.getByTestId('load-retry'));
    await formShown();
    // The form appears with the event, but "save" waits for the tags, which are a separate
    // request.
    await waitFor(() => expect(saveButton()).toBeEnabled());
  });

  test('"save" stays inactive until the event’s tags have come; their failure shows and can be tried again', async () => {
    api.answer(TAGS, refused('The tags could not be read.', 500));
    renderEdit(eventEditDetail(), null);
    await formShown();
    expect(await screen.findByText('The tags could not be read.')).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
    // While the tags are unknown the row's handler returns early, so this press does not open the
    // tag picker.
    fireEvent.press(screen.getByTestId('tags-row'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    api.answer(TAGS, ok([outdoors]));
    // The event has loaded here, so the one retry button on screen is that of the tags notice
    // below the fields.
    fireEvent.press(screen.getByTestId('load-retry'));
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(within(screen.getByTestId('tags-row')).getByText('outdoors')).toBeOnTheScreen();
  });
});

describe('the loaded form', () => {
  test('shows the event: search above the map at its place, times in the event’s form, name, invitees and tags', async () => {
    renderEdit();
    await formShown();
    expect(screen.getByTestId('place-search')).toHaveDisplayValue('Royal Victoria Park, Bath');
    expect(screen.getByTestId('place-map-centre')).toHaveTextContent(/51\.3859/);
    // Dates that have not been touched are written in the event's detail format; a picked date
    // switches to the picker's format, as the date row tests show.
    expect(textOf('event-from')).toBe(DetailDateFormat('2024-06-03T10:00:00'));
    expect(textOf('event-to')).toBe(DetailDateFormat('2024-06-03T12:00:00'));
    expect(screen.getByPlaceholderText('Event Name')).toHaveDisplayValue('Picnic in the park');
    expect(screen.getByPlaceholderText('Write Description')).toHaveDisplayValue('Bring a blanket');
    expect(screen.getByText('add images')).toBeOnTheScreen();
    // The fixture has two stored pictures, with the ids 51 and 52 in that order.
    expect(screen.getAllByTestId('selected-image')).toHaveLength(2);
    expect(within(screen.getByTestId('invitees-row')).getByText('ben')).toBeOnTheScreen();
    expect(within(screen.getByTestId('tags-row')).getByText('outdoors')).toBeOnTheScreen();
  });

  test('asks the tags around the place for the loaded times, sent as UTC', async () => {
    renderEdit();
    await formShown();
    // The first search is the one checked, as a settling map may ask again later. The loaded times
    // carry no zone and are taken as UTC, so 10:00 goes out as 10:00Z.
    expect(api.requestsTo('moment/tagsearch/')[0]?.json).toEqual({
      lat: PARK.latitude,
      lng: PARK.longitude,
      distance: 1,
      starttime: '2024-06-03T10:00:00.000Z',
      endtime: '2024-06-03T12:00:00.000Z',
      flag: true,
      filterDateOffset: [3, 7],
    });
  });

  test('the invitee picker gets the friends, then the invitees who are not friends, the invitees ticked', async () => {
    renderEdit();
    await formShown();
    fireEvent.press(screen.getByTestId('invitees-row'));
    await arrivedAt('SelectInvitees');
    // The last route of the state is the screen on top, so these are the params the form passed to
    // the picker.
    const params = navigation()?.getState().routes.at(-1)?.params as AppRoutes['SelectInvitees'];
    // The friend list answers with chloe alone; ben is invited without being a friend, so he is
    // appended after her.
    expect(params.ListOfFriends.map((user) => user.userName)).toEqual(['chloe', 'ben']);
    expect(params.selectedFriends.map((user) => user.userName)).toEqual(['ben']);
  });
});

describe('the date rows', () => {
  test('the picker starts at the loaded start and end: an end 28 hours after the start stays as picked', async () => {
    renderEdit();
    await formShown();
    fireEvent.press(screen.getByTestId('event-to'));
    // The "To" row opens at the start, not at the end, because both rows hand the picker the same
    // date.
    const local = new Date(START.getTime() - START.getTimezoneOffset() * 60_000).toISOString().slice(0, 16);
    expect(screen.getByLabelText('Date and time').props.value).toBe(local);
    fireEvent.press(screen.getByTestId('datetime-picker-cancel'));

    // 28 hours after Monday 10:00 UTC is Tuesday 14:00 UTC, the end time expected in the upload.
    const tuesday = new Date(START.getTime() + 28 * HOUR);
    pick('event-to', tuesday);
    expect(textOf('event-to')).toBe(EnUsPickerDateFormat(tuesday));
    expect(textOf('event-from')).toBe(DetailDateFormat('2024-06-03T10:00:00'));
    await saveAndWait();
    expect(sentEvent()).toMatchObject({
      eventStartDateTime: '2024-06-03T10:00:00.000Z',
      eventEndDateTime: '2024-06-04T14:00:00.000Z',
    });
    await formGone();
  });

  test('a new start past the loaded end moves the end to 32 hours after that start', async () => {
    // Start is 24 hours from now and end 26. The new start at 30 hours lies past that end, so the
    // end moves to 30 + 32 = 62 hours from now.
    renderEdit(
      eventEditDetail({
        starttime: new Date(Date.now() + 24 * HOUR).toISOString().slice(0, 16),
        endtime: new Date(Date.now() + 26 * HOUR).toISOString().slice(0, 16),
      }),
    );
    await formShown();
    // The picker carries whole minutes, so the time is rounded up to one: 14:05:20 becomes
    // 14:06:00.
    const later = new Date(Math.ceil((Date.now() + 30 * HOUR) / 60_000) * 60_000);
    pick('event-from', later);
    expect(textOf('event-from')).toBe(EnUsPickerDateFormat(later));
    expect(textOf('event-to')).toBe(EnUsPickerDateFormat(new Date(later.getTime() + 32 * HOUR)));
  });
});

describe('the upload', () => {
  // The two cases differ in timing alone. Without an address lookup `utc_offset` is the string
  // '0'; after one it is the number 60 from the place details.
  test.each([
    [
      'saved at once, the map’s first report unanswered: the loaded address, no place id',
      true,
      { fullAddress: 'Royal Victoria Park, Bath', placeId: null, utc_offset: '0' },
    ],
    [
      'once the map’s first report has its address: that address and its place id',
      false,
      { fullAddress: addressOf(PARK.latitude, PARK.longitude), placeId: `p${PARK.latitude}`, utc_offset: 60 },
    ],
  ])('%s', async (_case, holdFirst, place) => {
    // This promise never settles, so the address stays out for the whole test. It has to be set
    // before rendering, or the map's first report would be answered.
    if (holdFirst) hold = () => new Promise<void>(() => undefined);
    const { getEventData } = renderEdit();
    await formShown();
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await saveAndWait();
    // With no picture added, the upload has no `images` part.
    expect(edits()[0]?.parts.map((part) => part.name)).toEqual(['eventObj']);
    // Comparing the key list checks the order of the fields too, which the object comparison below
    // does not.
    expect(Object.keys(sentEvent())).toEqual([
      'eventId',
      'location',
      'eventDescription',
      'placeId',
      'fullAddress',
      'eventStartDateTime',
      'eventEndDateTime',
      'isPublic',
      'isUserPhoto',
      'utc_offset',
      'name',
      'inviteesIds',
      'groupIds',
      'tagList',
      'oldImages',
    ]);
    // `oldImages` is empty although the event has two stored pictures: it names the ones taken
    // out, not the ones kept.
    expect(sentEvent()).toEqual({
      eventId: 42,
      location: { lat: PARK.latitude, lng: PARK.longitude },
      eventDescription: 'Bring a blanket',
      ...place,
      eventStartDateTime: START.toISOString(),
      eventEndDateTime: END.toISOString(),
      isPublic: true,
      isUserPhoto: false,
      name: 'Picnic in the park',
      inviteesIds: [8],
      groupIds: [],
      tagList: [outdoors],
      oldImages: [],
    });
    expect(await screen.findByText('Event updated.')).toBeOnTheScreen();
    expect(getEventData).toHaveBeenCalledTimes(1);
    await formGone();
  });

  test('two stored pictures removed and one added: one picture part, the removed ids in removal order', async () => {
    renderEdit();
    await formShown();
    // Removing index 1 and then index 0 makes the expected order 52, 51, which differs from the
    // stored order and so proves that removal order is kept.
    fireEvent.press(screen.getByTestId('remove-image-1'));
    fireEvent.press(screen.getByTestId('remove-image-0'));
    picker.openPicker.mockResolvedValueOnce([
      { path: 'file:///tmp/crop/n1.jpg', mime: 'image/jpeg', filename: 'n1.jpg', size: 10 },
    ] as never);
    // The choice is queued before the press, because the press opens the sheet that uses it.
    chooseInSheets('Choose from Camera Roll');
    fireEvent.press(screen.getByTestId('add-images'));
    // Two stored, two removed and one added leaves one.
    await waitFor(() => expect(screen.getAllByTestId('selected-image')).toHaveLength(1));
    // An emptied name does not stop the save; it is sent as an empty string.
    fireEvent.changeText(screen.getByPlaceholderText('Event Name'), '');
    await saveAndWait();
    expect(edits()[0]?.parts.map((part) => part.name)).toEqual(['images', 'eventObj']);
    expect(sentEvent()).toMatchObject({ oldImages: [52, 51], name: '' });
    // Only this form's own picture is let go.
    expect(picker.clean).not.toHaveBeenCalled();
    // The clean-up runs after the save has reported success, so it may come a little later than
    // the upload.
    await waitFor(() =>
      expect(picker.cleanSingle.mock.calls.map(([path]) => path)).toEqual(['file:///tmp/crop/n1.jpg']),
    );
    await formGone();
  });

  test('every stored picture removed and none added stops at "Please add images" with the dialog open', async () => {
    renderEdit();
    await formShown();
    fireEvent.press(screen.getByTestId('remove-image-1'));
    fireEvent.press(screen.getByTestId('remove-image-0'));
    fireEvent.press(saveButton());
    expect(
      within(screen.getByTestId('confirm-dialog')).getByText(/^Are you sure you want to edit event at /),
    ).toBeOnTheScreen();
    // The picture check belongs to the confirmation, not to "save", which is why the dialog could
    // open above.
    yes();
    expect(await screen.findByText('Please add images')).toBeOnTheScreen();
    expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen();
    // Gives a wrongly sent edit time to arrive; otherwise the zero below could pass too early.
    await letAnswersArrive();
    expect(edits()).toHaveLength(0);
  });

  test('a refused edit shows its text with the dialog still open; "Yes, I’m sure" tries again', async () => {
    // The refusal is kept back until `release`, so that the overlay can be seen while the upload
    // is still running.
    const refusal = heldAnswer(refused('Picture 99 is not a picture of this event.'));
    api.answer('event/editevent', refusal.answer);
    const { getEventData } = renderEdit();
    await formShown();
    fireEvent.press(saveButton());
    yes();
    expect(await screen.findByTestId('loading-overlay')).toBeOnTheScreen();
    refusal.release();
    expect(await screen.findByText('Picture 99 is not a picture of this event.')).toBeOnTheScreen();
    expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen();
    expect(getEventData).not.toHaveBeenCalled();
    api.answer('event/editevent', ok({ message: 'Event updated.' }));
    // The dialog stayed open after the refusal, so confirming again is enough and "save" is not
    // pressed.
    yes();
    // The refused edit counts as well, hence two.
    await waitFor(() => expect(edits()).toHaveLength(2));
    await overlayGone();
    expect(getEventData).toHaveBeenCalledTimes(1);
    await formGone();
  });
});

describe('the place', () => {
  test('only the latest centre’s address is saved, also when an earlier answer comes last', async () => {
    const settles = outOfOrderSettles(PARK);
    hold = settles.holdGeocode;
    renderEdit();
    await formShown();
    await settles.run(api.requestsTo);
    await saveAndWait();
    // The map returns to the park by moving, which can leave tiny rounding differences; six digits
    // allow less than 0.0000005 of a degree.
    expect(sentEvent()).toMatchObject({
      location: { lat: expect.closeTo(PARK.latitude, 6), lng: expect.closeTo(PARK.longitude, 6) },
      fullAddress: addressOf(PARK.latitude, PARK.longitude),
    });
    await formGone();
  });

  test('a save between a move and its address sends the new place without the old address', async () => {
    renderEdit();
    await formShown();
    // Set after the form has its first address, so that only the answers to later moves are
    // missing.
    hold = () => new Promise<void>(() => undefined);
    fireEvent.press(screen.getByTestId('place-map-pan-north'));
    // The first geocoding request came from the map's opening report; a second one shows that the
    // move has been noticed.
    await waitFor(() => expect(api.requestsTo('/maps/api/geocode/json').length).toBeGreaterThan(1));
    await saveAndWait();
    // The old address belongs to the old point, so both it and the place id are dropped as soon as
    // the map moves.
    expect(sentEvent()).toMatchObject({ fullAddress: null, placeId: null });
    expect((sentEvent().location as { lat: number }).lat).toBeGreaterThan(PARK.latitude);
    await formGone();
  });

  test('a chosen suggestion sets the place, and the map is moved there at once', async () => {
    api.answer(
      '/maps/api/place/autocomplete/json',
      plainJson({ status: 'OK', predictions: [{ description: 'The Circus, Bath', place_id: 'circus' }] }),
    );
    // Replaces the default details for this test, as a chosen suggestion takes its coordinates
    // from the `geometry` of this answer.
    api.answer(
      '/maps/api/place/details/json',
      plainJson({ status: 'OK', result: { geometry: { location: { lat: 51.3857, lng: -2.364 } }, utc_offset: 60 } }),
    );
    renderEdit();
    await formShown();
    fireEvent.changeText(screen.getByTestId('place-search'), 'Circus');
    fireEvent.press(await screen.findByTestId('place-suggestion-0'));
    await waitFor(() => expect(screen.getByTestId('place-map-centre')).toHaveTextContent(/51\.3857/));
    await letAnswersArrive();
    await saveAndWait();
    // The exact coordinates of the suggestion are expected, not those of the park the form started
    // with.
    expect(sentEvent()).toMatchObject({ location: { lat: 51.3857, lng: -2.364 } });
    await formGone();
  });
});
