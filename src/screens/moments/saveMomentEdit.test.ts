/*
 * Runs saveMomentEdit through the real services against a local test server, starting from one
 * loaded moment to which a test applies its changes. The first group reads the multipart request
 * and checks the fields, their order and the picture parts. The second follows the recorded events
 * to the end of a save, where success reloads the opener and closes the form and a refusal leaves
 * it open. The server's replies are set with serve before the save runs.
 */
import type { PickedPicture } from '../../lib/pictures';
import type { TagItem } from '../../model';
import { GeoLocationService } from '../../services/GeoLocationService';
import { MomentService } from '../../services/MomentService';
import { expectConsole } from '../../test/consoleGuard';
import { withFormServer } from '../../test/formTestKit';
import { doubleEncoded, plainJson, type ReceivedRequest, type Reply } from '../../test/testServer';
import { joinedTags } from './momentEditPayload';
import { saveMomentEdit, type MomentEditInput, type SaveMomentEditDeps } from './saveMomentEdit';

const api = withFormServer();

const picture = (name: string): PickedPicture => ({
  path: `file:///tmp/none/${name}.jpg`,
  mime: 'image/jpeg',
  filename: `${name}.jpg`,
  size: 10,
});
const sunny: TagItem = { TagId: 1, TagName: 'sunny', TagType: 'user' };
const typed: TagItem = { TagId: 0, TagName: 'abbey' };

/** As the form holds a loaded moment with three stored pictures and nothing changed. */
const loaded: MomentEditInput = {
  momentId: 9,
  description: 'Sunlight on the abbey',
  tags: joinedTags(['sunny', 'stone']),
  dateTime: '2024-05-01T10:30:00',
  publicFlag: false,
  ListOfFriends: [{ userProfileId: 8 }, { userProfileId: '12' }],
  deletedImages: [],
  photoCount: 3,
  selectedTags: [sunny],
  selectedImagesData: [],
  place_id: 'pl-1',
};

/**
 * Called without arguments it accepts the edit and gives an offset of 60. The edit reply comes
 * first because it is the one the tests vary.
 */
function serve(edit: Reply = doubleEncoded({ message: 'Moment updated.' }), detail?: Reply) {
  api.server.respond((request: ReceivedRequest): Reply => {
    if (request.url.startsWith('/maps/api/place/details/json')) {
      return detail ?? plainJson({ status: 'OK', result: { utc_offset: 60 } });
    }
    if (request.url === '/api/moment/editmoment') return edit;
    return plainJson({ unexpected: request.url }, 404);
  });
}

function setup(getMomentData: (() => void) | undefined = jest.fn()) {
  const events: string[] = [];
  // The callbacks write into one list, so the order between overlay, toast, reload and closing can
  // be compared as a whole.
  const deps: SaveMomentEditDeps = {
    platform: 'ios',
    getPlaceDetail: (placeId) => GeoLocationService.getPlaceDetail(placeId),
    editMoment: (form) => MomentService.editMoment(form),
    showToast: (text, options) => events.push(`toast ${text} ${options.duration} ${options.okay ? 'okay' : ''}`),
    setSpinner: (shown) => events.push(shown ? 'spinner on' : 'spinner off'),
    getMomentData: getMomentData && (() => (events.push('reload'), getMomentData())),
    goBack: () => events.push('back'),
  };
  return { deps, events };
}

const edits = () => api.server.requests.filter((request) => request.url === '/api/moment/editmoment');
/**
 * An empty list stands in when no edit was sent, so a missing request shows up as a failed
 * comparison and not as a type error in the helper.
 */
const sentParts = () => edits()[0]?.parts ?? [];
const sentMoment = () => JSON.parse(sentParts().find((part) => part.name === 'moment')?.value ?? 'null') as object;

describe('the edit body', () => {
  // A row lists the changes to the loaded moment and the fields they must lead to. The photo count
  // stays as loaded: with one of three stored pictures removed and two added, four would remain,
  // but 3 is sent beside the removed id 32. The joined tags and the tag list are separate fields,
  // so "sunny,stone" goes out while the list holds sunny alone.
  test.each<[string, Partial<MomentEditInput>, Record<string, unknown>]>([
    [
      'nothing changed: the loaded values, the time as it came, the offset of the place',
      {},
      {
        momentId: 9,
        momentDescription: 'Sunlight on the abbey',
        tags: 'sunny,stone',
        momentDateTime: '2024-05-01T10:30:00',
        isPublic: false,
        utc_offset: 60,
        friendIds: [8, '12'],
        oldImages: [],
        photoCount: 3,
        tagList: [sunny],
      },
    ],
    [
      'the second stored picture removed and two new ones: the removed id, the loaded count',
      { deletedImages: [32], selectedImagesData: [picture('new-2'), picture('new-1')] },
      { oldImages: [32], photoCount: 3 },
    ],
    ['a moment without tags', { tags: joinedTags([]) }, { tags: null }],
    ['made public: the audience still goes out', { publicFlag: true }, { isPublic: true, friendIds: [8, '12'] }],
    [
      'a new description and a tag typed in the picker',
      { description: 'Golden hour', selectedTags: [sunny, typed] },
      { momentDescription: 'Golden hour', tagList: [sunny, typed] },
    ],
    ['no place id found: offset "0"', { place_id: null }, { utc_offset: '0' }],
  ])('%s', async (_case, changes, expected) => {
    serve();
    const { deps } = setup();
    await expect(saveMomentEdit({ ...loaded, ...changes }, deps)).resolves.toBe(true);
    // Fields a row does not name are ignored, but a named array must match in full: friendIds of
    // [8, '12'] fails if an id is missing, added or turned into another type.
    expect(sentMoment()).toMatchObject(expected);
    // The object match says nothing about the order of keys, so the ten names are compared as an
    // array.
    expect(Object.keys(sentMoment())).toEqual([
      'momentId',
      'momentDescription',
      'tags',
      'momentDateTime',
      'isPublic',
      'utc_offset',
      'friendIds',
      'oldImages',
      'photoCount',
      'tagList',
    ]);
  });

  test('one images part per new picture in the strip’s order, before the moment part', async () => {
    serve();
    const { deps } = setup();
    await saveMomentEdit({ ...loaded, selectedImagesData: [picture('b'), picture('a')] }, deps);
    // The pictures are given as b then a, so sorting by name would be noticed. The moment part
    // closes the body and carries no filename.
    expect(sentParts().map((part) => [part.name, part.filename])).toEqual([
      ['images', 'b.jpg'],
      ['images', 'a.jpg'],
      ['moment', undefined],
    ]);
  });
});

describe('the end of a save', () => {
  test('success: the message with "Okay", the overlay gone, the opener reloaded, the form closed', async () => {
    serve();
    const { deps, events } = setup();
    await saveMomentEdit(loaded, deps);
    // On success the message is shown while the overlay still stands, and the opener reloads
    // before the form closes.
    expect(events).toEqual(['spinner on', 'toast Moment updated. 3000 okay', 'spinner off', 'reload', 'back']);
  });

  test('an opener whose screen has gone, or that throws, does not keep the form from closing', async () => {
    serve();
    // The error thrown by the reload is not passed on to the caller; it ends up as this warning.
    expectConsole('warn', /the moment screen could not reload/);
    const gone = setup(() => {
      throw new Error('unmounted');
    });
    // The result stays true although the reload threw, because the edit had already been accepted
    // by the server.
    await expect(saveMomentEdit(loaded, gone.deps)).resolves.toBe(true);
    expect(gone.events.at(-1)).toBe('back');
    const none = setup(undefined);
    await saveMomentEdit(loaded, none.deps);
    expect(none.events.at(-1)).toBe('back');
  });

  test('a refusal shows its text with "Okay" and keeps the form open', async () => {
    serve(doubleEncoded({ message: 'Picture 99 is not a picture of this moment.' }, 400));
    const { deps, events } = setup();
    await expect(saveMomentEdit(loaded, deps)).resolves.toBe(false);
    // In a refusal the overlay goes before the toast, the reverse of the success case. Neither
    // "reload" nor "back" follows, so the user's changes stay in the open form.
    expect(events).toEqual([
      'spinner on',
      'spinner off',
      'toast Picture 99 is not a picture of this moment. 3000 okay',
    ]);
  });
});
