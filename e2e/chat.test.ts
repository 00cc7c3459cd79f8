/*
 * Drives the chat screens in real browser pages against a dev server whose store the tests can
 * reach directly. A typical test signs in, opens a chat from the list and waits for a seeded
 * message before it acts, which shows that the history has loaded. Messages from others come
 * either from a second page or straight over the API. Layout checks run inside the page, where
 * computed styles and boxes can be read.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { road } from './harness';
import { expectTabBar, expectToast, selectTab, signIn } from './steps';

/**
 * The two placeholders differ only in the three dots, so every lookup by placeholder has to be
 * exact to tell a place chat from a private one.
 */
const PLACE_COMPOSER = 'Type a message';
const PRIVATE_COMPOSER = 'Type a message...';

/** The accent colour of the signed-in user's bubbles, as the browser reports it. */
const OWN_BUBBLE = 'rgb(87, 0, 255)';

/** Takes every message out of the seeded place chat at the abbey. */
function emptyAbbey(server: DevServer): void {
  // Changes the running server's store directly, so it has to happen before the page asks for the
  // chat's messages.
  const chat = server.store.chats.find((c) => c.kind === 'place' && c.name === 'Bath Abbey');
  assert.ok(chat, 'the seed has the abbey chat');
  chat.messages = [];
}

/** Asks until the check holds, a bounded number of times. */
async function waitUntilAsync(check: () => Promise<boolean>, tries = 50): Promise<void> {
  // With the default of 50 tries and 100 ms between them this gives up after about five seconds,
  // plus the time the checks take. A check that throws ends the wait at once.
  for (let attempt = 0; attempt < tries; attempt += 1) {
    if (await check()) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error('the check never held');
}

function chatNamed(server: DevServer, kind: 'place' | 'private', name: string): number {
  const chat = server.store.chats.find((c) => c.kind === kind && c.name === name);
  assert.ok(chat, `the seed has a ${kind} chat ${name}`);
  return chat.id;
}

/** Signs a user in over the API, for messages sent from outside the browser. */
async function tokenOf(server: DevServer, userName: string, password: string): Promise<string> {
  const form = new FormData();
  form.append('username', userName);
  form.append('password', password);
  // The token answer is plain JSON, so it is decoded once; the status isn't checked here.
  const answer = (await (await fetch(`${server.url}/api/token`, { method: 'POST', body: form })).json()) as {
    access_token: string;
  };
  return answer.access_token;
}

async function sendPlaceMessage(server: DevServer, token: string, chatId: number, message: string): Promise<void> {
  const answer = await fetch(`${server.url}/api/chat/sendlocationmessage`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ MomentGroupId: chatId, MessageType: 'Text', message }),
  });
  // A refused message fails here with its text, rather than later as a timeout in the page.
  assert.equal(answer.status, 200, `sending "${message}"`);
}

async function signedIn(page: Page, userName: string): Promise<void> {
  // The seeded passwords follow the user name: 'ana' signs in with 'ana-pass-1'.
  await signIn(page, userName, `${userName}-pass-1`);
  await expectTabBar(page);
  await selectTab(page, 'ChatTab');
}

/** The Chat tab's list (the Home tab behind it shows chats by name too). */
function chatList(page: Page): Locator {
  return page.getByTestId('chat-list');
}

/** Opens a chat from the chat list by its row's name. */
async function openChat(page: Page, name: string, composer: string): Promise<void> {
  await chatList(page).getByText(name, { exact: true }).click();
  // The composer's appearance is the sign that the chat has opened; passing the wrong kind of
  // composer makes this time out.
  await page.getByPlaceholder(composer, { exact: true }).waitFor();
}

async function send(page: Page, composer: string, text: string): Promise<void> {
  await page.getByPlaceholder(composer, { exact: true }).fill(text);
  await page.getByRole('button', { name: 'send', exact: true }).click();
}

/** A message shown in the open chat's list (the chat list under it shows the last ones too). */
function message(page: Page, text: string): Locator {
  return page.getByTestId('GC_WRAPPER').getByText(text, { exact: true });
}

/** Whether a shown message sits in a bubble of the signed-in user's colour. */
async function isOwn(page: Page, text: string): Promise<boolean> {
  // The callback runs in the browser and can't see this module's constants, so the colour is
  // handed over as an argument.
  return message(page, text).evaluate((element, own) => {
    // The text element has no need to carry the colour itself; the walk goes up through its
    // ancestors until one has exactly that background.
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (getComputedStyle(node).backgroundColor === own) return true;
    }
    return false;
  }, OWN_BUBBLE);
}

/** A finger swiping across the page from right to left at a height. */
async function swipeLeft(page: Page, y: number): Promise<void> {
  // Touch events are sent over the DevTools protocol, which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 360, y }] });
  // Goes from x = 350 down to 120 in 24 steps of 10 px with 16 ms between them, so the page sees a
  // drag over several frames and not a jump.
  for (let x = 350; x >= 120; x -= 10) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  // A touchEnd carries no points, because no finger is left on the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** The open chat's composer. */
function composer(page: Page, placeholder: string): Locator {
  return page.getByPlaceholder(placeholder, { exact: true });
}

async function heightOf(target: Locator): Promise<number> {
  const box = await target.boundingBox();
  // The box is null for an element that isn't visible.
  assert.ok(box, 'the element is on the page');
  return box.height;
}

/**
 * The transform the page draws an element with: its own and those of every
 * element around it, multiplied out (a list drawn upside down flips its
 * rows, which flip themselves back).
 */
async function netTransform(target: Locator): Promise<{ a: number; b: number; c: number; d: number }> {
  return target.evaluate((element) => {
    let net = new DOMMatrix();
    for (let node: Element | null = element; node; node = node.parentElement) {
      const own = getComputedStyle(node).transform;
      // Walking outwards, each ancestor's matrix goes on the left of what has been gathered so
      // far. A row with scaleY(-1) inside a list with scaleY(-1) ends with d = -1 * -1 = 1, which
      // is upright.
      if (own && own !== 'none') net = new DOMMatrix(own).multiply(net);
    }
    // The translation parts are left out: only scale, flip and rotation matter to the caller.
    return { a: net.a, b: net.b, c: net.c, d: net.d };
  });
}

/**
 * What of a shown message's bubble (the nearest element around its text
 * with a background of its own) runs outside it or outside the window's
 * width; null when nothing does.
 */
async function outsideItsBubble(text: Locator): Promise<string | null> {
  return text.evaluate((element) => {
    let bubble: Element | null = element;
    // This is how the browser reports a fully transparent background, so the loop climbs past
    // elements that paint nothing of their own.
    while (bubble && getComputedStyle(bubble).backgroundColor === 'rgba(0, 0, 0, 0)') bubble = bubble.parentElement;
    if (!bubble) return 'the message has no bubble';
    const outer = bubble.getBoundingClientRect();
    if (outer.left < 0 || outer.right > window.innerWidth)
      return `the bubble runs from ${outer.left} to ${outer.right}`;
    const inside = Array.from(bubble.querySelectorAll('*'));
    // Without this check a bubble that had lost its time would pass, although the time is one of
    // the things that must stay inside.
    if (!inside.some((node) => /\d\d:\d\d [AP]M/.test(node.textContent ?? ''))) return 'the bubble shows no time';
    for (const inner of inside) {
      const box = inner.getBoundingClientRect();
      // Elements without any size draw no box, so their position says nothing.
      if (box.width === 0 && box.height === 0) continue;
      // Half a pixel of slack allows for fractional layout positions.
      if (box.left < outer.left - 0.5 || box.right > outer.right + 0.5) {
        const what = (inner.textContent ?? '').slice(0, 20);
        return `"${what}" runs from ${box.left} to ${box.right}, outside ${outer.left} to ${outer.right}`;
      }
    }
    return null;
  });
}

describe('chats between two users', () => {
  road(
    "a place chat: the other user's message arrives live, one of another place chat does not, and one's own shows on the right after the echo",
    async ({ page, server, secondPage }) => {
      const abbey = chatNamed(server, 'place', 'Bath Abbey');
      // Any place chat other than the abbey will do, as long as the user 'dev' may write in it.
      const baths = server.store.chats.find((c) => c.kind === 'place' && c.id !== abbey);
      assert.ok(baths, 'the seed has a second place chat');
      await signedIn(page, 'ana');
      await openChat(page, 'Bath Abbey', PLACE_COMPOSER);
      await message(page, "Yes! He's great.").waitFor();

      const ben = await secondPage();
      await signedIn(ben, 'ben');
      await openChat(ben, 'Bath Abbey', PLACE_COMPOSER);
      // Another place chat ana belongs to: its message reaches her connection, not this screen.
      await sendPlaceMessage(server, await tokenOf(server, 'dev', 'dev-pass-1'), baths.id, 'Over at the baths');
      // Sent after the server has accepted the message to the other chat. Once this one shows, the
      // other has had its chance to show as well, so the count below needs no fixed pause.
      await send(ben, PLACE_COMPOSER, 'The busker is back');
      await message(page, 'The busker is back').waitFor();
      assert.equal(await isOwn(page, 'The busker is back'), false);
      // `count` looks once and doesn't wait, so it only means something after the wait above.
      assert.equal(await message(page, 'Over at the baths').count(), 0, 'a message of another place chat showed');

      await send(page, PLACE_COMPOSER, 'Coming over now');
      await message(page, 'Coming over now').waitFor();
      // The colour stands for the side: the user's own bubbles have the accent colour, and the
      // same message on ben's page must not.
      assert.equal(await isOwn(page, 'Coming over now'), true, "ana's own message is not on her side");
      await message(ben, 'Coming over now').waitFor();
      assert.equal(await isOwn(ben, 'Coming over now'), false);
    },
    { timeout: 90_000 },
  );

  road(
    'a private chat: each sees what the other sends',
    async ({ page, secondPage }) => {
      await signedIn(page, 'ana');
      // A private chat is listed under the other member's name, so ana opens 'ben' and ben opens
      // 'ana'.
      await openChat(page, 'ben', PRIVATE_COMPOSER);
      await message(page, 'Great, see you by the stage.').waitFor();

      const ben = await secondPage();
      await signedIn(ben, 'ben');
      await openChat(ben, 'ana', PRIVATE_COMPOSER);
      await send(ben, PRIVATE_COMPOSER, 'Which gate are you at?');
      await message(page, 'Which gate are you at?').waitFor();
      await send(page, PRIVATE_COMPOSER, 'The north one');
      await message(ben, 'The north one').waitFor();
      assert.equal(await isOwn(page, 'The north one'), true);
    },
    { timeout: 90_000 },
  );

  road(
    'a message sent while the hub connections are down shows in the open chat once it is connected again',
    async ({ page, server, dev }) => {
      const abbey = chatNamed(server, 'place', 'Bath Abbey');
      await signedIn(page, 'ana');
      await openChat(page, 'Bath Abbey', PLACE_COMPOSER);
      await message(page, "Yes! He's great.").waitFor();

      // The phone's network is gone: the hub cannot be reached until it is back.
      await page.context().route('**/signalRHub/**', (route) => route.abort());
      // The route has to be blocked before the drop, or the client could connect again at once and
      // receive the message live. At least one connection must really have been dropped, or the
      // test would prove nothing.
      assert.ok((await dev.dropHub()) >= 1);
      await sendPlaceMessage(server, await tokenOf(server, 'ben', 'ben-pass-1'), abbey, 'Sent while you were away');
      // Something that must not appear can't be waited for, so the message gets half a second to
      // show up wrongly before the count.
      await page.waitForTimeout(500);
      assert.equal(await message(page, 'Sent while you were away').count(), 0);

      await page.context().unroute('**/signalRHub/**');
      // The longer timeout leaves room for the client's pause before its next attempt to connect.
      await message(page, 'Sent while you were away').waitFor({ timeout: 20_000 });
    },
    { timeout: 90_000 },
  );

  road('the chat list’s menu opens the settings menu', async ({ page }) => {
    await signedIn(page, 'ana');
    await chatList(page).getByText('Bath Abbey', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByText('Glimmerly by Vandrel', { exact: true }).waitFor();
  });

  road('a chat that is left leaves the list', async ({ page }) => {
    await signedIn(page, 'ana');
    const row = chatList(page).getByText('Bath Abbey', { exact: true });
    await row.waitFor();
    // Only the row's height on the page is needed: the swipe starts and ends at fixed x positions
    // and runs through the middle of the row.
    const box = await row.boundingBox();
    assert.ok(box, 'the row is on the page');
    await swipeLeft(page, box.y + box.height / 2);
    await page.getByRole('button', { name: 'Leave Bath Abbey', exact: true }).click();
    await expectToast(page, 'You have left Bath Abbey.');
    // Waits until the row is gone from the page, not merely hidden by the swipe.
    await row.waitFor({ state: 'detached' });
    // Another chat is still listed, so the list has lost one row and hasn't just been emptied.
    await chatList(page).getByText('ben', { exact: true }).waitFor();
  });
});

describe('a chat under long input', () => {
  road(
    'a long message keeps the composer to a few lines while typed, and the composer is one line again once sent',
    async ({ page }) => {
      await signedIn(page, 'ana');
      await openChat(page, 'Bath Abbey', PLACE_COMPOSER);
      await message(page, "Yes! He's great.").waitFor();
      const input = composer(page, PLACE_COMPOSER);
      // Measured before any text goes in; the later heights are compared with this one.
      const oneLine = await heightOf(input);

      // A pasted text of about 3,000 characters.
      const long = Array.from({ length: 300 }, (_, index) => `word${index % 10}`).join(' ') + ' the end';
      await input.fill(long);
      // Gives the page a moment to lay out the composer at its new height.
      await page.waitForTimeout(100);
      const typed = await heightOf(input);
      assert.ok(typed > oneLine, 'the composer does not grow for a second line');
      // The limit works out at 6 * 22 + 18 = 150 px.
      assert.ok(typed <= 6 * 22 + 18, `the composer is ${typed} px tall`);
      // One pixel of slack, because both heights are rounded to whole pixels.
      const scrolls = await input.evaluate((element) => element.scrollHeight > element.clientHeight + 1);
      assert.ok(scrolls, "the text past the composer's height cannot be scrolled to");
      // The list stays in sight above it.
      const older = await message(page, "Yes! He's great.").boundingBox();
      const composerBox = await input.boundingBox();
      // The lower edge of the seeded message must lie at or above the composer's upper edge.
      assert.ok(older && composerBox && older.y + older.height <= composerBox.y, 'the composer covers the messages');

      await page.getByRole('button', { name: 'send', exact: true }).click();
      await message(page, long).waitFor();
      // The composer may shrink a little after the message shows, so its height is polled until it
      // is within a pixel of the first measurement. `doesNotReject` puts the explaining text on
      // the failure if that never happens.
      await assert.doesNotReject(
        waitUntilAsync(async () => Math.abs((await heightOf(input)) - oneLine) < 1),
        "the composer keeps the long text's height after sending",
      );
      assert.equal(await input.inputValue(), '');
    },
  );

  // The same word is tried on both sides of the chat, once typed into the composer and once sent
  // over the API by ben.
  for (const sender of ['own', 'other'] as const) {
    road(
      `a long unbroken word wraps within its bubble, the time with it: a message sent by ${sender === 'own' ? 'oneself' : 'another user'}`,
      async ({ page, server }) => {
        await signedIn(page, 'ana');
        await openChat(page, 'Bath Abbey', PLACE_COMPOSER);
        await message(page, "Yes! He's great.").waitFor();
        // 400 equal letters offer no place to break a line, so the word stays inside only if the
        // bubble may break it anywhere.
        const word = (sender === 'own' ? 'a' : 'b').repeat(400);
        if (sender === 'own') await send(page, PLACE_COMPOSER, word);
        else
          await sendPlaceMessage(
            server,
            await tokenOf(server, 'ben', 'ben-pass-1'),
            chatNamed(server, 'place', 'Bath Abbey'),
            word,
          );
        await message(page, word).waitFor();
        assert.equal(await outsideItsBubble(message(page, word)), null);
      },
    );
  }

  // Pairs each state with the test id of its notice and with what has to be done to the server
  // first. Only the empty chat is set up there; the other two come from intercepting the page's
  // request further down.
  for (const [state, testId, arrange] of [
    ['empty', 'load-empty', (server: DevServer) => void emptyAbbey(server)],
    ['failed', 'load-failed', () => undefined],
    ['loading', 'load-loading', () => undefined],
  ] as const) {
    road(`the ${state} notice of a chat is drawn the right way up`, async ({ page, server }) => {
      // Runs before the sign-in, so the page never sees the messages that are taken out.
      arrange(server);
      await signedIn(page, 'ana');
      await chatList(page).getByText('Bath Abbey', { exact: true }).waitFor();
      // The routes are added once the list has loaded and before the chat is opened, so they are
      // in place for the request for the chat's messages.
      if (state === 'failed') {
        await page.route('**/chat/getlastfewlocationchats/**', (route) => route.fulfill({ status: 500, body: '' }));
      }
      // A handler that neither answers nor continues leaves the request hanging, which keeps the
      // loading notice on the screen while it is measured.
      if (state === 'loading') await page.route('**/chat/getlastfewlocationchats/**', () => undefined);
      await openChat(page, 'Bath Abbey', PLACE_COMPOSER);
      const notice = page.getByTestId(testId);
      await notice.waitFor();
      const net = await netTransform(notice);
      // The identity matrix means upright and not mirrored; upside down would give d = -1.
      // Flipping twice can leave -0 in b or c, which the strict deepEqual tells apart from 0, so
      // these two go through Math.abs; a real rotation or skew still leaves them non-zero and
      // fails.
      assert.deepEqual(
        { a: net.a, b: Math.abs(net.b), c: Math.abs(net.c), d: net.d },
        { a: 1, b: 0, c: 0, d: 1 },
        `the notice is drawn with ${JSON.stringify(net)}`,
      );
    });
  }
});
