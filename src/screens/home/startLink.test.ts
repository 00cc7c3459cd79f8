/*
 * Runs `startLinkRoute` over a table of links, each with the route it should give or null when
 * there is nothing to open. The cases pair app links with plain web paths, and put a second
 * address in the query to show that it can't change the result.
 */
import { startLinkRoute } from './startLink';

describe('the link that started the app', () => {
  test.each([
    [
      'a moment with a query',
      'vandrelapp://MomentView/42?from=share',
      { name: 'MomentView', params: { momentId: '42' } },
    ],
    [
      'a moment whose query holds an address',
      'vandrelapp://MomentView/42?from=https://example.com/EventView/9',
      { name: 'MomentView', params: { momentId: '42' } },
    ],
    ['the web reset page with an address in its query', 'passwordreset?next=https://example.com/EventView/9', null],
    ['an event', 'vandrelapp://EventView/17', { name: 'EventView', params: { eventId: '17' } }],
    ['another first segment', 'vandrelapp://Concert/17', { name: 'EventView', params: { eventId: '17' } }],
    ['a password reset', 'vandrelapp://passwordreset?token=abc&email=a%40b.c', null],
    ['the web page of a moment', 'MomentView/42', { name: 'MomentView', params: { momentId: '42' } }],
    ['the web reset page', 'passwordreset?token=abc&email=a%40b.c', null],
    ['a moment without an id', 'vandrelapp://MomentView/', null],
    ['an event without an id', 'vandrelapp://EventView', null],
    ['none', null, null],
    ['an empty text', '', null],
  ] as const)('%s', (_case, url, route) => {
    // For "Concert/17" the first segment is not "MomentView", so the second, 17, becomes an event
    // id. Ids stay strings, and `toEqual` would reject the number 17.
    expect(startLinkRoute(url)).toEqual(route);
  });
});
