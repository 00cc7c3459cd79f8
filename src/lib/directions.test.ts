/*
 * Compares the links as whole strings, so the order of the parameters counts as well as their
 * values, then goes through the inputs that give null instead of a pair of links.
 */
import { directionsLinks } from './directions';

describe('directionsLinks', () => {
  test('the app and the web page get the destination, then zoom 14 and traffic; the web page asks for directions first', () => {
    expect(directionsLinks(51.3811, -2.359, 'https://www.google.com')).toEqual({
      app: 'comgooglemapsurl://?daddr=51.3811,-2.359&zoom=14&views=traffic',
      web: 'https://www.google.com/maps?f=d&daddr=51.3811,-2.359&zoom=14&views=traffic',
    });
  });

  test('small coordinates are written without an exponent, and a host’s trailing slash is dropped', () => {
    // JavaScript's own text for this latitude is "1e-7", so the expected link shows the number
    // written out in full.
    expect(directionsLinks(1e-7, 0, 'https://maps.example.org/')?.web).toBe(
      'https://maps.example.org/maps?f=d&daddr=0.0000001,0&zoom=14&views=traffic',
    );
  });

  // The rows with a bad coordinate stop at the finite check, before the host is looked at.
  test.each([
    ['no latitude', Number.NaN, 1, 'https://www.google.com'],
    ['an endless longitude', 1, Number.POSITIVE_INFINITY, 'https://www.google.com'],
    ['no host set', 1, 1, ''],
    ['a host with a path of its own', 1, 1, 'https://www.google.com/evil?x='],
    ['a host of another scheme', 1, 1, 'javascript://www.google.com'],
  ])('nothing to open with %s', (_case, lat, lng, host) => {
    expect(directionsLinks(lat, lng, host)).toBeNull();
  });
});
