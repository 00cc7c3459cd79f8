/*
 * Checks how answers of the maps service become suggestions, an address or an error text, and how
 * a form's map tells its opening view from one the user chose. The answers are partial or
 * malformed on purpose, so many are cast with `as never` to get past the declared types. A shared
 * `failure` stands for a request that got no answer.
 */
import {
  firstAddress,
  isNoPositionView,
  NO_POSITION_REGION,
  placeRegion,
  predictionsOf,
  searchOutcome,
  SEARCH_REFUSED_TEXT,
} from './placeSearch';
import type { MapsFailure } from '../model';

const failure: MapsFailure = { kind: 'maps-failure', reason: 'no-answer', message: 'unreachable' };

test('a place region is centred on the place with the street spans', () => {
  expect(placeRegion(-33.86, 151.21)).toEqual({
    latitude: -33.86,
    longitude: 151.21,
    latitudeDelta: 0.00011,
    longitudeDelta: 0.00175,
  });
});

describe('predictionsOf', () => {
  test.each([
    ['a failure', failure],
    ['an error status without predictions', { status: 'INVALID_REQUEST' }],
    ['predictions that are not a list', { predictions: 'none' }],
    ['nothing at all', undefined],
  ])('%s gives no suggestions', (_case, answer) => {
    // A failure has no `predictions` field, so it takes the same path as an error status: whatever
    // is not an array becomes an empty list and nothing throws.
    expect(predictionsOf(answer as never)).toEqual([]);
  });

  test('keeps the description and place id of each usable entry, in order', () => {
    const answer = {
      status: 'OK',
      predictions: [
        { description: 'Quay St', place_id: 'q', terms: [] },
        { description: 'no id' },
        { description: 'Bay Rd', place_id: 'b' },
      ],
    };
    // The entry without a `place_id` is dropped, and `terms` is gone because each kept entry is
    // rebuilt from its two fields.
    expect(predictionsOf(answer as never)).toEqual([
      { description: 'Quay St', place_id: 'q' },
      { description: 'Bay Rd', place_id: 'b' },
    ]);
  });
});

describe('firstAddress', () => {
  test('reads the first result only', () => {
    const answer = {
      results: [
        { formatted_address: '1 Quay St', place_id: 'q1' },
        { formatted_address: 'Sydney', place_id: 's' },
      ],
    };
    expect(firstAddress(answer)).toEqual({ fullAddress: '1 Quay St', place_id: 'q1' });
  });

  test.each([
    ['a failure', failure],
    ['an empty result list', { status: 'ZERO_RESULTS', results: [] }],
    ['no result list', { status: 'REQUEST_DENIED' }],
    ['a first result without an address', { results: [{ place_id: 'q' }] }],
  ])('%s gives none', (_case, answer) => {
    // An unusable first result gives null; later results are not searched for a better one.
    expect(firstAddress(answer as never)).toBeNull();
  });
});

describe('searchOutcome', () => {
  const prediction = { description: 'Quay St', place_id: 'q' };
  test.each<[string, unknown, unknown]>([
    ['an answer with suggestions', { status: 'OK', predictions: [prediction] }, { predictions: [prediction] }],
    ['an answer that matched nothing', { status: 'ZERO_RESULTS', predictions: [] }, { predictions: [] }],
    ['an answer without a status', { predictions: [prediction] }, { predictions: [prediction] }],
    ['a refused key', { status: 'REQUEST_DENIED', error_message: 'bad key' }, { error: SEARCH_REFUSED_TEXT }],
    ['an exceeded quota', { status: 'OVER_QUERY_LIMIT' }, { error: SEARCH_REFUSED_TEXT }],
    ['a failure of the request', failure, { error: 'unreachable' }],
  ])('%s', (_case, answer, outcome) => {
    // A failure of the request shows its own message, while a refusal sent as a status shows the
    // fixed text. `ZERO_RESULTS` counts as answered, so it gives an empty list and not an error.
    expect(searchOutcome(answer as never)).toEqual(outcome);
  });
});

describe('isNoPositionView', () => {
  test.each<[string, Partial<typeof NO_POSITION_REGION>, boolean]>([
    ['the opening view itself', {}, true],
    ['the opening view as the map fitted it', { latitude: 0.4, latitudeDelta: 85 }, true],
    ['panned away', { latitude: 30 }, false],
    ['zoomed in on its centre', { latitudeDelta: 40, longitudeDelta: 60 }, false],
  ])('%s: %p', (_case, change, expected) => {
    // The opening spans are 120 by 180 degrees, so the centre may drift 1.2 degrees of latitude
    // and the latitude span must stay at 60 or more. A centre at 0.4 with a span of 85 passes;
    // latitude 30 fails on the centre and a span of 40 fails on the zoom.
    expect(isNoPositionView({ ...NO_POSITION_REGION, ...change })).toBe(expected);
  });
});
