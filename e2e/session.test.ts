import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { road } from './harness';
import {
  dismissAlert,
  expectSignInScreen,
  expectTabBar,
  hubConnectionsOf,
  selectTab,
  sendUntilShown,
  signIn,
  tabButton,
  tabDot,
  waitUntil,
} from './steps';

const SESSION_ENDED = 'Your session has ended. Please sign in again.';

/** The moments of ana's friends that the Home tab shows her, one card each. */
const ANA_FEED = ['Swans under Pulteney Bridge.', 'Busker playing by the abbey doors.', 'Picnic on the lawn.'];

/**
 * Signed in as ana with the hub up, and every call the Home tab makes at a
 * sign-in answered (its nearby chats and each feed card shown), so that the
 * next call is the one a road makes; answers ana's id and her connection.
 */
async function signedInAsAna(page: Page, server: DevServer) {
  await signIn(page, 'ana', 'ana-pass-1');
  await expectTabBar(page);
  const ana = server.store.findUserByName('ana');
  assert.ok(ana);
  await waitUntil(() => hubConnectionsOf(server, ana.id).length === 1, 'the hub connection of ana');
  await page.getByTestId('nearby-chats-list').waitFor();
  for (const description of ANA_FEED) {
    await page
      .getByTestId(/^home-moment-/)
      .getByText(description, { exact: true })
      .waitFor();
  }
  return { ana, connection: hubConnectionsOf(server, ana.id)[0] };
}

/** The new moment form, which has made its own calls by the time its map shows. */
async function openCreateForm(page: Page): Promise<void> {
  await tabButton(page, 'CreateMomentView').click();
  await page.getByTestId('place-map').waitFor();
}

/** The form's friend picker loads the friends with the bearer. */
async function openFriendPicker(page: Page): Promise<void> {
  await page.getByTestId('friends-row').click();
}

function tokensOf(server: DevServer, userId: number): number {
  return [...server.store.tokens.values()].filter((id) => id === userId).length;
}

describe('a session the backend no longer accepts', () => {
  road('after an expiry the next call asks for a new token without a word and works', async ({ page, server, dev }) => {
    const { ana } = await signedInAsAna(page, server);
    await openCreateForm(page);
    await dev.dropTokens();

    await openFriendPicker(page);
    const ben = server.store.findUserByName('ben');
    await page.getByTestId(`picker-row-${String(ben?.id)}`).waitFor();
    assert.equal(tokensOf(server, ana.id), 1, 'one new token for the refused call');
    assert.equal(await page.getByTestId('alert').count(), 0);
  });

  road('after a backend restart the hub comes back with a new token, and calls work', async ({ page, server, dev }) => {
    const { ana, connection } = await signedInAsAna(page, server);
    await dev.dropTokens({ closeConnections: true });

    await waitUntil(() => {
      const open = hubConnectionsOf(server, ana.id);
      return open.length === 1 && open[0] !== connection;
    }, 'a new hub connection of ana');
    assert.equal(tokensOf(server, ana.id), 1);

    await openCreateForm(page);
    await openFriendPicker(page);
    const ben = server.store.findUserByName('ben');
    await page.getByTestId(`picker-row-${String(ben?.id)}`).waitFor();
    assert.equal(tokensOf(server, ana.id), 1, 'the call took the token the hub asked for');
  });

  road('when the stored password is refused too, the app signs out with one message', async ({ page, server, dev }) => {
    const { ana } = await signedInAsAna(page, server);
    await dev.setPassword('ana', 'ana-pass-changed');
    await dev.dropTokens();

    // The new moment form's first signed-in call (its tag search) is refused, and so is the stored password.
    await tabButton(page, 'CreateMomentView').click();
    await dismissAlert(page, SESSION_ENDED);
    await expectSignInScreen(page);
    assert.equal(tokensOf(server, ana.id), 0);

    // The sign-in screen works, and no second message was left waiting behind the first.
    await signIn(page, 'ana', 'ana-pass-changed');
    await expectTabBar(page);
    assert.equal(await page.getByTestId('alert').count(), 0);
  });

  road('after a restart with the password changed, the hub alone ends the session', async ({ page, server, dev }) => {
    await signedInAsAna(page, server);
    await dev.setPassword('ana', 'ana-pass-changed');
    await dev.dropTokens({ closeConnections: true });

    await dismissAlert(page, SESSION_ENDED);
    await expectSignInScreen(page);
    await signIn(page, 'ana', 'ana-pass-changed');
    await expectTabBar(page);
    assert.equal(await page.getByTestId('alert').count(), 0);
  });
});

const REFUSED = 'Authorization has been denied for this request.';

describe('a fault of the moment keeps the session', () => {
  road(
    'the token endpoint failing during a renewal: the user stays, the failure shows, and its retry works',
    async ({ page, server, dev }) => {
      const { ana } = await signedInAsAna(page, server);
      await openCreateForm(page);
      await page.getByTestId('description').fill('Kingfisher by the weir.');
      await dev.failPath('/api/token', 503);
      await dev.dropTokens();

      // The friend list is refused, its renewal meets the failing endpoint: the picker says so.
      await openFriendPicker(page);
      await page.getByTestId('load-failed').getByText(REFUSED, { exact: true }).waitFor();
      assert.equal(await page.getByTestId('alert').count(), 0);
      assert.equal(tokensOf(server, ana.id), 0);

      // The endpoint answers again: "Try again" renews without the password being typed.
      await dev.failPath('/api/token', 503, 0);
      await page.getByTestId('load-retry').click();
      const ben = server.store.findUserByName('ben');
      await page.getByTestId(`picker-row-${String(ben?.id)}`).waitFor();
      assert.equal(tokensOf(server, ana.id), 1);

      // Back on the form, what was typed is still there.
      await page.getByTestId('picker-done').click();
      assert.equal(await page.getByTestId('description').inputValue(), 'Kingfisher by the weir.');
      assert.equal(await page.getByTestId('alert').count(), 0);
    },
  );

  road(
    'the hub refusing its negotiation while the API works: still signed in, live again once it takes the token',
    async ({ page, server, dev }) => {
      const { ana, connection } = await signedInAsAna(page, server);
      const before = tokensOf(server, ana.id);
      await dev.failPath('/signalRHub/negotiate', 401);
      await dev.dropHub();

      // Every refused start asks for a new token and gets one; none of it ends the session.
      await waitUntil(() => tokensOf(server, ana.id) >= before + 2, 'two renewals asked by the hub', 150);
      assert.deepEqual(hubConnectionsOf(server, ana.id), []);
      await selectTab(page, 'ChatTab');
      await page
        .getByTestId('chat-list')
        .getByTestId(/^chat-row-/)
        .first()
        .waitFor();
      await selectTab(page, 'HomeView');
      assert.equal(await page.getByTestId('alert').count(), 0);

      // The hub takes tokens again: the connection the screens hold comes back, and live messages arrive.
      await dev.failPath('/signalRHub/negotiate', 401, 0);
      await waitUntil(
        () => {
          const open = hubConnectionsOf(server, ana.id);
          return open.length === 1 && open[0] !== connection;
        },
        'the hub connection of ana again',
        200,
      );
      const chatId = server.store.chats[0]?.id;
      await sendUntilShown(tabDot(page, 'ChatTab'), () =>
        dev.hub('ana', 'ChatNotification', [
          chatId,
          {
            senderId: server.store.findUserByName('ben')?.id,
            chatId,
            message: 'still there?',
            chatAction: 'private_message',
          },
        ]),
      );
      assert.equal(await page.getByTestId('alert').count(), 0);
    },
    90000,
  );
});
