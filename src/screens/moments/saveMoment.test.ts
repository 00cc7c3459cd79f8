/*
 * Drives saveMoment through the real services against a local test server, so the assertions read
 * the multipart body that was really sent. The form's callbacks and the hub write into one list of
 * event strings, which makes the order of overlay, toasts, navigation and group joins checkable. A
 * test first sets the server's replies with serve, then builds the dependencies with setup, runs
 * the save and compares outcome, requests and events. The cases cover the create body, a missing
 * place, a refused create and the ways into the chats of the place.
 */
import type { PickedPicture, PicturePlatform } from '../../lib/pictures';
import { GeoLocationService } from '../../services/GeoLocationService';
import { MomentService } from '../../services/MomentService';
import type { MomentCreateResult, NearbyChat, TagItem } from '../../model';
import { first } from '../../test/at';
import { expectConsole } from '../../test/consoleGuard';
import { FakeHub } from '../../test/fakeHub';
import { withFormServer } from '../../test/formTestKit';
import { doubleEncoded, plainJson, type ReceivedRequest, type Reply } from '../../test/testServer';
import {
  NO_PLACE_TEXT,
  saveMoment,
  type MomentSaveInput,
  type SaveMomentDeps,
  type SaveMomentOutcome,
} from './saveMoment';

const api = withFormServer();

/**
 * Months count from zero here, so 4 is May; built in UTC, the date serialises to
 * 2024-05-01T07:30:15.250Z whatever the time zone of the machine.
 */
const when = new Date(Date.UTC(2024, 4, 1, 7, 30, 15, 250));

const base: MomentSaveInput = {
  latitude: -33.86,
  longitude: 151.21,
  description: null,
  place_id: 'ChIJ-q',
  fullAddress: '1 Quay St, Sydney',
  dateObj: when,
  publicFlag: false,
  ListOfFriends: [],
  ListOfGroups: [],
  selectedTags: [],
  selectedImagesData: [],
};

/**
 * The filename differs from the last segment of the path on purpose: "picked-one.jpg" against
 * "one.jpg" tells which of the two names a platform sends.
 */
const picture = (name: string): PickedPicture => ({
  path: `file:///tmp/none/${name}`,
  mime: 'image/jpeg',
  filename: `picked-${name}`,
  size: 10,
});

/**
 * The member count is derived from the id, so a target opened for chat 1 must show 2 members.
 * Membership may be a boolean or a number, and both forms are used below.
 */
const momentChat = (chatId: number, isMember: boolean | number = false): NearbyChat => ({
  type: 'moment',
  chatId,
  chatName: `Quay ${chatId}`,
  chatAvatar: `https://pics/${chatId}.png`,
  chatMemberCount: chatId * 2,
  entityId: null,
  isMember,
});
const eventChat: NearbyChat = {
  type: 'event',
  chatId: 70,
  chatName: 'Harbour party',
  chatAvatar: 'https://pics/70.png',
  chatMemberCount: 12,
  entityId: 501,
  isMember: false,
};

/**
 * The place id differs from the form's 'ChIJ-q', so a join request carrying 'srv-place-1' proves
 * that the id came from the create answer.
 */
const created = (ListOfChats: NearbyChat[]): MomentCreateResult => ({
  message: 'Moment created',
  momentId: 88,
  placeId: 'srv-place-1',
  ListOfChats,
});

interface Backend {
  detail?: Reply;
  create?: Reply;
  join?: Reply;
}

function serve(backend: Backend = {}) {
  // A reply named by the test wins over the default. An unexpected path gets a 404 that repeats
  // its url, which makes a stray request visible in the failure.
  api.server.respond((request: ReceivedRequest): Reply => {
    // Matched by prefix, so whatever follows the path in the url does not matter; the two moment
    // routes below must match exactly.
    if (request.url.startsWith('/maps/api/place/details/json')) {
      return backend.detail ?? plainJson({ status: 'OK', result: { utc_offset: 600 } });
    }
    // The default answer holds one place chat, so a test that sets nothing runs the whole way
    // through the join.
    if (request.url === '/api/moment/createmoment') return backend.create ?? doubleEncoded(created([momentChat(1)]));
    if (request.url === '/api/moment/joinchat/') return backend.join ?? doubleEncoded({ chats: ['grp-1'] });
    return plainJson({ unexpected: request.url }, 404);
  });
}

/** The real services against the local server, and a record of what the form was asked to do. */
function setup(platform: PicturePlatform = 'android') {
  // One list for the callbacks and the hub: separate lists could not show that the overlay goes
  // before the groups are joined.
  const events: string[] = [];
  const hub = new FakeHub();
  // The original method is kept, bound to the hub, before it is replaced. Without this copy the
  // wrapper would call itself without end.
  const origInvoke = hub.invoke.bind(hub);
  hub.invoke = (methodName: string, ...args: unknown[]) => {
    events.push(`hub ${methodName} ${JSON.stringify(args)}`);
    return origInvoke(methodName, ...args);
  };
  const deps: SaveMomentDeps = {
    platform,
    getPlaceDetail: (placeId) => GeoLocationService.getPlaceDetail(placeId),
    createMoment: (form) => MomentService.createMoment(form),
    joinchat: (request) => MomentService.joinchat(request),
    refreshProfile: () => events.push('refresh'),
    // A toast becomes text, duration and "okay", for example "toast Moment created 2000 okay", so
    // one string comparison covers all three.
    showToast: (text, options) => events.push(`toast ${text} ${options.duration} ${options.okay ? 'okay' : ''}`),
    setSpinner: (shown) => events.push(shown ? 'spinner on' : 'spinner off'),
    openChatJoin: (target) => events.push(`ChatJoinView ${JSON.stringify(target)}`),
    openSelectChat: (target) => events.push(`SelectChat ${JSON.stringify(target)}`),
    showJoinFailure: (text) => events.push(`join failed: ${text}`),
    SignalRHub: hub,
  };
  return { deps, events, hub };
}

const requestTo = (path: string) => api.server.requests.filter((request) => request.url.startsWith(path));
/**
 * Decodes the JSON of the moment part in the first create request. When that part is missing the
 * result is null, which fails the comparison in the test.
 */
const momentPart = () => {
  const create = first(requestTo('/api/moment/createmoment'));
  const part = create.parts.find((p) => p.name === 'moment');
  return JSON.parse(part?.value ?? 'null') as Record<string, unknown>;
};

describe('the save body', () => {
  const beach: TagItem = { TagId: 4, TagName: 'beach', TagType: 'user' };
  const made: TagItem = { TagId: 0, TagName: 'nightout' };

  // A row gives its name, the changes laid over the base input, the server replies that differ
  // from the defaults, the fields to check in the body, and the warning to expect or null. Ids
  // keep the type they came with: 5 and '3' go out as a number and a text.
  test.each<[string, Partial<MomentSaveInput>, Backend, Record<string, unknown>, RegExp | null]>([
    [
      'nothing chosen: null description and tags, empty lists, the offset of Place Details',
      {},
      {},
      {
        location: { lat: -33.86, lng: 151.21 },
        momentDescription: null,
        placeId: 'ChIJ-q',
        fullAddress: '1 Quay St, Sydney',
        tags: null,
        momentDateTime: '2024-05-01T07:30:15.250Z',
        isPublic: false,
        utc_offset: 600,
        whiteListIds: [],
        groupIds: [],
        tagList: [],
      },
      null,
    ],
    [
      'an audience and tags, in the order chosen',
      {
        description: 'sunset',
        ListOfFriends: [{ userProfileId: 5 }, { userProfileId: '3' }],
        ListOfGroups: [{ GroupId: 9 }, { GroupId: 2 }],
        selectedTags: [beach, made],
      },
      {},
      { momentDescription: 'sunset', whiteListIds: [5, '3'], groupIds: [9, 2], tagList: [beach, made] },
      null,
    ],
    [
      'public: the audience still goes out as chosen',
      { publicFlag: true, ListOfFriends: [{ userProfileId: 5 }], ListOfGroups: [{ GroupId: 9 }] },
      {},
      { isPublic: true, whiteListIds: [5], groupIds: [9] },
      null,
    ],
    ['a description typed and erased is an empty text', { description: '' }, {}, { momentDescription: '' }, null],
    [
      'an offset of 0 stays the number 0',
      {},
      { detail: plainJson({ status: 'OK', result: { utc_offset: 0 } }) },
      { utc_offset: 0 },
      null,
    ],
    [
      'a result without an offset sends the text "0"',
      {},
      { detail: plainJson({ status: 'OK', result: { name: 'Quay' } }) },
      { utc_offset: '0' },
      null,
    ],
    [
      'an answer without a result sends the text "0"',
      {},
      { detail: plainJson({ status: 'NOT_FOUND' }) },
      { utc_offset: '0' },
      null,
    ],
    [
      'a failed Place Details sends the text "0"',
      {},
      { detail: plainJson({}, 500) },
      { utc_offset: '0' },
      /maps place details failed: The maps service refused the request/,
    ],
  ])('%s', async (_case, input, backend, expected, logged) => {
    // Just the row with the 500 answer names a warning; a NOT_FOUND answer without a result also
    // leads to "0" but names none.
    if (logged) expectConsole('warn', logged);
    serve(backend);
    const { deps } = setup();
    await expect(saveMoment({ ...base, ...input }, deps)).resolves.toBe('created');
    // A partial match lets a row state just the fields it is about; the first row spells out all
    // eleven. Object equality ignores the order of keys, so the order is checked separately
    // through the array of key names.
    expect(momentPart()).toEqual(expect.objectContaining(expected));
    // The keys in the order the server reads them.
    expect(Object.keys(momentPart())).toEqual([
      'location',
      'momentDescription',
      'placeId',
      'fullAddress',
      'tags',
      'momentDateTime',
      'isPublic',
      'utc_offset',
      'whiteListIds',
      'groupIds',
      'tagList',
    ]);
  });

  test('without a place id Place Details is not asked and the offset is "0"', async () => {
    serve();
    const { deps } = setup();
    await saveMoment({ ...base, place_id: null }, deps);
    // The prefix covers any maps request, so this shows that the "0" did not come from an answer.
    expect(requestTo('/maps/')).toHaveLength(0);
    expect(momentPart()).toEqual(expect.objectContaining({ placeId: null, utc_offset: '0' }));
  });

  // For the same pictures Android sends the last segment of the path and iOS the picked filename.
  // The input starts with two.jpg, so an order sorted by name would fail.
  test.each<[PicturePlatform, string[]]>([
    ['android', ['two.jpg', 'one.jpg']],
    ['ios', ['picked-two.jpg', 'picked-one.jpg']],
  ])('on %s: one images part per picture in strip order, then the moment part', async (platform, names) => {
    serve();
    const { deps } = setup(platform);
    await saveMoment({ ...base, selectedImagesData: [picture('two.jpg'), picture('one.jpg')] }, deps);
    const create = first(requestTo('/api/moment/createmoment'));
    // The moment part has no filename; turning undefined into null lets the row say so explicitly.
    expect(create.parts.map((part) => [part.name, part.filename ?? null])).toEqual([
      ['images', names[0]],
      ['images', names[1]],
      ['moment', null],
    ]);
    expect(first(create.parts).mimeType).toBe('image/jpeg');
  });

  test('without pictures the body holds the moment part alone', async () => {
    serve();
    const { deps } = setup();
    await saveMoment(base, deps);
    expect(first(requestTo('/api/moment/createmoment')).parts.map((part) => part.name)).toEqual(['moment']);
  });
});

// One missing coordinate is enough to stop the save, so each is tried alone as well as both
// together.
test.each([
  ['latitude', { latitude: null }],
  ['longitude', { longitude: null }],
  ['both', { latitude: null, longitude: null }],
])('no place (%s unknown): says so and sends nothing', async (_case, input) => {
  serve();
  const { deps, events } = setup();
  await expect(saveMoment({ ...base, ...input }, deps)).resolves.toBe('no-place');
  // The toast stands alone: the place is checked before the overlay is shown, so there is no
  // spinner to take down.
  expect(events).toEqual([`toast ${NO_PLACE_TEXT} 3000 okay`]);
  expect(api.server.requests).toHaveLength(0);
});

test('a refused create shows the server text, hides the overlay and joins nothing', async () => {
  serve({ create: doubleEncoded({ message: 'Too many moments today' }, 400) });
  const { deps, events } = setup();
  await expect(saveMoment(base, deps)).resolves.toBe('failed');
  // The toast comes before "spinner off" because the refused create returns from inside the outer
  // try, and the overlay is hidden in its finally.
  expect(events).toEqual(['spinner on', 'toast Too many moments today 3000 okay', 'spinner off']);
  expect(requestTo('/api/moment/joinchat/')).toHaveLength(0);
});

describe('joining the chats of the place', () => {
  // The given chats become the create answer, and the backend is spread after it, so a create
  // reply passed there would replace them.
  async function run(chats: NearbyChat[], backend: Backend = {}) {
    serve({ create: doubleEncoded(created(chats)), ...backend });
    const s = setup();
    const outcome: SaveMomentOutcome = await saveMoment(base, s.deps);
    return { ...s, outcome, joins: requestTo('/api/moment/joinchat/') };
  }

  test('only place chats: joins all of them, opens the first, then joins each hub group', async () => {
    // One chat is marked as joined with 1 and the other is not; both must still be in the request,
    // since membership does not filter the list.
    const chats = [momentChat(1), momentChat(2, 1)];
    // Groups may come back as plain text or as objects; both are handed to the hub unchanged, as
    // the last two events show.
    const { outcome, events, joins } = await run(chats, { join: doubleEncoded({ chats: ['g-1', { id: 'g-2' }] }) });
    expect(outcome).toBe('created');
    expect(joins.map((request) => request.json)).toEqual([
      { selectedChats: chats, placeId: 'srv-place-1', momentId: 88 },
    ]);
    // The overlay is hidden before the hub is called, so slow group joins do not hold it up. It
    // appears once although the finally hides it again, because the hiding is wrapped in once.
    expect(events).toEqual([
      'spinner on',
      'refresh',
      'toast Moment created 2000 okay',
      `ChatJoinView ${JSON.stringify({ chatId: 1, chatName: 'Quay 1', chatAvatar: 'https://pics/1.png', chatMemberCount: 2 })}`,
      'spinner off',
      'hub AddToGroup ["g-1"]',
      'hub AddToGroup [{"id":"g-2"}]',
    ]);
  });

  test('an event chat among them: opens the chat picker with the whole list and joins nothing', async () => {
    // The place chat stands first, yet a single event chat is enough to choose the picker, which
    // receives both chats and not just the event.
    const chats = [momentChat(1), eventChat];
    const { outcome, events, joins, hub } = await run(chats);
    expect(outcome).toBe('created');
    expect(joins).toHaveLength(0);
    expect(hub.invocations).toHaveLength(0);
    expect(events.slice(-2)).toEqual([
      `SelectChat ${JSON.stringify({ momentId: 88, placeId: 'srv-place-1', ListOfChats: chats })}`,
      'spinner off',
    ]);
  });

  test('no chat at all: the congratulation opens, nothing is joined, the overlay goes', async () => {
    const { outcome, events, joins } = await run([]);
    expect(outcome).toBe('created');
    expect(joins).toHaveLength(0);
    // Chat id 0 with empty texts is the target that stands for "no chat yet".
    expect(events.slice(-2)).toEqual([
      `ChatJoinView ${JSON.stringify({ chatId: 0, chatName: '', chatAvatar: '', chatMemberCount: 0 })}`,
      'spinner off',
    ]);
  });

  test('an answer without a chat list counts as no chat', async () => {
    // ListOfChats is left out altogether, not sent empty, so the split has to cope with an
    // undefined list.
    serve({ create: doubleEncoded({ message: 'ok', momentId: 3, placeId: null }) });
    const { deps, events } = setup();
    await expect(saveMoment(base, deps)).resolves.toBe('created');
    expect(events.filter((event) => event.startsWith('ChatJoinView'))).toHaveLength(1);
    expect(events[events.length - 1]).toBe('spinner off');
  });

  test('a failed join: the moment exists, the overlay goes, the failure is told, nothing opens and no group is joined', async () => {
    expectConsole('warn', /joining the chats of the new moment failed: ApiError: chat closed/);
    const { outcome, events, hub } = await run([momentChat(1)], {
      join: doubleEncoded({ message: 'chat closed' }, 500),
    });
    expect(outcome).toBe('created');
    // Here the overlay goes before the failure is told, because the catch hides it explicitly
    // first. The outcome stays "created": the moment exists, and posting it again would make a
    // second one.
    expect(events).toEqual([
      'spinner on',
      'refresh',
      'toast Moment created 2000 okay',
      'spinner off',
      'join failed: chat closed',
    ]);
    expect(hub.invocations).toHaveLength(0);
  });

  test('without a hub the join screen still opens', async () => {
    serve();
    const { deps, events } = setup();
    // The null replaces the recording hub after the spread. The joined groups are then handed on
    // with no hub, and the save must still end as created.
    await expect(saveMoment(base, { ...deps, SignalRHub: null })).resolves.toBe('created');
    expect(events.some((event) => event.startsWith('ChatJoinView'))).toBe(true);
    expect(events.some((event) => event.startsWith('hub'))).toBe(false);
  });
});
