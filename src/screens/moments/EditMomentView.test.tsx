/*
 * Runs the edit screen against a fake moment server and checks both what is shown and what is
 * sent. Answers are registered by path before rendering: `beforeEach` covers geocoding, place
 * details, the tag search and the save, and `renderEdit` adds the moment and its tags. A test then
 * waits for the form, acts on it, and reads the recorded requests back. Picker results and sheet
 * choices have to be queued before the press that uses them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import ImageCropPicker from 'react-native-image-crop-picker';

import { DetailDateFormat } from '../../lib/formats';
import type { LoadFeed, MomentEditDetail, TagItem } from '../../model';
import { captureNavigation } from '../../test/capturedNavigation';
import { chooseInSheets, resetSheets } from '../../test/fakeActionSheet';
import { letAnswersArrive, overlayGone } from '../../test/formTestKit';
import { MOMENT_TARGETS, momentEditDetail, tag } from '../../test/momentFixtures';
import { geocoded, heldAnswer, ok, placeDetails, refused, withMomentServer } from '../../test/momentServer';
import { arrivedAt, screenSettled } from '../../test/navigationTestKit';
import { renderScreen } from '../../test/renderWithProviders';
import { EditMomentView } from './EditMomentView';

// Jest hoists this call above the imports, so the factory loads the fake with `requireActual`
// instead of using an imported name.
jest.mock('@expo/react-native-action-sheet', () => jest.requireActual('../../test/fakeActionSheet').actionSheetModule);

const api = withMomentServer();
/**
 * `jest.mocked` only changes the type; it does not mock the module itself.
 */
const picker = jest.mocked(ImageCropPicker);
/**
 * Both paths contain the id 9, which has to match the `momentId` that `renderEdit` passes as a
 * route parameter.
 */
const EDIT = 'moment/getmomentData/9/edit';
const TAGS = 'moment/getmomenttags/9';

const stone = tag(2, 'stone');
const sunny = tag(1, 'sunny');

// `mockReset` also drops queued picker results, so none left over from one test reaches the next.
// `mockClear` only forgets the recorded calls and keeps the implementation.
beforeEach(() => {
  resetSheets();
  picker.openPicker.mockReset();
  picker.cleanSingle.mockClear();
  picker.clean.mockClear();
  api.answer('/maps/api/geocode/json', geocoded('pl-1'));
  api.answer('/maps/api/place/details/json', placeDetails(60));
  // "river" is found around the place but isn't one of the moment's tags, which lets the tests
  // tell the two lists apart.
  api.answer('moment/tagsearch/', ok([sunny, stone, tag(3, 'river')]));
  api.answer('moment/editmoment', ok({ message: 'Moment updated.' }));
});

/**
 * Wraps the screen so that its navigation object can be read from outside; the tag picker tests
 * use it to inspect route parameters and to go back.
 */
const { Captured, navigation } = captureNavigation(EditMomentView);

/**
 * Passing null leaves that path unanswered here, for tests that register their own answer. It has
 * to be null, because undefined would bring the default back.
 */
function renderEdit(record: MomentEditDetail | null = momentEditDetail(), tags: TagItem[] | null = [sunny, stone]) {
  if (record) api.answer(EDIT, ok(record));
  if (tags) api.answer(TAGS, ok(tags));
  // Plays the opener's reload, so a test can check whether a save called it.
  const getMomentData = jest.fn();
  renderScreen('EditMomentView', Captured, {
    params: { momentId: 9, getMomentData },
    props: { modalNavigation: {} as never, logout: jest.fn(), SignalRHub: null },
    routes: MOMENT_TARGETS,
    hosts: true,
    underneath: 'MomentView',
  });
  return { getMomentData };
}

/** The form has closed: its screen has left the stack, transition and all. */
async function formGone() {
  // The address row exists only inside the form, so its absence shows that the form has gone.
  await waitFor(() => expect(screen.queryByTestId('edit-address')).toBeNull());
  await screenSettled();
}

const saveButton = () => screen.getByTestId('save-button');
/** The form is shown and the answers of its follow-up requests have come. */
async function formShown() {
  await screen.findByTestId('edit-address');
  // The requests start separately and in no promised order, so each path is checked until all
  // three have been asked.
  await waitFor(() => {
    expect(api.requestsTo('/maps/api/geocode/json').length).toBeGreaterThan(0);
    expect(api.requestsTo('moment/tagsearch/').length).toBeGreaterThan(0);
    expect(api.requestsTo(TAGS).length).toBeGreaterThan(0);
  });
  // The counts above prove only that the requests were sent; this gives their answers time to
  // reach the form's state.
  await letAnswersArrive();
}
const saveEnabled = () => waitFor(() => expect(saveButton()).toBeEnabled());
const edits = () => api.requestsTo('moment/editmoment');
/**
 * Parses the JSON in the `moment` part of the latest save, which also carries the pictures as
 * separate parts. With no save sent it parses the text "null" and returns null.
 */
const sentMoment = () =>
  JSON.parse(
    edits()
      .at(-1)
      ?.parts.find((part) => part.name === 'moment')?.value ?? 'null',
  ) as Record<string, unknown>;

async function saveAndWait() {
  fireEvent.press(saveButton());
  // Expects exactly one save since the test began, so this helper works for the first save of a
  // test only.
  await waitFor(() => expect(edits()).toHaveLength(1));
  await overlayGone();
}

describe('"save" before everything it sends is known', () => {
  test('there is no form, and so no "save", until the moment has loaded', async () => {
    // The answer is held until `release`, which keeps the screen in its loading state long enough
    // to look at it.
    const held = heldAnswer(ok(momentEditDetail()));
    api.answer(EDIT, held.answer);
    api.answer(TAGS, ok([sunny]));
    renderEdit(null, null);
    expect(screen.getByTestId('load-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('save-button')).toBeNull();
    held.release();
    await formShown();
    await saveEnabled();
  });

  test('a failed load shows its text and can be tried again', async () => {
    api.answer(EDIT, refused('Only the owner can change this moment.', 403));
    renderEdit(null);
    expect(await screen.findByText('Only the owner can change this moment.')).toBeOnTheScreen();
    expect(screen.queryByTestId('save-button')).toBeNull();
    // The new answer has to be registered before the retry is pressed, or the retry would meet the
    // refusal again.
    api.answer(EDIT, ok(momentEditDetail()));
    fireEvent.press(screen.getByTestId('load-retry'));
    await formShown();
    await saveEnabled();
  });

  test('"save" stays inactive until the moment’s tags have come; their failure shows and can be tried again', async () => {
    // Only the tags fail here. The moment itself loads, so the form appears with its notice and an
    // inactive "save".
    api.answer(TAGS, refused('The tags could not be read.', 500));
    renderEdit(momentEditDetail(), null);
    await formShown();
    expect(await screen.findByText('The tags could not be read.')).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
    fireEvent.press(saveButton());
    // Nothing can be awaited for a request that should not happen, so real time is allowed to pass
    // before the count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(edits()).toHaveLength(0);
    api.answer(TAGS, ok([sunny]));
    fireEvent.press(screen.getByTestId('load-retry'));
    await saveEnabled();
    expect(screen.getByText('sunny')).toBeOnTheScreen();
  });
});

describe('the loaded form', () => {
  test('shows the place and time as they are, the description, the audience and the moment’s tags', async () => {
    renderEdit();
    await formShown();
    expect(screen.getByText('Abbey Churchyard, Bath')).toBeOnTheScreen();
    expect(screen.getByText(DetailDateFormat('2024-05-01T10:30:00'))).toBeOnTheScreen();
    expect(screen.getByTestId('description')).toHaveDisplayValue('Sunlight on the abbey');
    expect(screen.getByText('ben')).toBeOnTheScreen();
    expect(await screen.findByText('stone')).toBeOnTheScreen();
    // The three pictures are all stored ones, and the marker shows only a new picture, so there is
    // none on the map yet.
    expect(screen.getAllByTestId('selected-image')).toHaveLength(3);
    expect(screen.queryByTestId('edit-marker')).toBeNull();
  });

  test('asks for the tags of the 72 hours before the moment’s time, read from the time itself', async () => {
    renderEdit(momentEditDetail({ dateTime: '2024-05-01T10:30:45' }));
    await formShown();
    // Exactly one request: the renders that follow the answers must not start the search again.
    await waitFor(() => expect(api.requestsTo('moment/tagsearch/')).toHaveLength(1));
    // The window ends at the moment's time, seconds included, and starts 72 hours earlier with the
    // seconds set to zero: 1 May 10:30:45 gives an end of 10:30:45 on 1 May and a start of
    // 10:30:00 on 28 April.
    expect(api.requestsTo('moment/tagsearch/')[0]?.json).toEqual({
      lat: 51.3811,
      lng: -2.359,
      distance: 1,
      starttime: '2024-04-28T10:30:00.000Z',
      endtime: '2024-05-01T10:30:45.000Z',
      flag: true,
      filterDateOffset: [3, 7],
    });
  });

  test('"Make public" hides the friends row', async () => {
    renderEdit();
    await formShown();
    fireEvent(screen.getByTestId('public-switch'), 'valueChange', true);
    expect(screen.queryByTestId('friends-row')).toBeNull();
    // Switching back brings the row in again, so hiding it is not a one-way step.
    fireEvent(screen.getByTestId('public-switch'), 'valueChange', false);
    expect(screen.getByTestId('friends-row')).toBeOnTheScreen();
  });

  test('the tag picker gets the moment’s tags and the tags around; its choice is what is saved', async () => {
    renderEdit();
    await formShown();
    // Needed before the press, because the tags row ignores presses until the moment's tags are
    // known.
    await saveEnabled();
    fireEvent.press(screen.getByTestId('tags-row'));
    await arrivedAt('TagSelect');
    // The last route in the state is the one on top, here the tag picker.
    const params = navigation()?.getState().routes.at(-1)?.params as {
      selectedTags: TagItem[];
      TagList: TagItem[];
      lat: number;
      getTagReturnData: (a: TagItem[], b: TagItem[], c: TagItem[]) => void;
    };
    expect(params).toMatchObject({
      type: 'create',
      lat: 51.3811,
      lng: -2.359,
      distance: 1,
      selectedTags: [sunny, stone],
    });
    expect(params.TagList.map((t) => t.TagName)).toEqual(['sunny', 'stone', 'river']);
    // Does what the picker would do on confirming: it returns the choice, then both lists
    // unchanged. It runs inside `act` because it sets state in the form beneath.
    act(() => params.getTagReturnData([stone], params.TagList, params.TagList));
    act(() => navigation()?.goBack());
    // The picker has to be off the stack before "save" is pressed on the form below it.
    await waitFor(() => expect(screen.queryByTestId('screen-TagSelect')).toBeNull());
    await saveAndWait();
    expect(sentMoment().tagList).toEqual([stone]);
    await formGone();
  });

  test('a tag picker opened while the tags around are still being asked for follows that search', async () => {
    // Overrides the answer from `beforeEach` with a held one, so the search is still under way
    // when the picker opens.
    const search = heldAnswer(ok([sunny, tag(3, 'river')]));
    api.answer('moment/tagsearch/', search.answer);
    renderEdit();
    await screen.findByTestId('edit-address');
    // Passes while the search is held, which shows that saving depends on the moment's own tags
    // and not on the tags around.
    await saveEnabled();
    fireEvent.press(screen.getByTestId('tags-row'));
    await arrivedAt('TagSelect');
    const { tagSearch } = navigation()?.getState().routes.at(-1)?.params as { tagSearch?: LoadFeed<TagItem[]> };
    // The parameter is a live feed and not a copied list: the same object reads "loading" now and
    // "loaded" after the release.
    expect(tagSearch?.get().status).toBe('loading');
    search.release();
    await waitFor(() =>
      expect(tagSearch?.get()).toMatchObject({
        status: 'loaded',
        data: [sunny, tag(3, 'river')],
        error: null,
        pending: false,
      }),
    );
    await letAnswersArrive();
  });
});

describe('saving', () => {
  test('removing the second stored picture and adding two new ones: new pictures first, the marker on the first', async () => {
    const { getMomentData } = renderEdit();
    await formShown();
    await saveEnabled();
    // With no new pictures yet, index 1 is the second stored one, which has the id 32.
    fireEvent.press(screen.getByTestId('remove-image-1'));
    expect(screen.getAllByTestId('selected-image')).toHaveLength(2);
    // Queued for one call only, and before the press, since the picker opens as soon as the
    // sheet's choice is made.
    picker.openPicker.mockResolvedValueOnce([
      { path: 'file:///tmp/crop/n1.jpg', mime: 'image/jpeg', filename: 'n1.jpg', size: 10 },
      { path: 'file:///tmp/crop/n2.jpg', mime: 'image/jpeg', filename: 'n2.jpg', size: 10 },
    ] as never);
    chooseInSheets('Choose from Camera Roll');
    fireEvent.press(screen.getByTestId('add-images'));
    // Three stored pictures less one, plus two new ones, makes four.
    await waitFor(() => expect(screen.getAllByTestId('selected-image')).toHaveLength(4));
    expect(screen.getAllByTestId('selected-image').map((image) => image.props.source.uri)).toEqual([
      'file:///tmp/crop/n1.jpg',
      'file:///tmp/crop/n2.jpg',
      'https://pics/31.jpg',
      'https://pics/33.jpg',
    ]);
    expect(screen.getByTestId('edit-marker-picture').props.source.uri).toBe('file:///tmp/crop/n1.jpg');

    await saveAndWait();
    // Only the two new files are uploaded, ahead of the JSON part. The stored pictures that stay
    // are not sent again.
    expect(edits()[0]?.parts.map((part) => part.name)).toEqual(['images', 'images', 'moment']);
    // `oldImages` lists the stored pictures to remove. `photoCount` is still the loaded 3,
    // although the strip now shows 4. The offset of 60 comes from the place details answer, and
    // the friend id 8 from the loaded audience.
    expect(sentMoment()).toEqual({
      momentId: 9,
      momentDescription: 'Sunlight on the abbey',
      tags: 'sunny,stone',
      momentDateTime: '2024-05-01T10:30:00',
      isPublic: false,
      utc_offset: 60,
      friendIds: [8],
      oldImages: [32],
      photoCount: 3,
      tagList: [sunny, stone],
    });
    expect(await screen.findByText('Moment updated.')).toBeOnTheScreen();
    expect(getMomentData).toHaveBeenCalledTimes(1);
    // Only this form's own pictures are let go.
    expect(picker.clean).not.toHaveBeenCalled();
    // Sorted because the order in which the files are let go doesn't matter, only that both are.
    expect(picker.cleanSingle.mock.calls.map(([path]) => path).sort()).toEqual([
      'file:///tmp/crop/n1.jpg',
      'file:///tmp/crop/n2.jpg',
    ]);
    await formGone();
  });

  test('the marker goes when the last new picture is removed', async () => {
    renderEdit();
    await formShown();
    picker.openPicker.mockResolvedValueOnce([
      { path: 'file:///tmp/crop/n1.jpg', mime: 'image/jpeg', filename: 'n1.jpg', size: 10 },
    ] as never);
    chooseInSheets('Choose from Camera Roll');
    fireEvent.press(screen.getByTestId('add-images'));
    await screen.findByTestId('edit-marker');
    // New pictures come first in the strip, so index 0 is the new one, and the three stored
    // pictures remain.
    fireEvent.press(screen.getByTestId('remove-image-0'));
    expect(screen.queryByTestId('edit-marker')).toBeNull();
    expect(screen.getAllByTestId('selected-image')).toHaveLength(3);
  });

  test('a refused save shows its text and keeps the form and its changes', async () => {
    api.answer('moment/editmoment', refused('Picture 32 is not a picture of this moment.'));
    const { getMomentData } = renderEdit();
    await formShown();
    await saveEnabled();
    fireEvent.changeText(screen.getByTestId('description'), 'Golden hour');
    // Also waits for the "saving..." overlay to go, which has to happen after a refusal as well.
    await saveAndWait();
    expect(await screen.findByText('Picture 32 is not a picture of this moment.')).toBeOnTheScreen();
    expect(screen.getByTestId('description')).toHaveDisplayValue('Golden hour');
    // The opener reloads only after a save that worked, as nothing has changed on the server here.
    expect(getMomentData).not.toHaveBeenCalled();
  });

  test('"Cancel" after removing stored pictures sends nothing', async () => {
    renderEdit();
    await formShown();
    // The removal is kept in the form alone until a save, so leaving now must not touch the stored
    // picture.
    fireEvent.press(screen.getByTestId('remove-image-0'));
    fireEvent.press(screen.getByTestId('edit-cancel'));
    await formGone();
    expect(edits()).toHaveLength(0);
  });
});
