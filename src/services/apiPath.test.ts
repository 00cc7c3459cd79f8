/*
 * Pins down how values become path segments: what is escaped, what is refused, and how the
 * segments are joined.
 */
import { ApiError } from './ApiError';
import { apiPath, encodeValue } from './apiPath';

// Letters, digits and -._~ stay as they are. The marks ! ' ( ) * are escaped too, although the
// built-in encodeURIComponent leaves them alone, and 1e-7 is written without an exponent.
describe('path segments', () => {
  test.each([
    ['a/b', 'a%2Fb'],
    ['?', '%3F'],
    ['#', '%23'],
    ['%', '%25'],
    ['é', '%C3%A9'],
    ['😀', '%F0%9F%98%80'],
    ['a b&c', 'a%20b%26c'],
    ['a@b.com', 'a%40b.com'],
    ['-._~', '-._~'],
    ["it's", 'it%27s'],
    ['!', '%21'],
    ['(a)', '%28a%29'],
    ['*', '%2A'],
    ['AZaz09', 'AZaz09'],
    [42, '42'],
    [-33.8688, '-33.8688'],
    [1e-7, '0.0000001'],
    [true, 'true'],
  ])('%p becomes %p', (value, encoded) => {
    expect(encodeValue(value)).toBe(encoded);
  });

  test.each([[''], ['.'], ['..'], [null], [undefined], [Number.NaN], ['\uD800']])(
    '%p is refused before anything is sent',
    (value) => {
      expect(() => encodeValue(value as string)).toThrow(ApiError);
    },
  );

  test('a path keeps its fixed text and joins values with "/"', () => {
    expect(apiPath('moment/getmoments/', 7, 'recent')).toBe('moment/getmoments/7/recent');
    expect(apiPath('home/searchuser/', 'a/b c')).toBe('home/searchuser/a%2Fb%20c');
  });
});
