/*
 * Exercises the map side of the API through HTTP: moments filtered by window, user and group, the
 * tag search around a point, and the life of a location alert. The tests share one backend, reset
 * before each, and sign in as the same seeded user. Query times come from the store's clock, so
 * the windows line up with the seeded times, and returned ids are turned into descriptions for
 * readable comparisons.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startBackend, type TestBackend } from './testClient';

let backend: TestBackend;
before(async () => {
  backend = await startBackend();
});
after(() => backend.close());
beforeEach(() => backend.server.reset());

/** The centre of Bath: every seeded place lies within a mile and a half. */
const TOWN = { lat: 51.3827, lng: -2.3633 };

/**
 * A complete query with no filter set, centred on the town. `extra` is spread last, so a case can
 * override any field, including the position and `dist`. Both dates are the store's present time,
 * and the empty offset list leaves the window at its default.
 */
function momentQuery(extra: Record<string, unknown> = {}) {
  const now = new Date(backend.server.store.now()).toISOString();
  return {
    flag: false,
    ...TOWN,
    dist: 1.5,
    filterKeywords: null,
    filterTags: null,
    filterUserName: null,
    filterDateOffset: [],
    filterGroups: [],
    filterDate: now,
    filterDate2: now,
    selectedTags: [],
    ...extra,
  };
}

/**
 * Posts the query and looks each returned id up in the store. An id the store lacks becomes "?",
 * which fails the comparison instead of vanishing. Sorting makes the server's order irrelevant, so
 * expected lists must be written in sorted order.
 */
async function described(token: string, query: object): Promise<string[]> {
  const answer = await backend.call<{ momentId: number }[]>('POST', 'moment/getmapmoments', { token, json: query });
  assert.equal(answer.status, 200, answer.raw);
  return answer.body
    .map((m) => backend.server.store.moments.find((stored) => stored.id === m.momentId)?.description ?? '?')
    .sort();
}

describe('the map moments of a window, filtered', () => {
  test('by user name, groups and the two-hour default window around From', async () => {
    const ana = await backend.signIn('ana', 'ana-pass-1');
    // The filter takes ids, so the group is looked up by its seeded name.
    const group = backend.server.store.groups.find((g) => g.name === 'Weekend crew');
    assert.ok(group);
    // Each case holds a label, the fields to override and the sorted descriptions expected. The
    // first is the baseline: the user name "BE" cuts its five moments to two, and the group filter
    // leaves out only the Roman Baths.
    const cases: [string, Record<string, unknown>, string[]][] = [
      [
        'no filter: the last two hours, as ana may see them',
        {},
        [
          'Busker playing by the abbey doors.',
          'Finally saw the Roman Baths!',
          'Picnic on the lawn.',
          'Sunlight on the abbey front this morning.',
          'Swans under Pulteney Bridge.',
        ],
      ],
      [
        'a user name, in part and in any case',
        { filterUserName: 'BE' },
        ['Busker playing by the abbey doors.', 'Picnic on the lawn.'],
      ],
      [
        'a group: what its owner and members posted, and what was shared with it',
        { filterGroups: [group.id] },
        [
          'Busker playing by the abbey doors.',
          'Picnic on the lawn.',
          'Sunlight on the abbey front this morning.',
          'Swans under Pulteney Bridge.',
        ],
      ],
      [
        'the slider at the hour before From',
        { filterDateOffset: [4, 5] },
        ['Finally saw the Roman Baths!', 'Sunlight on the abbey front this morning.', 'Swans under Pulteney Bridge.'],
      ],
      [
        'a region of no size at the Royal Crescent: the smallest radius, a tenth of a mile',
        { lat: 51.38712, lng: -2.3676, dist: 0 },
        ['Picnic on the lawn.'],
      ],
    ];
    // The label is passed as the assertion message, so a failure tells which case broke.
    for (const [name, extra, expected] of cases) {
      assert.deepEqual(await described(ana.token, momentQuery(extra)), expected, name);
    }
  });
});

describe('the tag search', () => {
  test("the tags of the moments near a place and in the window, and the user's own tags", async () => {
    const ana = await backend.signIn('ana', 'ana-pass-1');
    // Start and end are the same instant. With no offset given, the search still has to cover the
    // two hours before it.
    const now = new Date(backend.server.store.now()).toISOString();
    const answer = await backend.call<{ TagName: string }[]>('POST', 'moment/tagsearch/', {
      token: ana.token,
      json: {
        lat: 51.38151,
        lng: -2.35915,
        distance: 0.05,
        starttime: now,
        endtime: now,
        flag: false,
        filterDateOffset: [],
      },
    });
    assert.equal(answer.status, 200, answer.raw);
    const names = answer.body.map((tag) => tag.TagName);
    // The abbey's moments of the last two hours, and ana's own tags from anywhere.
    for (const name of ['architecture', 'music', 'sunny']) assert.ok(names.includes(name), name);
    // The names above would also be present if distance were ignored; this absence is what proves
    // that the small radius of 0.05 is applied.
    assert.ok(!names.includes('river'), 'the bridge lies outside the distance');
  });
});

describe('the location alert', () => {
  test('"No alert set" until one is saved; cleared, it is gone again', async () => {
    const ana = await backend.signIn('ana', 'ana-pass-1');
    // Returns the whole answer, since a 404 is an expected result here and the test reads both
    // status and body.
    const current = () =>
      backend.call<{ message?: string; latitude?: number; address?: string }>(
        'GET',
        'moment/getcurrentlocationalert/',
        { token: ana.token },
      );
    // A second endpoint reports the same state as a boolean. It is asked alongside `current`
    // before and after saving, so the two must agree.
    const status = async () =>
      (await backend.call<{ doesHaveAlert: boolean }>('GET', 'moment/getlocationalert', { token: ana.token })).body
        .doesHaveAlert;

    const none = await current();
    assert.equal(none.status, 404);
    assert.equal(none.body.message, 'No alert set');
    assert.equal(await status(), false);

    // Only coordinates are sent, leaving the server to supply the address checked below.
    const saved = await backend.call<{ message: string }>('POST', 'moment/createmapalert', {
      token: ana.token,
      json: { lat: 51.37763, lng: -2.35705 },
    });
    assert.equal(saved.status, 200, saved.raw);
    assert.equal(await status(), true);
    const place = await current();
    assert.equal(place.body.latitude, 51.37763);
    // Saved without an address, it gets the address of the nearest seeded place.
    assert.equal(place.body.address, 'Dorchester St, Bath BA1 1SU, UK');

    const cleared = await backend.call<{ message: string }>('GET', 'moment/clearalllocationalerts/', {
      token: ana.token,
    });
    assert.equal(cleared.body.message, 'Location alert disabled.');
    // The same message as at the start shows that clearing returns to the initial state, not to an
    // alert with empty fields.
    assert.equal((await current()).body.message, 'No alert set');
  });
});
