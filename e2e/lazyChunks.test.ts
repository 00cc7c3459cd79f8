/*
 * Checks when the web build fetches the code behind its sign-in form, and what the user sees if
 * that fetch fails. Both roads recognise the chunk by the `LAZY_APP` pattern: one watches requests
 * for it, the other aborts them and later lets them through.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { road } from './harness';
import { LAZY_APP } from './signInForm';
import { expectSignInScreen, expectTabBar, signIn } from './steps';

describe('the parts of the web build loaded on demand', () => {
  road(
    'the chunk past the sign-in form loads by itself once the form shows; "login" then fetches it no more',
    async ({ page }) => {
      await expectSignInScreen(page);
      // Nothing is pressed or typed: the page loads it while it is idle.
      await page.waitForFunction(
        (pattern) => performance.getEntriesByType('resource').some((entry) => new RegExp(pattern).test(entry.name)),
        LAZY_APP.source,
      );
      // Recording starts once the chunk is among the page's loaded resources, so anything
      // collected here is a second fetch.
      const afterPress: string[] = [];
      page.on('request', (request) => {
        if (LAZY_APP.test(request.url())) afterPress.push(request.url());
      });
      await signIn(page, 'ana', 'ana-pass-1');
      await expectTabBar(page);
      await page.getByTestId('home-view').waitFor();
      assert.deepEqual(afterPress, []);
    },
  );

  road(
    'when the chunk past the sign-in form cannot be loaded, signing in says so; "Try again" loads it and the hub comes up',
    async ({ page, dev }) => {
      let refused = 0;
      await page.route(LAZY_APP, async (route) => {
        refused += 1;
        await route.abort('connectionrefused');
      });
      await expectSignInScreen(page);
      await signIn(page, 'ana', 'ana-pass-1');
      await page
        .getByText('This part of the app could not be loaded. Check the connection and try again.', { exact: true })
        .waitFor();
      // Ties the message to the blocked chunk. The number is left open, since both the idle load
      // and the sign-in may ask for it.
      assert.ok(refused > 0);

      await page.unroute(LAZY_APP);
      await page.getByRole('button', { name: 'Try again', exact: true }).click();
      await expectTabBar(page);
      // The hub client came with the same chunk: it is tried again by itself and connects.
      const deadline = Date.now() + 10_000;
      // A result of 0 is taken as not connected yet, and asked again every 200 ms for up to ten
      // seconds.
      while ((await dev.hub('ana', 'NoSuchMethod', [])) === 0) {
        assert.ok(Date.now() < deadline, 'the hub never connected');
        await page.waitForTimeout(200);
      }
    },
  );
});
