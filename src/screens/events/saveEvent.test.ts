/*
 * Runs `saveEvent` with the real services against a local test server and checks both what is sent
 * and what the form is told to do. `serve` sets the replies, `setup` builds the dependencies, and
 * their callbacks push into one shared `events` list, so a single comparison proves the order
 * across toast, overlay, dialog, modal and hub. The tests follow the course of a save: failed
 * checks, the upload's parts and body, then the success and failure endings. `serve` comes before
 * the save, as the lookup and the create both need an answer.
 */
import type { PickedPicture, PicturePlatform } from '../../lib/pictures';
import { EventService } from '../../services/EventService';
import { GeoLocationService } from '../../services/GeoLocationService';
import type { TagItem } from '../../model';
import { first } from '../../test/at';
import { expectConsole } from '../../test/consoleGuard';
import { FakeHub } from '../../test/fakeHub';
import { withFormServer } from '../../test/formTestKit';
import { doubleEncoded, plainJson, type ReceivedRequest, type Reply } from '../../test/testServer';
import { NO_IMAGES_TEXT, NO_NAME_TEXT, NO_PLACE_TEXT } from './eventChecks';
import { saveEvent, type EventSaveInput, type SaveEventDeps } from './saveEvent';

const api = withFormServer();

/**
 * The file name differs from the last part of the path, so the upload test can tell which of the
 * two is sent.
 */
const picture = (name: string): PickedPicture => ({
  path: `file:///tmp/none/${name}`,
  mime: 'image/jpeg',
  filename: `picked-${name}`,
  size: 10,
});

/**
 * Passes each check as it stands, so a test overrides just the fields it is about. The start
 * carries 15.250 seconds to show that the ISO text keeps them.
 */
const base: EventSaveInput = {
  latitude: 51.3811,
  longitude: -2.359,
  description: null,
  place_id: 'ChIJ-bath',
  fullAddress: '1 Abbey Green, Bath',
  dateObj: new Date(Date.UTC(2024, 4, 6, 17, 30, 15, 250)),
  dateObj2: new Date(Date.UTC(2024, 4, 6, 23, 0)),
  publicFlag: false,
  photoFlag: true,
  selectedFriends: [],
  ListOfGroups: [],
  selectedTags: [],
  name: 'Jazz night',
  selectedImagesData: [picture('a.jpg')],
};

interface Backend {
  detail?: Reply;
  create?: Reply;
}

/**
 * Without overrides the place has an offset of 60 and the create succeeds with group 41, the
 * numbers the later expectations rely on. A request to another path gets a 404.
 */
function serve(backend: Backend = {}) {
  api.server.respond((request: ReceivedRequest): Reply => {
    if (request.url.startsWith('/maps/api/place/details/json')) {
      return backend.detail ?? plainJson({ status: 'OK', result: { utc_offset: 60 } });
    }
    if (request.url === '/api/event/createevent') {
      return backend.create ?? doubleEncoded({ message: 'Event created successfully.', groupId: 41 });
    }
    return plainJson({ unexpected: request.url }, 404);
  });
}

/** The real services against the local server, and a record of what the form was asked to do, in order. */
function setup(platform: PicturePlatform = 'android', hub: FakeHub | null = new FakeHub()) {
  // Both the hub wrapper and the callbacks below write here. The hub's own `invoke` is bound
  // before it is replaced; otherwise the wrapper would call itself without end. Passing null for
  // the hub really means no hub, because a default parameter replaces only undefined.
  const events: string[] = [];
  if (hub) {
    const invoke = hub.invoke.bind(hub);
    hub.invoke = (methodName: string, ...args: unknown[]) => {
      events.push(`hub ${methodName} ${args.join(',')}`);
      return invoke(methodName, ...args);
    };
  }
  const deps: SaveEventDeps = {
    platform,
    getPlaceDetail: (placeId) => GeoLocationService.getPlaceDetail(placeId),
    createEvent: async (form) => {
      events.push('create');
      return EventService.createEvent(form);
    },
    showToast: (text, options) => events.push(`toast ${text} ${options.duration} ${options.okay ? 'okay' : ''}`),
    setSpinner: (shown) => events.push(shown ? 'spinner on' : 'spinner off'),
    closeDialog: () => events.push('close dialog'),
    closeModal: () => events.push('close modal'),
    SignalRHub: hub,
  };
  return { deps, events, hub };
}

const creates = () => api.requestsTo('/api/event/createevent');
const eventbody = () => api.lastPart('/api/event/createevent', 'eventbody');

// The first two and the third case leave several fields or one field bad at once, and the single
// expected text shows which check wins: place, then picture, then name.
describe('the checks', () => {
  test.each<[string, Partial<EventSaveInput>, string]>([
    [
      'nothing at all: only the place is named',
      { latitude: null, longitude: null, selectedImagesData: [], name: null },
      NO_PLACE_TEXT,
    ],
    ['no picture', { selectedImagesData: [] }, NO_IMAGES_TEXT],
    ['no picture and no name: the picture comes first', { selectedImagesData: [], name: null }, NO_IMAGES_TEXT],
    ['a name never typed', { name: null }, NO_NAME_TEXT],
    ['a name typed and erased', { name: '' }, NO_NAME_TEXT],
    ['a name of blanks', { name: '  \n ' }, NO_NAME_TEXT],
  ])('%s', async (_case, input, text) => {
    serve();
    const { deps, events } = setup();
    await expect(saveEvent({ ...base, ...input }, deps)).resolves.toBe('invalid');
    // The toast alone: the dialog stays open and nothing is asked of the backend.
    expect(events).toEqual([`toast ${text} 3000 okay`]);
    // Counts requests of every kind, so the place lookup must not run before the checks have
    // passed either.
    expect(api.server.requests).toHaveLength(0);
  });

  // Zero is falsy, so a check by truthiness instead of against null would turn these places away.
  test.each<[string, number, number]>([
    ['on the equator', 0, -2.359],
    ['on the prime meridian', 51.3811, 0],
    ['at 0,0', 0, 0],
  ])('a place %s is a place', async (_case, latitude, longitude) => {
    serve();
    const { deps } = setup();
    await expect(saveEvent({ ...base, latitude, longitude }, deps)).resolves.toBe('created');
    expect(eventbody().location).toEqual({ lat: latitude, lng: longitude });
  });
});

describe('the upload', () => {
  const jazz: TagItem = { TagId: 4, TagName: 'jazz', TagType: 'user' };
  const made: TagItem = { TagId: 0, TagName: 'latenight' };

  // `picked-b.jpg` goes before `picked-a.jpg` because the strip holds them so; sorting would break
  // this. The invitee ids 5 and '3' keep both their order and their types, and the name loses its
  // blanks.
  test('the pictures in the strip order, then the body with both times in UTC and its keys in order', async () => {
    serve();
    const { deps } = setup('ios');
    await saveEvent(
      {
        ...base,
        description: 'bring a chair',
        name: '  Jazz night ',
        publicFlag: true,
        photoFlag: false,
        selectedFriends: [{ userProfileId: 5 }, { userProfileId: '3' }],
        ListOfGroups: [{ GroupId: 9 }, { GroupId: 2 }],
        selectedTags: [jazz, made],
        selectedImagesData: [picture('b.jpg'), picture('a.jpg')],
      },
      deps,
    );
    const create = first(creates());
    expect(create.parts.map((part) => [part.name, part.filename ?? null])).toEqual([
      ['images', 'picked-b.jpg'],
      ['images', 'picked-a.jpg'],
      ['eventbody', null],
    ]);
    expect(create.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(eventbody()).toEqual({
      location: { lat: 51.3811, lng: -2.359 },
      eventDescription: 'bring a chair',
      placeId: 'ChIJ-bath',
      fullAddress: '1 Abbey Green, Bath',
      eventStartDateTime: '2024-05-06T17:30:15.250Z',
      eventEndDateTime: '2024-05-06T23:00:00.000Z',
      isPublic: true,
      isUserPhoto: false,
      utc_offset: 60,
      inviteesIds: [5, '3'],
      groupIds: [9, 2],
      tagList: [jazz, made],
      Name: 'Jazz night',
    });
    // `toEqual` ignores the order of keys, so the order is compared separately as an array.
    expect(Object.keys(eventbody())).toEqual([
      'location',
      'eventDescription',
      'placeId',
      'fullAddress',
      'eventStartDateTime',
      'eventEndDateTime',
      'isPublic',
      'isUserPhoto',
      'utc_offset',
      'inviteesIds',
      'groupIds',
      'tagList',
      'Name',
    ]);
  });

  // The fallback offset is the text "0", while an offset that was found goes out as the number 60.
  // None of these cases stops the save: each still ends in 'created'.
  test.each<[string, Partial<EventSaveInput>, Backend, Record<string, unknown>, RegExp | null]>([
    ['a description never typed is null', {}, {}, { eventDescription: null }, null],
    ['no place id: the offset is "0"', { place_id: null }, {}, { placeId: null, utc_offset: '0' }, null],
    [
      'Place Details without an offset sends "0"',
      {},
      { detail: plainJson({ status: 'NOT_FOUND' }) },
      { utc_offset: '0' },
      null,
    ],
    [
      'a failed Place Details sends "0"',
      {},
      { detail: plainJson({}, 500) },
      { utc_offset: '0' },
      /maps place details failed: The maps service refused the request/,
    ],
  ])('%s', async (_case, input, backend, expected, logged) => {
    if (logged) expectConsole('warn', logged);
    serve(backend);
    const { deps } = setup();
    await expect(saveEvent({ ...base, ...input }, deps)).resolves.toBe('created');
    expect(eventbody()).toEqual(expect.objectContaining(expected));
  });

  // The overlay goes once in this list although `saveEvent` asks for it on success and again in
  // its `finally`; `once` absorbs the second call. The join is not awaited, yet its entry precedes
  // 'close modal', so `addToGroups` has to reach the hub before it first yields.
  test('success: the overlay, the dialog closed, then the toast, the overlay gone, the hub group, the modal closed', async () => {
    serve();
    const { deps, events } = setup();
    await expect(saveEvent(base, deps)).resolves.toBe('created');
    expect(events).toEqual([
      'spinner on',
      'close dialog',
      'create',
      'toast Event created successfully. 4000 okay',
      'spinner off',
      'hub AddToGroup event-41',
      'close modal',
    ]);
  });

  // By this point the event exists on the server, so a missing or failing hub must not change the
  // outcome.
  test.each<[string, FakeHub | null, RegExp | null]>([
    ['without a hub connection', null, null],
    [
      'when joining the group fails',
      Object.assign(new FakeHub(), { failInvoke: new Error('down') }),
      /AddToGroup failed: Error: down/,
    ],
  ])('%s the modal still closes', async (_case, hub, logged) => {
    if (logged) expectConsole('warn', logged);
    serve();
    const { deps, events } = setup('android', hub);
    await expect(saveEvent(base, deps)).resolves.toBe('created');
    // Looks at the last entry alone, since a null hub leaves no join entry in the list.
    expect(events[events.length - 1]).toBe('close modal');
  });

  // The dialog is already closed when the refusal arrives, but the modal is not, so the form keeps
  // its content. The `finally` block removes the overlay, hence its place after the toast. No
  // group is joined, as no event came into being.
  test('a refused create shows the server text and keeps the modal open', async () => {
    serve({ create: doubleEncoded({ message: 'The event must end after it starts.' }, 400) });
    const { deps, events, hub } = setup();
    await expect(saveEvent(base, deps)).resolves.toBe('failed');
    expect(events).toEqual([
      'spinner on',
      'close dialog',
      'create',
      'toast The event must end after it starts. 3000 okay',
      'spinner off',
    ]);
    expect(hub?.invocations).toEqual([]);
  });
});
