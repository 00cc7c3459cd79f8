/*
 * Loads the web build in a fresh browser context and fails when the scripts fetched before the
 * sign-in form showed exceed the byte budget. Two records are joined by address: the page's own
 * note says which scripts came in time, and the collected responses supply their sizes. Both
 * recorders must be in place before the navigation starts.
 */
import assert from 'node:assert/strict';
import { basename } from 'node:path';
import { describe } from 'node:test';
import type { Response } from 'playwright-core';

import { road } from './harness';
import { LAZY_APP, signInFormShown, watchSignInForm } from './signInForm';
import { STARTUP_JS_BUDGET_BYTES } from './startupBudget';
import { expectSignInScreen } from './steps';

describe('the start-up of the web build', () => {
  road('the JS loaded before the sign-in form shows stays within the start-up budget', async ({ page, server }) => {
    // A page of its own, with nothing cached yet.
    const browser = page.context().browser();
    assert.ok(browser, 'no browser behind the page');
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // An init script runs only in documents created after it is added, so this comes before the
    // page is opened.
    await watchSignInForm(context);
    try {
      const fresh = await context.newPage();
      const scripts: Response[] = [];
      fresh.on('response', (response) => {
        if (response.request().resourceType() === 'script') scripts.push(response);
      });
      await fresh.goto(`${server.url}/`);
      await expectSignInScreen(fresh);
      // The scripts the page had when the form showed: the chunk past it is preloaded right after.
      const shown = await signInFormShown(fresh);
      assert.ok(shown, 'the page never noted the sign-in form');
      const before = new Set(shown.scripts);
      // A noted script without a response would drop out of the sum and make the total too small.
      const unanswered = shown.scripts.filter((url) => !scripts.some((response) => response.url() === url));
      assert.deepEqual(unanswered, [], 'scripts loaded before the form without a response seen');
      // This list comes from the script tags, so it also catches a chunk still downloading when
      // the form showed.
      assert.ok(
        !shown.requested.some((url) => LAZY_APP.test(new URL(url).pathname)),
        `the chunk past the sign-in form was asked for before the form showed:\n${shown.requested.join('\n')}`,
      );
      // Scripts of 600,000 and 300,000 bytes before the form and 500,000 after it give 900,000,
      // not 1,400,000.
      const loaded = await Promise.all(
        scripts
          .filter((response) => before.has(response.url()))
          .map(async (response) => ({
            file: basename(new URL(response.url()).pathname),
            status: response.status(),
            bytes: (await response.body()).length,
          })),
      );
      const total = loaded.reduce((sum, script) => sum + script.bytes, 0);
      const list = loaded.map((script) => `  ${script.file}: ${script.bytes} bytes`).join('\n');
      console.log(`e2e: start-up JS ${total} bytes of ${STARTUP_JS_BUDGET_BYTES} allowed\n${list}`);

      // An empty list would total 0 and pass the budget, and an error answer would count its own
      // body as the script's size.
      assert.ok(loaded.length > 0 && loaded.every((script) => script.status === 200), `scripts failed:\n${list}`);
      assert.ok(
        total <= STARTUP_JS_BUDGET_BYTES,
        `The web build loads ${total} bytes of JS before the sign-in form shows; the budget ` +
          `(e2e/startupBudget.ts) is ${STARTUP_JS_BUDGET_BYTES}.\n${list}\n` +
          'Something reached the start: a static import of a screen or a heavy library from the root, the ' +
          'signed-out navigator or the sign-in screen, or a "__common" chunk (the bundler loads at start-up ' +
          'whatever two lazily loaded chunks share). See README, Layout.',
      );
    } finally {
      await context.close();
    }
  });
});
