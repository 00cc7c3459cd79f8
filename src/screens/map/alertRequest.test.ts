/*
 * Checks the body that saves a location alert for a fully known, a partly known and an unplaced
 * place.
 */
import { alertRequest } from './alertRequest';

test.each([
  [
    'a place with its address',
    { latitude: 51.38, longitude: -2.36, fullAddress: 'Abbey Churchyard', place_id: 'p-abbey' },
    { placeId: 'p-abbey', lat: 51.38, lng: -2.36, address: 'Abbey Churchyard' },
  ],
  [
    'a place whose address is not known',
    { latitude: 51.38, longitude: -2.36, fullAddress: null, place_id: null },
    { lat: 51.38, lng: -2.36 },
  ],
  ['no place at all', { latitude: null, longitude: null, fullAddress: 'Somewhere', place_id: 'p' }, null],
])('the save body of %s', (_name, place, body) => {
  // Strict equality also fails on a key that is present but undefined, so unknown values must be
  // absent.
  expect(alertRequest(place)).toStrictEqual(body);
});
