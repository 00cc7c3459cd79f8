import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { road } from './harness';
import { expectSignInScreen, expectTabBar, signIn } from './steps';

/** The chunk with everything past the sign-in form. */
const LAZY_APP = /\/_expo\/static\/js\/web\/lazyApp-[0-9a-f]+\.js$/;

describe('the parts of the web build loaded on demand', () => {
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
      assert.ok(refused > 0);

      await page.unroute(LAZY_APP);
      await page.getByRole('button', { name: 'Try again', exact: true }).click();
      await expectTabBar(page);
      // The hub client came with the same chunk: it is tried again by itself and connects.
      const deadline = Date.now() + 10_000;
      while ((await dev.hub('ana', 'NoSuchMethod', [])) === 0) {
        assert.ok(Date.now() < deadline, 'the hub never connected');
        await page.waitForTimeout(200);
      }
    },
  );
});
