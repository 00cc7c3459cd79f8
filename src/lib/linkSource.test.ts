/*
 * Tests the start link and the later links against a fake platform facility, and the page address
 * that stands in for a start link on the web. The fake keeps its listeners in an array, so a test
 * can play the platform by calling them and can see an unsubscribe as a shorter array.
 */
import { createLinkSource, pageStartLink, type LinkingFacility } from './linkSource';

function facility(initial: Promise<string | null | undefined>) {
  const listeners: ((event: { url: string }) => void)[] = [];
  const linking = {
    getInitialURL: jest.fn(() => initial),
    addEventListener: jest.fn((_type: 'url', listener: (event: { url: string }) => void) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    }),
  } satisfies LinkingFacility;
  return { linking, listeners };
}

test('hands the start link to each consumer once and asks the platform once', async () => {
  const { linking } = facility(Promise.resolve('vandrelapp://passwordreset?token=1&email=a'));
  const source = createLinkSource(linking);
  await expect(source.takeInitialURL('signin')).resolves.toBe('vandrelapp://passwordreset?token=1&email=a');
  await expect(source.takeInitialURL('signin')).resolves.toBeNull();
  await expect(source.takeInitialURL('home')).resolves.toBe('vandrelapp://passwordreset?token=1&email=a');
  // Three takes but one read: the second 'signin' is answered from the set of served consumers,
  // and 'home' gets the promise kept from the first take.
  expect(linking.getInitialURL).toHaveBeenCalledTimes(1);
});

// Each case makes its answer when it runs: a rejection made while the table
// is read would count as unhandled before any test could take it.
test.each([
  ['no link', () => Promise.resolve(null)],
  ['an empty text', () => Promise.resolve('')],
  ['a failed read', () => Promise.reject(new Error('no activity'))],
])('%s at start gives null', async (_case, initial) => {
  // The failed read must come out as null and not as a rejection, so a consumer needs no error
  // handling of its own.
  const source = createLinkSource(facility(initial()).linking);
  await expect(source.takeInitialURL('signin')).resolves.toBeNull();
});

test('passes later links to the subscriber until it unsubscribes', () => {
  const { linking, listeners } = facility(Promise.resolve(null));
  const source = createLinkSource(linking);
  const seen = jest.fn();
  const stop = source.subscribe(seen);
  listeners.forEach((listener) => listener({ url: 'vandrelapp://a' }));
  stop();
  expect(listeners).toHaveLength(0);
  expect(seen.mock.calls).toEqual([['vandrelapp://a']]);
});

// Leading slashes are stripped before the query is appended, so '/' with '?x=1' leaves only the
// query, and '/' without a query leaves nothing, which gives null.
test.each([
  ['/passwordreset', '?token=1&email=a%40b.com', 'passwordreset?token=1&email=a%40b.com'],
  ['/', '?x=1', '?x=1'],
  ['/', '', null],
  ['', '', null],
])('the web page %s%s stands for the start link %s', (pathname, search, expected) => {
  expect(pageStartLink(pathname, search)).toBe(expected);
});
