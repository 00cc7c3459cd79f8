/*
 * Checks the maps endpoints of the development backend over real HTTP. One backend is started
 * before the tests and closed after them, and it needs no reset between tests because they only
 * read from it. Requests to it go through one helper that adds the key and insists on HTTP 200, so
 * a refusal has to show in the `status` of the JSON body. The summer time test starts backends of
 * its own, because it needs a fixed clock.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DEV_MAPS_KEY } from './server';
import { startBackend, type TestBackend } from './testClient';

let backend: TestBackend;
before(async () => {
  backend = await startBackend();
});
after(() => backend.close());

/**
 * Passing null as `key` leaves the parameter out altogether, while leaving the argument out sends
 * the valid key. The cast to T is unchecked, so a wrong shape shows up only in the assertions.
 */
async function maps<T>(path: string, query: Record<string, string>, key: string | null = DEV_MAPS_KEY): Promise<T> {
  const params = new URLSearchParams(query);
  if (key !== null) params.set('key', key);
  const response = await fetch(`${backend.url}/maps/api/${path}/json?${params.toString()}`);
  assert.equal(response.status, 200);
  return (await response.json()) as T;
}

interface Geocode {
  status: string;
  results: { formatted_address: string; place_id: string }[];
}
interface Details {
  status: string;
  result?: { geometry: { location: { lat: number; lng: number } }; utc_offset: number };
}

describe('the maps stand-ins', () => {
  test('refuse a missing or wrong key the way Google does', async () => {
    for (const key of [null, 'some-other-key']) {
      const answer = await maps<{ status: string; results?: unknown }>('geocode', { latlng: '51.38,-2.36' }, key);
      assert.equal(answer.status, 'REQUEST_DENIED');
      assert.equal(answer.results, undefined);
    }
  });

  test('geocoding names the known place near a point, or a made-up one that details can place again', async () => {
    const near = await maps<Geocode>('geocode', { latlng: '51.3816,-2.3590' });
    // Spreading the actual result into the expected one makes the comparison cover just the two
    // fields written out below.
    assert.deepEqual(near.results[0], {
      ...near.results[0],
      place_id: 'dev-place-abbey',
      formatted_address: 'Abbey Churchyard, Bath BA1 1LT, UK',
    });
    const far = (await maps<Geocode>('geocode', { latlng: '51.3741,-2.3378' })).results[0];
    assert.ok(far, 'no address for a point away from the places');
    assert.match(far.place_id, /^dev-pt:/);
    const details = await maps<Details>('place/details', { placeid: far.place_id });
    // The id carries the point as text, here dev-pt:51.37410,-2.33780, and details reads the same
    // numbers back out of it.
    assert.deepEqual(details.result?.geometry.location, { lat: 51.3741, lng: -2.3378 });
    const bad = await maps<Geocode>('geocode', { latlng: 'north,west' });
    assert.deepEqual([bad.status, bad.results], ['INVALID_REQUEST', []]);
  });

  test('autocomplete matches every typed word against the places', async () => {
    // The expected ids are in the order of the store's places, since the filter keeps that order.
    const cases: [string, string[]][] = [
      ['pulteney', ['dev-place-bridge']],
      ['Royal, crescent', ['dev-place-crescent']],
      ['royal', ['dev-place-crescent', 'dev-place-park']],
      ['nowhere at all', []],
    ];
    for (const [input, ids] of cases) {
      const answer = await maps<{ predictions: { place_id: string; description: string }[] }>('place/autocomplete', {
        input,
      });
      assert.deepEqual(
        answer.predictions.map((p) => p.place_id),
        ids,
        input,
      );
    }
  });

  test("details give a place's position and the town's offset from UTC; an unknown id has no result", async () => {
    const known = await maps<Details>('place/details', { placeid: 'dev-place-station' });
    assert.deepEqual(known.result?.geometry.location, { lat: 51.37763, lng: -2.35705 });
    // Either offset is right, depending on the day the test runs. A missing result becomes -1 and
    // fails.
    assert.ok([0, 60].includes(known.result?.utc_offset ?? -1));
    const unknown = await maps<Details>('place/details', { placeid: 'ChIJ-nothing' });
    assert.deepEqual([unknown.status, unknown.result], ['NOT_FOUND', undefined]);
  });

  test('the offset follows summer time', async () => {
    // Months count from zero in Date.UTC, so 6 is July and 0 is January.
    for (const [when, offset] of [
      [Date.UTC(2026, 6, 1), 60],
      [Date.UTC(2026, 0, 15), 0],
    ] as const) {
      const dated = await startBackend({ clock: () => when });
      try {
        const response = await fetch(
          `${dated.url}/maps/api/place/details/json?placeid=dev-place-abbey&key=${DEV_MAPS_KEY}`,
        );
        assert.equal(((await response.json()) as Details).result?.utc_offset, offset);
      } finally {
        await dated.close();
      }
    }
  });
});
