/*
 * Checks signing in through the browser: a seeded user reaches the tab bar, refused credentials
 * stay in the form, and a reload brings the sign-in screen back. The last road also compares what
 * the page has stored with the tokens the server holds.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { road } from './harness';
import { expectSignInScreen, expectTabBar, expectToast, signIn } from './steps';

describe('signing in', () => {
  road('a seeded user signs in and reaches the tab bar', async ({ page }) => {
    await expectSignInScreen(page);
    await signIn(page, 'ana', 'ana-pass-1');
    await expectTabBar(page);
  });

  // Each row gives the title, the user name and the password. The second row uses ana's valid
  // password, so the name alone is what gets refused.
  const refused: [string, string, string][] = [
    ['a wrong password', 'ana', 'not-anas-password'],
    ['an unknown user', 'nobody', 'ana-pass-1'],
  ];
  for (const [what, userName, password] of refused) {
    road(`${what} shows the failure toast and stays on the sign-in form`, async ({ page }) => {
      await signIn(page, userName, password);
      // The refused account check or the failed token request, whichever the backend gives.
      await expectToast(page, /^Invalid username or password\.?$/);
      await expectSignInScreen(page);
      assert.equal(await page.getByLabel('username', { exact: true }).inputValue(), userName);
      assert.equal(await page.getByLabel('password', { exact: true }).inputValue(), password);
    });
  }

  road(
    'a reload after signing in shows the sign-in screen: the web build keeps no credentials',
    async ({ page, server }) => {
      await signIn(page, 'ben', 'ben-pass-1');
      await expectTabBar(page);
      // Taken while still signed in, since the reload ends the session; one string lets the later
      // checks search both storages and the cookies together.
      const kept = await page.evaluate(() =>
        JSON.stringify([{ ...localStorage }, { ...sessionStorage }, document.cookie]),
      );
      const tokenRequests: string[] = [];
      // Added after the sign-in, whose own token request would otherwise be recorded.
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/api/token') tokenRequests.push(request.method());
      });
      await page.reload();
      await expectSignInScreen(page);
      // Nothing was stored, so the start-up had nothing to ask a token with.
      assert.deepEqual(tokenRequests, []);
      // The page's storage holds neither the password nor a token.
      assert.ok(!kept.includes('ben-pass-1'), 'the page stored the password');
      const tokens = [...server.store.tokens.keys()];
      // With no tokens the next check would pass without comparing anything.
      assert.ok(tokens.length > 0);
      assert.ok(!tokens.some((token) => kept.includes(token)), 'the page stored a token');
    },
  );
});
