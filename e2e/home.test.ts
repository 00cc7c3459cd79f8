/*
 * Walks through the app's Home tab in a real browser, one road per user story. Actions and most
 * checks go through the page, while `server.store` is read straight from the test process, so a
 * road can take ids for its locators from the store and also confirm that a press reached the
 * server. Screens left behind stay in the document, which is why many locators are narrowed to the
 * visible one. Signing in comes before the Home checks, and request listeners and route handlers
 * are placed around it according to which feed request they are meant to catch.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page, Route } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { road } from './harness';
import { expectSignInScreen, expectTabBar, signIn } from './steps';

/**
 * Hands back the store's own object, not a snapshot: a road that keeps it sees later changes, as
 * the check on `swans.likes` relies on. With two equal descriptions the first one wins, and a
 * missing one fails here by name instead of as a locator timeout later.
 */
function momentOf(server: DevServer, description: string) {
  const found = server.store.moments.find((m) => m.description === description);
  assert.ok(found, `no moment "${description}"`);
  return found;
}

function userOf(server: DevServer, userName: string) {
  const found = server.store.findUserByName(userName);
  assert.ok(found, `no user ${userName}`);
  return found;
}

/** What is on the screen in front (the screens behind keep theirs). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Waits until the server holds what the check asks for. */
async function serverHolds(page: Page, check: () => boolean, what: string): Promise<void> {
  // The check runs before each pause, so a condition that already holds costs no time. Fifty
  // pauses of 100 ms give the server about five seconds.
  for (let wait = 0; wait < 50 && !check(); wait += 1) await page.waitForTimeout(100);
  // Asked once more after the loop, which may have ended by running out of turns. The check is
  // therefore called repeatedly and must not change anything.
  assert.ok(check(), what);
}

describe('the Home tab', () => {
  road(
    'nearby chats and friends’ moments, a like from a card, a user found and opened, the friend filter’s grid and a moment from it',
    async ({ page, server }) => {
      const ana = userOf(server, 'ana');
      const ben = userOf(server, 'ben');
      const swans = momentOf(server, 'Swans under Pulteney Bridge.');
      const busker = momentOf(server, 'Busker playing by the abbey doors.');
      const concert = server.store.chats.find((chat) => chat.kind === 'event' && chat.name === 'Open-air concert');
      assert.ok(concert, 'no chat of the concert');

      await signIn(page, 'ana', 'ana-pass-1');
      await expectTabBar(page);
      // The phone stands by the abbey: the concert's chat in the park is near.
      await page.getByTestId(`nearby-chat-${concert.id}`).getByText('Open-air concert', { exact: true }).waitFor();
      const card = page.getByTestId(`home-moment-${swans.id}`);
      await card.getByText('Swans under Pulteney Bridge.', { exact: true }).waitFor();

      // Seeing 0 before the press is what makes the later 1 evidence of this like and not of a
      // seeded one.
      await card.getByTestId('moment-likes').getByText('0', { exact: true }).waitFor();
      await card.getByTestId('moment-like').click();
      await card.getByTestId('moment-likes').getByText('1', { exact: true }).waitFor();
      // The count on the card does not by itself show that the server has stored the like, so the
      // store is polled for ana's id.
      await serverHolds(page, () => swans.likes.has(ana.id), 'the like did not reach the server');

      await page.getByTestId('home-search').click();
      await page.getByTestId('person-search').fill('ben');
      await page.getByTestId(`user-${ben.id}`).click();
      await shown(page, 'other-profile').getByText('Guitar, bikes and bad puns.').waitFor();
      // Back shows the results again; once more, the Home screen.
      await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
      // Waiting for the row to be visible also keeps the two Back presses apart: the second must
      // land on the results screen, not on the profile still in front.
      await shown(page, `user-${ben.id}`).waitFor();
      await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();

      await page.getByTestId('home-filter-list').click();
      await page.getByText('Friend Filter', { exact: true }).waitFor();
      // Two hours either side of now, rather than the range from now to now.
      await page.getByTestId('date-window-range').click();
      await page.getByTestId('date-window').getByText('hr', { exact: true }).waitFor();
      await page.getByTestId('filter-apply').click();
      // Both moments have to be in the grid: this one is only waited for, the next is opened.
      await page.getByTestId(`filtered-moment-${swans.id}`).waitFor();
      await page.getByTestId(`filtered-moment-${busker.id}`).click();
      await shown(page, 'moment-view').getByText('Busker playing by the abbey doors.', { exact: true }).waitFor();
      await shown(page, 'moment-comment').click();
      await page.getByTestId('comment-list').waitFor();
      // The comments opened above the filter's moment: Back returns to it, and on to the grid as it was.
      await page.getByTestId('header-back').filter({ visible: true }).click();
      await shown(page, 'moment-view').getByText('Busker playing by the abbey doors.', { exact: true }).waitFor();
      await page.getByTestId('header-back').filter({ visible: true }).click();
      // The tile looked for is not the one that was opened, so it shows that the grid kept its
      // other results too.
      await shown(page, `filtered-moment-${swans.id}`).waitFor();
    },
  );

  // Unlike the other roads here, this one passes `introSeen: false` as its last argument, because
  // it needs the intro to appear.
  road(
    'a user new on the phone is shown the intro once',
    async ({ page }) => {
      await signIn(page, 'chloe', 'chloe-pass-1');
      await page.getByText('Welcome', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Skip', exact: true }).first().click();
      await expectTabBar(page);
      const stored = await page.evaluate(() => window.localStorage.getItem('firstLogin'));
      // With nothing stored, the fallback text 'null' parses to null and reading `length` throws,
      // so a missing entry fails the road just as a wrong length does.
      assert.equal(JSON.parse(stored ?? 'null').length, 1);

      // The web build forgets who was signed in at a reload, not the intro.
      await page.reload();
      await expectSignInScreen(page);
      await signIn(page, 'chloe', 'chloe-pass-1');
      await expectTabBar(page);
      // `count()` in the next step does not wait. Without first seeing Home content, a count of 0
      // could merely mean that the screen had not been drawn yet.
      await page.getByText('Nearby Chats', { exact: true }).waitFor();
      assert.equal(await page.getByText('Welcome', { exact: true }).count(), 0);
    },
    { introSeen: false },
  );

  road('a browser cannot pull the feed down: the Home tab’s Refresh button asks for it again', async ({ page }) => {
    await signIn(page, 'ana', 'ana-pass-1');
    await expectTabBar(page);
    await page.getByText('Swans under Pulteney Bridge.', { exact: true }).waitFor();
    // Collected only after the first feed is on the screen, so the request made at sign-in is not
    // counted.
    const feeds: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/home/getfriendmoments/') feeds.push(request.method());
    });
    await shown(page, 'refresh-control').getByText('Refresh', { exact: true }).click();
    // Exactly one request is wanted. None keeps the poll going until it gives up, and a quick
    // second one would make the condition false for good.
    await serverHolds(page, () => feeds.length === 1, 'the Refresh button did not ask for the feed again');
    await page.getByText('Swans under Pulteney Bridge.', { exact: true }).waitFor();
  });

  road(
    'a feed that fails to load tells the browser to press Refresh, not to pull, and Refresh brings it',
    async ({ page }) => {
      // Kept in a constant, like the handler below, because `unroute` removes a route only when
      // given the same matcher and handler that `route` received.
      const isFeed = (url: URL) => url.pathname === '/api/home/getfriendmoments/';
      // The body is encoded twice: the first JSON parse yields a string, and parsing that string
      // yields the object with `message`.
      const refuse = (route: Route) =>
        route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify(JSON.stringify({ message: 'The feed is resting.' })),
        });
      // Must be in place before the sign-in, since the Home tab asks for the feed as soon as it
      // comes up.
      await page.route(isFeed, refuse);
      await signIn(page, 'ana', 'ana-pass-1');
      await expectTabBar(page);
      const home = shown(page, 'home-view');
      await home.getByText('The feed is resting.', { exact: true }).waitFor();
      await home.getByText('Press Refresh to try again.', { exact: true }).waitFor();
      // Without `exact`, the text also matches as part of a longer sentence, so the old hint may
      // not appear inside another message either.
      assert.equal(await page.getByText('Pull down to try again.').count(), 0);

      await page.unroute(isFeed, refuse);
      await shown(page, 'refresh-control').getByText('Refresh', { exact: true }).click();
      await page.getByText('Swans under Pulteney Bridge.', { exact: true }).waitFor();
      assert.equal(await page.getByText('Press Refresh to try again.').count(), 0);
    },
  );

  road('the page of a moment that the browser opened shows that moment after the sign-in', async ({ page, server }) => {
    const busker = momentOf(server, 'Busker playing by the abbey doors.');
    // The address is opened while nobody is signed in, so the moment's id has to outlast the
    // sign-in form for the right screen to follow.
    await page.goto(`${server.url}/MomentView/${busker.id}`);
    await signIn(page, 'ana', 'ana-pass-1');
    await shown(page, 'moment-view').getByText('Busker playing by the abbey doors.', { exact: true }).waitFor();
  });
});
