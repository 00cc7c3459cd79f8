/*
 * Checks the answers against the seeded data of one shared backend, which is reset before each
 * test. Expected results are written as descriptions or event names and turned into ids while a
 * test runs, so they do not depend on how the seed numbers its records. The reads go through
 * `get`, which signs the user in and insists on status 200; the friend filter has its own helper
 * because it posts a body.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startBackend, type TestBackend } from './testClient';
import { HOUR_MS, serverTime } from './time';

/* What the Home tab asks of the backend: the feed, nearby chats, user search, own tags and the friend filter. */

let backend: TestBackend;
before(async () => {
  backend = await startBackend();
});
after(() => backend.close());
beforeEach(() => backend.server.reset());

const ABBEY = { lat: 51.38151, lng: -2.35915 };

/** The seeded moment with this description's id. */
function momentId(description: string): number {
  // Takes the first match, so a description used in an expectation has to be unique in the seed.
  // The assertion names the missing text instead of letting an undefined id reach a comparison.
  const moment = backend.server.store.moments.find((m) => m.description === description);
  assert.ok(moment, `no seeded moment "${description}"`);
  return moment.id;
}

function eventId(name: string): number | undefined {
  // An unknown name gives undefined here, which then shows up in the compared list.
  return backend.server.store.events.find((e) => e.name === name)?.id;
}

async function get<T>(userName: string, path: string): Promise<T> {
  // Builds the password from the user name, so it works only for users seeded with that pattern.
  const { token } = await backend.signIn(userName, `${userName}-pass-1`);
  const answer = await backend.call<T>('GET', path, { token });
  assert.equal(answer.status, 200, answer.raw);
  return answer.body;
}

describe("friends' recent moments", () => {
  test('the moments of the last three days that the user may see, newest first, without the own', async () => {
    const feed = await get<{ momentId: number }[]>('ben', 'home/getfriendmoments/');
    // Chloe's swans are for ana alone; ana's Circus walk is ten days old and her train is tomorrow.
    assert.deepEqual(
      feed.map((item) => item.momentId),
      [momentId('Sunlight on the abbey front this morning.'), momentId('Deckchairs out in Parade Gardens.')],
    );
  });

  test('a group moment reaches the group, and a user without friends gets an empty list', async () => {
    const ana = await get<{ momentId: number }[]>('ana', 'home/getfriendmoments/');
    assert.deepEqual(
      ana.map((item) => item.momentId),
      [
        momentId('Swans under Pulteney Bridge.'),
        momentId('Busker playing by the abbey doors.'),
        momentId('Picnic on the lawn.'),
      ],
    );
    // Having no friends is not an error: `get` has already required status 200, and the body must
    // be an empty list.
    assert.deepEqual(await get('dev', 'home/getfriendmoments/'), []);
  });
});

describe('nearby chats', () => {
  interface NearbyChat {
    type: string;
    chatName: string;
    entityId: number;
    isMember: boolean;
  }

  test('the open place and event chats within the distance, nearest first', async () => {
    const chats = await get<NearbyChat[]>('ana', `home/getnearbychats/${ABBEY.lat}/${ABBEY.lng}/1`);
    // The endpoint answers with a list or, when nothing is near, with a single record. Checking
    // the shape first makes a wrong one fail with the answer printed instead of inside `map`.
    assert.ok(Array.isArray(chats), JSON.stringify(chats));
    // The abbey's place chat, the market's chat in Parade Gardens, the concert's in the park; the
    // place chat at the baths has ended and private chats are nobody's neighbours.
    assert.deepEqual(
      chats.map((c) => [c.type, c.entityId]),
      [
        ['moment', 0],
        ['event', eventId("Farmers' market")],
        ['event', eventId('Open-air concert')],
      ],
    );
    assert.equal(chats[0]?.isMember, true);
  });

  test('with none near, the record with the picture to show instead, also south and west of zero', async () => {
    // Both coordinates are negative, so the path must accept a minus sign in either segment. The
    // answer has to be the record, not an empty list.
    const none = await get<{ image?: string }>('ana', 'home/getnearbychats/-33.8688/-151.2093/1');
    assert.ok(!Array.isArray(none));
    assert.match(none.image ?? '', /^http:\/\/.+\/pictures\/seed\/no-chats-nearby\.png$/);
  });
});

describe('user search', () => {
  test('the emptied field is answered with an empty list', async () => {
    // The path ends right after the slash, so the route has to match without any search text.
    assert.deepEqual(await get('ben', 'home/searchuser/'), []);
  });

  test('a text with a blank is one segment, matched against user and full names in any case', async () => {
    // The encoded blank keeps both words in one path segment. The capitals show that case is
    // ignored, and the single result that other users do not match.
    const found = await get<{ userName: string; fullName: string }[]>('ben', 'home/searchuser/ana%20COSTA');
    assert.deepEqual(
      found.map((u) => u.userName),
      ['ana'],
    );
  });
});

test('own tags are the tags the user made', async () => {
  const tags = await get<{ TagName: string }[]>('ana', 'moment/getusertags');
  // Both sides are in alphabetical order, so the order in which the backend lists tags does not
  // matter.
  assert.deepEqual(tags.map((t) => t.TagName).sort(), ['architecture', 'sunny']);
});

describe('the friend filter', () => {
  interface Hit {
    momentId: number;
    photos: string[];
    photo: string;
  }

  /** The body the app builds, around the store's now; `over` changes fields. */
  function query(over: Record<string, unknown> = {}) {
    // Both dates are the same instant, so switching `filterflag` on and changing nothing else asks
    // for a range without length. The last case of the table uses this to expect no hits.
    const now = backend.server.store.now();
    return {
      filterflag: false,
      filterKeywords: null,
      filterFriends: [],
      filterDateOffset: [3, 7],
      filterDate: new Date(now).toISOString(),
      filterDate2: new Date(now).toISOString(),
      selectedTags: [],
      ...over,
    };
  }

  async function filter(over: Record<string, unknown> = {}): Promise<Hit[]> {
    const { token } = await backend.signIn('ana', 'ana-pass-1');
    const answer = await backend.call<Hit[]>('POST', 'home/friendfilter/', { token, json: query(over) });
    assert.equal(answer.status, 200, answer.raw);
    return answer.body;
  }

  // The table is built while the tests are being registered, before the `before` hook has started
  // the backend. It can therefore hold only descriptions, and ids are looked up inside each test.
  const cases = [
    [
      'two hours either side of now',
      {},
      ['Swans under Pulteney Bridge.', 'Busker playing by the abbey doors.', 'Picnic on the lawn.'],
    ],
    ['one friend', { filterFriends: [2] }, ['Busker playing by the abbey doors.', 'Picnic on the lawn.']],
    ['a keyword', { filterKeywords: 'busker' }, ['Busker playing by the abbey doors.']],
    [
      'a chosen tag',
      { selectedTags: [{ TagId: 0, TagName: 'river' }], filterTags: null },
      ['Swans under Pulteney Bridge.'],
    ],
    ['a range of From to To that is one moment', { filterflag: true }, []],
  ] as const;
  for (const [name, over, descriptions] of cases) {
    test(name, async () => {
      const ben = backend.server.store.users.find((u) => u.userName === 'ben');
      // The 2 in the table only marks that a friend is wanted. Ben's real id replaces it here,
      // once the store exists.
      const body = 'filterFriends' in over ? { ...over, filterFriends: [ben?.id] } : over;
      const hits = await filter(body);
      assert.deepEqual(
        hits.map((h) => h.momentId),
        descriptions.map(momentId),
      );
    });
  }

  test('a hit carries all its pictures and the first as `photo`; the range is read from From to To', async () => {
    const now = backend.server.store.now();
    const hits = await filter({
      filterflag: true,
      filterDate: serverTime(now - 3 * 24 * HOUR_MS),
      filterDate2: serverTime(now),
    });
    // Fixing the number of hits first keeps the loop below from passing on an empty list.
    assert.equal(hits.length, 3);
    for (const hit of hits) {
      assert.ok(hit.photos.length > 0);
      assert.equal(hit.photo, hit.photos[0]);
    }
  });
});
