import { firstAddress, placeRegion, predictionsOf } from './placeSearch';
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
    expect(firstAddress(answer as never)).toBeNull();
  });
});
