/*
 * Follows a single moment from its marker on the map: liking, commenting, deleting the comment,
 * listing the likes, editing, and laying out a long owner name. Each road takes the moment from
 * the server's store and keeps that object, so it serves both for building locators and for
 * checking afterwards what was saved. The page is waited on before the store is read, because a
 * press returns before its request is done.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { road } from './harness';
import { expectAddressUsable, expectToast, openMap, openMomentFromMarker } from './steps';

function momentOf(server: DevServer, description: string) {
  const found = server.store.moments.find((m) => m.description === description);
  assert.ok(found, `no moment "${description}"`);
  return found;
}

/** The back arrow of the screen in front (the cards behind keep theirs). */
const backArrow = (page: Page) => page.getByTestId('header-back').filter({ visible: true });

const likesLine = (page: Page) => page.getByTestId('moment-likes').filter({ visible: true });

describe('a moment', () => {
  road(
    'from its story: liked (the count holds when opened again), commented on and the comment deleted, its likes listed',
    async ({ page, server }) => {
      const busker = momentOf(server, 'Busker playing by the abbey doors.');
      const abbey = momentOf(server, 'Sunlight on the abbey front this morning.');
      // The two abbey moments share a place; the later one lies on top.
      assert.ok(busker.id > abbey.id);
      await openMap(page);
      await openMomentFromMarker(page, busker.id);
      await page.getByText('Busker playing by the abbey doors.', { exact: true }).waitFor();
      await likesLine(page).getByText('2 likes', { exact: true }).waitFor();

      await page.getByTestId('moment-like').filter({ visible: true }).click();
      await likesLine(page).getByText('3 likes', { exact: true }).waitFor();
      // The likes are looked up under dev, the user this road acts as. The two likes already there
      // are ana's and chloe's.
      const dev = server.store.findUserByName('dev');
      assert.ok(dev);
      // The screen can show 3 before the store has the like, so the store gets up to five seconds
      // to catch up.
      for (let wait = 0; wait < 50 && !busker.likes.has(dev.id); wait += 1) await page.waitForTimeout(100);
      assert.ok(busker.likes.has(dev.id), 'the like did not reach the server');

      // Back to the story and in again: a new moment screen loads the count from the server.
      await backArrow(page).click();
      await page.getByTestId('story-more-info').click();
      await likesLine(page).getByText('3 likes', { exact: true }).waitFor();

      await page.getByTestId('moment-comment').filter({ visible: true }).click();
      await page.getByTestId('comment-list').waitFor();
      await page.getByTestId('comment-input').fill('Great music today');
      await page.getByTestId('comment-post').click();
      // Anchored only at the end, which allows other text to stand before the comment in the same
      // element.
      const added = page.getByText(/Great music today$/);
      await added.waitFor();
      // A new comment is added at the end of the list. If none had arrived, `comment` would be
      // undefined and the comparison below would fail.
      const comment = busker.comments.at(-1);
      assert.equal(comment?.text, 'Great music today');

      // Swipe the row open towards the left and delete it.
      const row = page.getByTestId(`comment-row-${comment?.id}`);
      const box = await row.boundingBox();
      assert.ok(box);
      // The drag starts 20 pixels inside the right edge at half height and goes left in ten moves
      // of 15, 150 pixels in all. On a row 400 wide starting at 0 that is from 380 to 230. Small
      // moves give the row a gesture to follow, which one jump might not.
      await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1) {
        await page.mouse.move(box.x + box.width - 20 - step * 15, box.y + box.height / 2);
      }
      await page.mouse.up();
      await page.getByTestId(`comment-delete-${comment?.id}`).click();
      await expectToast(page, 'Comment deleted.');
      await added.waitFor({ state: 'detached' });
      // Looked up by id in the store, since a row gone from the screen does not show that the
      // server deleted it.
      assert.ok(!busker.comments.some((c) => c.id === comment?.id));

      await backArrow(page).click();
      await page.getByTestId('moment-likes-link').filter({ visible: true }).click();
      // Two earlier likes plus the one given above make the three names.
      for (const name of ['ana', 'chloe', 'dev']) await page.getByText(name, { exact: true }).waitFor();
    },
  );

  road('its owner edits the description and sees it after saving', async ({ page, server }) => {
    const baths = momentOf(server, 'Finally saw the Roman Baths!');
    await openMap(page, 2);
    await openMomentFromMarker(page, baths.id);
    await page.getByTestId('moment-edit').filter({ visible: true }).click();
    const description = page.getByTestId('description');
    await description.waitFor();
    // The form has to hold the saved text before it is overwritten, otherwise a late fill could
    // replace what is typed.
    assert.equal(await description.inputValue(), 'Finally saw the Roman Baths!');
    const save = page.getByTestId('save-button');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="save-button"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await description.fill('The Roman Baths at last, steam and all');
    await save.click();
    // The toast marks the end of the save, so the store can be read right after it without
    // polling.
    await expectToast(page, 'Moment updated.');
    assert.equal(baths.description, 'The Roman Baths at last, steam and all');

    // The edit step left the moment screen; the map is in front again.
    await page.getByTestId('map-tab').waitFor();
    await openMomentFromMarker(page, baths.id);
    await page.getByText('The Roman Baths at last, steam and all', { exact: true }).waitFor();
  });

  road(
    'a long owner name shrinks beside the address, which can still be seen and pressed for directions',
    async ({ page, server }) => {
      const busker = momentOf(server, 'Busker playing by the abbey doors.');
      const owner = server.store.users.find((u) => u.id === busker.userId);
      assert.ok(owner);
      // At 51 characters without a single space, the name offers no place to wrap and would claim
      // the whole row. It is changed before the map opens, so the app loads it like any other
      // name.
      owner.userName = 'benedict_the_busker_spotter_of_the_abbey_churchyard';
      await openMap(page);
      await openMomentFromMarker(page, busker.id);
      await expectAddressUsable(page, 'moment', busker.fullAddress);
    },
  );
});
