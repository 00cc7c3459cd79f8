/*
 * Makes an event through the create form in the browser, then checks it both on the page and in
 * the backend's store, which the test reads directly because the server runs in its own process.
 * The first save has no picture and is refused. The dialog is then cancelled, the picture and name
 * are added, and the second save goes through.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { describe } from 'node:test';

import { road } from './harness';
import { expectTabBar, expectToast, hubGroupsOnceJoined, signIn, tabButton } from './steps';

const PICTURE = resolve(__dirname, '..', 'assets', 'pin.png');

describe('creating an event', () => {
  road('an event made from the centre tab is saved after the confirm dialog', async ({ page, server }) => {
    await signIn(page, 'ana', 'ana-pass-1');
    await expectTabBar(page);
    await tabButton(page, 'CreateMomentView').click();
    await page.getByTestId('create-title').click();
    await page.getByTestId('create-menu-event').click();
    await page.getByTestId('place-map').waitFor();

    // The checks run only after "Yes, I'm sure", and a failed one leaves the dialog open.
    await page.getByTestId('save-button').click();
    await page.getByTestId('confirm-dialog').waitFor();
    await page.getByTestId('confirm-dialog-confirm').click();
    await expectToast(page, 'Please add images');
    await page.getByTestId('confirm-dialog-cancel').click();
    await page.getByTestId('confirm-dialog').waitFor({ state: 'detached' });

    // The promise is taken before the clicks and awaited after them: a chooser that opened with
    // nobody listening would be missed, and awaiting it here would block the clicks that open it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('add-images').click();
    await page.getByText('Choose from Camera Roll', { exact: true }).click();
    await (await chooser).setFiles(PICTURE);
    await page.getByTestId('selected-image').first().waitFor();
    await page.getByTestId('event-name').fill('Road test party');

    const before = server.store.events.length;
    await page.getByTestId('save-button').click();
    await page.getByTestId('confirm-dialog-confirm').click();
    await expectToast(page, 'Event created successfully.');
    await page.getByTestId('create-title').waitFor({ state: 'detached' });
    await expectTabBar(page);

    assert.equal(server.store.events.length, before + 1);
    const event = server.store.events.at(-1);
    assert.ok(event);
    assert.equal(event.name, 'Road test party');
    assert.equal(event.userId, server.store.findUserByName('ana')?.id);
    assert.equal(event.photos.length, 1);
    // Times are in milliseconds, so the limit is 32 hours, or 115,200,000. An event that ends at
    // its very start still passes.
    assert.ok(event.end >= event.start && event.end - event.start <= 32 * 3_600_000);
    // The form joined the event's chat group on the hub.
    await hubGroupsOnceJoined(server, event.userId, (groups) => groups.includes(`event-${event.chatId}`));
  });
});
