/*
 * Runs reconnectMoment against a hand-built chain of geocoding, place details and the reconnect
 * call. A test supplies the first two answers, and the chain records the place ids asked for and
 * the requests sent. Checking those records beside the outcome shows where the chain stopped, not
 * just what it returned.
 */
import type { GeocodeAnswer, MapsFailure, MomentSummary, PlaceDetail, ReconnectRequest } from '../../model';
import { reconnectMoment, type ReconnectDeps } from './reconnectMoment';

const tile: MomentSummary = {
  momentId: 41,
  momentDateTime: '2024-05-01T10:30:00',
  previewPhotoUrl: 'https://pics/m41.jpg',
  fullAddress: 'Bridge St, Bath',
  latitude: 51.38,
  longitude: -2.35,
};

/**
 * A failure that arrives as a resolved value, not as a rejection. For geocoding it takes the
 * isMapsFailure branch, while the throwing case takes the catch; both must end in the same
 * outcome.
 */
const failure: MapsFailure = { kind: 'maps-failure', reason: 'failure-status', message: 'ZERO_RESULTS' };
const found: GeocodeAnswer = { status: 'OK', results: [{ formatted_address: 'Bridge St', place_id: 'pl-1' }] };

function deps(
  geocode: () => Promise<GeocodeAnswer | MapsFailure>,
  detail: () => Promise<PlaceDetail | undefined | MapsFailure>,
) {
  // The closures below push into these same arrays, so a test can read them after the call has
  // finished.
  const sent: ReconnectRequest[] = [];
  const places: string[] = [];
  const chain: ReconnectDeps = {
    getAddress: geocode,
    getPlaceDetail: (placeId) => {
      places.push(placeId);
      return detail();
    },
    reconnect: async (request) => {
      sent.push(request);
      return { chatId: 9, chatName: 'Bridge chat', activeMemberCount: 4 };
    },
  };
  return { chain, sent, places };
}

describe('reconnecting a moment tile', () => {
  test.each([
    ['no result', async () => ({ status: 'ZERO_RESULTS', results: [] })],
    ['a failed geocoding', async () => failure],
    ['a geocoding that throws', () => Promise.reject(new Error('offline'))],
  ])('%s ends the action silently, asking nothing more', async (_case, geocode) => {
    const { chain, sent, places } = deps(geocode, async () => ({ utc_offset: 60 }));
    await expect(reconnectMoment(tile, chain)).resolves.toEqual({ kind: 'nothing' });
    expect(places).toEqual([]);
    expect(sent).toEqual([]);
  });

  type Detail = () => Promise<PlaceDetail | undefined | MapsFailure>;
  // A known offset travels as a number and a missing one as the text "0", so the expected type
  // keeps the two apart: 60 against '0'.
  test.each<[string, Detail, number | '0']>([
    ['details with an offset', async () => ({ utc_offset: 60 }), 60],
    ['details without an offset', async () => ({}), '0'],
    ['no details', async () => undefined, '0'],
    ['failed details', async () => failure, '0'],
    ['details that throw', () => Promise.reject(new Error('offline')), '0'],
  ])('%s: the reconnect carries the offset %p and opens the answer’s chat', async (_case, detail, offset) => {
    const { chain, sent, places } = deps(async () => found, detail);
    await expect(reconnectMoment(tile, chain)).resolves.toEqual({
      kind: 'open',
      params: { chatId: 9, chatName: 'Bridge chat', chatAvatar: 'https://pics/m41.jpg', chatMemberCount: 4 },
    });
    expect(places).toEqual(['pl-1']);
    expect(sent).toEqual([
      {
        fullAddress: 'Bridge St, Bath',
        momentId: 41,
        date: '2024-05-01T10:30:00',
        utc_offset: offset,
        lat: 51.38,
        lng: -2.35,
      },
    ]);
  });

  test('a refused reconnect hands back the server’s message', async () => {
    const { chain } = deps(
      async () => found,
      async () => ({ utc_offset: 0 }),
    );
    // A plain object rather than an Error: the message is read from whatever was rejected, and the
    // code beside it is dropped.
    chain.reconnect = () => Promise.reject({ message: 'This chat has ended', code: 7 });
    await expect(reconnectMoment(tile, chain)).resolves.toEqual({ kind: 'failed', message: 'This chat has ended' });
  });
});
