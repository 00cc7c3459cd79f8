/*
 * Checks which links `parseResetLink` accepts and what it reads from them. The first table holds
 * links that give a token and an email, the second links that must give null. Scheme, key order
 * and extra keys make no difference; the route word and the presence of both keys do.
 */
import { parseResetLink } from './resetLink';

describe('parseResetLink', () => {
  test.each([
    [
      'encoded values are decoded',
      'vandrelapp://passwordreset?token=t%2F1&email=a%40b.com',
      { token: 't/1', email: 'a@b.com' },
    ],
    ['plain values', 'vandrelapp://passwordreset?token=123456&email=a@b.com', { token: '123456', email: 'a@b.com' }],
    ['keys in either order', 'vandrelapp://passwordreset?email=a@b.com&token=9', { token: '9', email: 'a@b.com' }],
    ['any scheme', 'exp+glimmerly://passwordreset?token=1&email=x@y.org', { token: '1', email: 'x@y.org' }],
    ['a "+" stays a "+"', 'vandrelapp://passwordreset?token=1&email=a+b%40x.com', { token: '1', email: 'a+b@x.com' }],
    [
      'a value that does not decode is kept raw',
      'vandrelapp://passwordreset?token=1&email=50%25%zz',
      { token: '1', email: '50%25%zz' },
    ],
    [
      'other keys are passed over',
      'vandrelapp://passwordreset?utm=x&token=1&email=a@b.com&x=2',
      { token: '1', email: 'a@b.com' },
    ],
    [
      'the first of a repeated key wins',
      'vandrelapp://passwordreset?token=1&token=2&email=a@b.com',
      { token: '1', email: 'a@b.com' },
    ],
    [
      'a key that only ends like "token" is not it',
      'vandrelapp://passwordreset?mytoken=1&token=2&email=e@f.com',
      { token: '2', email: 'e@f.com' },
    ],
    [
      'slashes around the route word',
      'vandrelapp:///passwordreset/?token=1&email=a@b.com',
      { token: '1', email: 'a@b.com' },
    ],
    [
      'a path and query without a scheme (the web build)',
      'passwordreset?token=1&email=a%40b.com',
      { token: '1', email: 'a@b.com' },
    ],
    [
      'a value that holds an address',
      'vandrelapp://passwordreset?token=1&email=a@b.com&from=https://example.com/x',
      { token: '1', email: 'a@b.com' },
    ],
    ['empty values are still values', 'vandrelapp://passwordreset?token=&email=', { token: '', email: '' }],
  ])('%s', (_case, url, expected) => {
    // Keys are compared whole, so "mytoken" is passed over, and the search stops at the first
    // match, so a repeated token keeps 1. Decoding is all or nothing: "%zz" makes
    // `decodeURIComponent` throw, so the "%25" before it stays undecoded too.
    expect(parseResetLink(url)).toEqual(expected);
  });

  test.each([
    ['no query', 'vandrelapp://passwordreset'],
    ['no token', 'vandrelapp://passwordreset?email=a@b.com'],
    ['no email', 'vandrelapp://passwordreset?token=1'],
    ['a key without "="', 'vandrelapp://passwordreset?token&email=a@b.com'],
    ['another route word', 'vandrelapp://MomentView?token=1&email=a@b.com'],
    ['a moment link', 'vandrelapp://MomentView/12'],
    ['a web address whose path is the route word', 'https://example.com/passwordreset?token=1&email=a@b.com'],
    ['an empty text', ''],
    [
      'a moment link whose query holds a reset link',
      'vandrelapp://MomentView/42?next=vandrelapp://passwordreset?token=1&email=a@b.com',
    ],
  ])('ignores %s', (_case, url) => {
    // The route is what stands before the first "?", less its scheme and outer slashes. That
    // leaves "MomentView/42" for the link with a reset link in its query, and
    // "example.com/passwordreset" for the web address; neither equals the route word. A bare
    // "token" without "=" counts as missing, unlike "token=", which is an empty value.
    expect(parseResetLink(url)).toBeNull();
  });
});
