// npm run bench:signin: in headless Chromium against the web build and the local backend, from one run, the cold
// start to the sign-in form and the time from pressing "login" to the first Home card. `-- --dist DIR` measures
// another web build of the app (one made before a change, say) instead of the tests' build; `-- --slow` puts the
// page behind a slow phone link (SLOW_LINK) instead of the loopback's.
import { resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { CHROMIUM_FLAGS, findChromium, PHONE } from '../e2e/chromium';
import { LAZY_APP, SIGN_IN_FORM_TEXT, signInFormShown, watchSignInForm } from '../e2e/signInForm';
import { ensureWebBuild } from '../e2e/webBuild';

const STEP_TIMEOUT_MS = 30_000;
/** A slow phone link: round trip and throughput, as Chromium's network emulation takes them. */
const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
/** About what a person takes to type a user name and a password, before pressing "login". */
const TYPING_MS = 3000;
/** A Home card whose moment has loaded shows its like count. */
const FIRST_CARD_ID = 'moment-likes';

interface SignInFigures {
  /** From the navigation's start until the sign-in form showed. */
  coldStartMs: number;
  /** From the press of "login" until the first Home card showed its moment. */
  toFirstCardMs: number;
  /** The chunk past the form had arrived before the press. */
  chunkBeforePress: boolean;
}

/** One sign-in of the seeded user "ana" on a fresh phone page, pressing "login" once the page has gone idle. */
async function signInOnce(browser: Browser, server: DevServer, slow: boolean): Promise<SignInFigures> {
  server.reset();
  const context = await browser.newContext(PHONE);
  try {
    // The seeded users have seen the intro: the sign-in opens the Home tab.
    const seen = JSON.stringify(server.store.users.map((user) => ({ userId: user.id, isFirstLogin: false })));
    await context.addInitScript((value) => window.localStorage.setItem('firstLogin', value), seen);
    await watchSignInForm(context);
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    if (slow) await (await context.newCDPSession(page)).send('Network.emulateNetworkConditions', SLOW_LINK);
    let chunkArrived = false;
    page.on('requestfinished', (request) => {
      if (LAZY_APP.test(request.url())) chunkArrived = true;
    });
    await page.goto(`${server.url}/`);
    await page.getByText(SIGN_IN_FORM_TEXT, { exact: true }).waitFor();
    const shown = await signInFormShown(page);
    if (!shown) throw new Error('the page never noted the sign-in form');
    await page.getByLabel('username', { exact: true }).fill('ana');
    await page.getByLabel('password', { exact: true }).fill('ana-pass-1');
    await page.waitForTimeout(TYPING_MS);
    const chunkBeforePress = chunkArrived;

    // Timed inside the page: from the press until the first card with its moment is in the document.
    await page.evaluate((cardId) => {
      const marks = window as unknown as { pressedAt?: number; cardAt?: number };
      document.addEventListener('pointerdown', () => (marks.pressedAt ??= performance.now()), { capture: true });
      const observer = new MutationObserver(() => {
        if (marks.pressedAt === undefined || !document.querySelector(`[data-testid="${cardId}"]`)) return;
        marks.cardAt = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    }, FIRST_CARD_ID);
    await page.getByRole('button', { name: 'login', exact: true }).click();
    await page.getByTestId(FIRST_CARD_ID).first().waitFor();
    const marks = await page.evaluate(() => {
      const { pressedAt, cardAt } = window as unknown as { pressedAt?: number; cardAt?: number };
      return { pressedAt, cardAt };
    });
    const toFirstCardMs = Math.round((marks.cardAt ?? Number.NaN) - (marks.pressedAt ?? Number.NaN));
    return { coldStartMs: Math.round(shown.at), toFirstCardMs, chunkBeforePress };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const given = process.argv.indexOf('--dist');
  const distDir = given >= 0 ? resolve(process.argv[given + 1] ?? '') : await ensureWebBuild();
  const server = await startDevServer({ port: 0, distDir, log: false });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS });
  try {
    const { coldStartMs, toFirstCardMs, chunkBeforePress } = await signInOnce(
      browser,
      server,
      process.argv.includes('--slow'),
    );
    console.log(
      `the chunk past the sign-in form ${chunkBeforePress ? 'had' : 'had not'} arrived before "login" was pressed`,
    );
    console.log(
      `signin: cold start to the sign-in form ${coldStartMs} ms, "login" to the first Home card ${toFirstCardMs} ms`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
