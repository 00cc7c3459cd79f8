/*
 * Pins what is masked before a text is logged: the name of a secret parameter stays readable, its
 * value becomes `***`, and other text passes unchanged.
 */
import { describeError, redact } from './log';

test.each([
  ['wss://h/signalRHub?id=1&access_token=eyJ.abc.def', 'wss://h/signalRHub?id=1&access_token=***'],
  ['GET /maps/api/geocode/json?latlng=1,2&key=AIzaSyXYZ', 'GET /maps/api/geocode/json?latlng=1,2&key=***'],
  ['Authorization: Bearer eyJhbGci.x.y', 'Authorization: Bearer ***'],
  ['password=hunter2 sent', 'password=*** sent'],
  ['nothing secret here', 'nothing secret here'],
])('redact(%p)', (input, output) => {
  expect(redact(input)).toBe(output);
});

test('describeError keeps only the name and a redacted message', () => {
  const error = Object.assign(new Error('failed ?access_token=abc'), { config: { headers: { Authorization: 'x' } } });
  expect(describeError(error)).toBe('Error: failed ?access_token=***');
  // A plain object is neither an Error nor a string, so none of its fields reach the text.
  expect(describeError({ headers: 'Bearer x' })).toBe('unknown error');
});
