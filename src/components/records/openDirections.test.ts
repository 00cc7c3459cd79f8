/*
 * Checks which link openDirections opens, with both the app probe and the opening replaced by
 * spies on externalLinks. The maps page host is overridden for the whole file and put back at the
 * end, while the spies are made anew for each test.
 */
import { overrideSettings, settings } from '../../config';
import { externalLinks } from '../../platform/externalLinks';
import { expectConsole } from '../../test/consoleGuard';
import { openDirections } from './openDirections';

/**
 * Read while the module loads, before beforeAll changes the shared settings object in place.
 */
const host = settings.mapsWebPageHost;
beforeAll(() => overrideSettings({ mapsWebPageHost: 'https://www.google.com' }));
afterAll(() => overrideSettings({ mapsWebPageHost: host }));

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
beforeEach(() => {
  canOpen = jest.spyOn(externalLinks, 'canOpen');
  open = jest.spyOn(externalLinks, 'open').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['with the Google Maps app, in the app', true, 'comgooglemapsurl://?daddr=51.38,-2.36&zoom=14&views=traffic'],
  ['without it, on the web page', false, 'https://www.google.com/maps?f=d&daddr=51.38,-2.36&zoom=14&views=traffic'],
])('directions open %s', async (_case, hasApp, url) => {
  canOpen.mockResolvedValue(hasApp);
  await openDirections(51.38, -2.36);
  expect(canOpen).toHaveBeenCalledWith('comgooglemaps://');
  expect(open).toHaveBeenCalledWith(url);
});

test('a phone that cannot tell, and a link that does not open, change nothing', async () => {
  // The rejected probe counts as no app, so the web link is tried; its own rejection is then
  // caught and logged.
  canOpen.mockRejectedValue(new Error('no scheme listed'));
  open.mockRejectedValue(new Error('nothing opens it'));
  expectConsole('warn', /opening directions failed/);
  await expect(openDirections(51.38, -2.36)).resolves.toBeUndefined();
  expect(open).toHaveBeenCalledWith('https://www.google.com/maps?f=d&daddr=51.38,-2.36&zoom=14&views=traffic');
});
