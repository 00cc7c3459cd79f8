import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { DevServer } from '../devserver/server';
import { road, type DevTools } from './harness';
import { expectTabBar, idOf, selectTab, sendUntilShown, signIn, tabDot } from './steps';

/** A chat message notice to ana, as the backend sends it for a private chat. */
function chatNotice(dev: DevTools, server: DevServer, senderName: string): Promise<number> {
  const chatId = server.store.chats[0]?.id;
  assert.ok(chatId !== undefined, 'the seed has no chats');
  return dev.hub('ana', 'ChatNotification', [
    chatId,
    {
      senderId: idOf(server, senderName),
      chatId,
      message: `a message from ${senderName}`,
      chatAction: 'private_message',
    },
  ]);
}

describe('the red dots of the tab bar', () => {
  road(
    "a notification about another user sets the Profile tab's dot; tapping the tab clears it",
    async ({ page, dev, server }) => {
      await signIn(page, 'ana', 'ana-pass-1');
      await expectTabBar(page);
      assert.equal(await tabDot(page, 'ProfileTab').count(), 0);

      await sendUntilShown(tabDot(page, 'ProfileTab'), () =>
        dev.notify({ userName: 'ana', fromUserName: 'ben', message: 'ben sent you a friend request' }),
      );
      assert.equal(await tabDot(page, 'ChatTab').count(), 0, "a notification set the Chat tab's dot");

      await selectTab(page, 'ProfileTab');
      assert.equal(await tabDot(page, 'ProfileTab').count(), 0);
      // Back on another tab the dot stays off: the tap cleared it, not only hid it.
      await selectTab(page, 'HomeView');
      assert.equal(await tabDot(page, 'ProfileTab').count(), 0);

      await dev.notify({ userName: 'ana', fromUserName: 'ana', message: 'your moment starts soon' });
      // The hub delivers in order: once this later notice shows, the one before it was handled.
      await sendUntilShown(tabDot(page, 'ChatTab'), () => chatNotice(dev, server, 'ben'));
      assert.equal(await tabDot(page, 'ProfileTab').count(), 0, 'a notification about herself set the dot');
    },
  );

  road(
    "a chat message from another user sets the Chat tab's dot; none while the tab is shown, none from oneself",
    async ({ page, dev, server }) => {
      await signIn(page, 'ana', 'ana-pass-1');
      await expectTabBar(page);
      await sendUntilShown(tabDot(page, 'ChatTab'), () => chatNotice(dev, server, 'ben'));

      await selectTab(page, 'ChatTab');
      assert.equal(await tabDot(page, 'ChatTab').count(), 0);
      // The hub delivers in order: once a later notice shows, the ones before it were handled.
      const marker = () =>
        sendUntilShown(tabDot(page, 'ProfileTab'), () =>
          dev.notify({ userName: 'ana', fromUserName: 'chloe', message: 'chloe liked your moment' }),
        );
      await chatNotice(dev, server, 'ben');
      await marker();
      await selectTab(page, 'HomeView');
      assert.equal(await tabDot(page, 'ChatTab').count(), 0, 'a message that came while the tab was shown set the dot');

      await selectTab(page, 'ProfileTab');
      await selectTab(page, 'HomeView');
      await chatNotice(dev, server, 'ana');
      await marker();
      assert.equal(await tabDot(page, 'ChatTab').count(), 0, 'her own message set the dot');
    },
  );
});
