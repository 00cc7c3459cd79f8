import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';

import { road } from './harness';
import {
  expectTabBar,
  expectToast,
  hubConnectionsOf,
  idOf,
  selectTab,
  shown,
  signIn,
  tabButton,
  waitUntil,
} from './steps';

const PICTURE = resolve(__dirname, '..', 'assets', 'pin.png');

/** Goes back, a screen at a time, until the own profile is in front. */
async function backToOwnProfile(page: Page): Promise<void> {
  for (let step = 0; step < 6 && !(await shown(page, 'profile-view').isVisible()); step += 1) {
    // Hidden screens are out of the accessibility tree: this is the back control in front, the screen's own
    // arrow or the stack header's link.
    await page
      .getByRole('button', { name: 'Back', exact: true })
      .or(page.getByRole('link', { name: /, back$/ }))
      .first()
      .click();
    await page.waitForTimeout(400);
  }
  await shown(page, 'profile-view').waitFor();
}

async function signedInOnProfile(page: Page, userName: string, password: string): Promise<void> {
  await signIn(page, userName, password);
  await expectTabBar(page);
  await selectTab(page, 'ProfileTab');
  await shown(page, 'notification-bell').waitFor();
}

describe('profiles, friends, groups and notifications', () => {
  road(
    'a friend request, its notification and its acceptance; a group with an icon; a moment posted and deleted on the profile',
    async ({ page: ana, server, secondPage }) => {
      const anaId = idOf(server, 'ana');
      const chloeId = idOf(server, 'chloe');
      const benId = idOf(server, 'ben');
      // In this road ana and chloe start as strangers; both are friends of ben.
      server.store.unfriend(anaId, chloeId);

      const chloe = await secondPage();
      await signedInOnProfile(chloe, 'chloe', 'chloe-pass-1');
      await waitUntil(() => hubConnectionsOf(server, chloeId).length > 0, "chloe's hub connection");

      // ana reaches chloe's profile through ben's friends.
      await signedInOnProfile(ana, 'ana', 'ana-pass-1');
      await shown(ana, 'count-friends').getByText('1', { exact: true }).waitFor();
      await shown(ana, 'count-friends').click();
      await shown(ana, `friend-open-${benId}`).click();
      await shown(ana, 'other-profile').waitFor();
      await shown(ana, 'count-friends').click();
      await shown(ana, `friend-open-${chloeId}`).click();
      await shown(ana, 'other-profile').getByText('Always by the river.').waitFor();
      await shown(ana, 'friend-box-add').waitFor();
      await shown(ana, 'count-friend-box').click();
      await expectToast(ana, 'Friend request sent.');
      await shown(ana, 'friend-box-requested').waitFor();

      // chloe's bell lights; the notification opens ana's profile, where chloe accepts.
      await shown(chloe, 'notification-dot').waitFor();
      await shown(chloe, 'notification-bell').click();
      await chloe.getByText('ana sent you a friend request.', { exact: true }).click();
      await shown(chloe, 'friend-request-banner').getByText('Ana Costa wants to be friend with you.').waitFor();
      await shown(chloe, 'friend-request-banner').getByText('Accept', { exact: true }).click();
      await shown(chloe, 'friend-box-friends').waitFor();
      assert.ok(server.store.areFriends(anaId, chloeId), 'the acceptance did not reach the backend');

      // ana's own profile counts the new friend once it is refreshed.
      await backToOwnProfile(ana);
      await shown(ana, 'profile-refresh').click();
      await shown(ana, 'count-friends').getByText('2', { exact: true }).waitFor();

      // ana makes a group with an icon and chloe in it.
      await shown(ana, 'count-groups').click();
      await shown(ana, 'create-group').click();
      const chooser = ana.waitForEvent('filechooser');
      await shown(ana, 'group-icon-button').click();
      await (await chooser).setFiles(PICTURE);
      await shown(ana, 'group-name').fill('River walkers');
      await shown(ana, 'group-description').fill('Sunday strolls');
      await shown(ana, 'select-friends').click();
      await shown(ana, `picker-row-${chloeId}`).click();
      await shown(ana, 'picker-done').click();
      await shown(ana, 'member-0').getByText('chloe', { exact: true }).waitFor();
      await shown(ana, 'picker-done').click();
      await expectToast(ana, 'Group created.');
      const group = server.store.groups.find((g) => g.name === 'River walkers');
      assert.ok(group, 'the group was not created');
      assert.deepEqual(
        group.members.map((m) => m.userId),
        [chloeId],
      );
      await waitUntil(() => group.picture.startsWith('pictures/up/'), 'the uploaded icon');
      const row = shown(ana, `group-${group.id}`);
      await row.getByText('1 friends in group', { exact: true }).waitFor();
      await ana.waitForFunction(
        ({ id, path }) =>
          Array.from(document.querySelectorAll(`[data-testid="group-picture-${id}"] img`)).some((img) =>
            (img as HTMLImageElement).src.endsWith(path),
          ),
        { id: group.id, path: group.picture },
      );

      // ana posts a moment; it shows in the recents row of her profile.
      await tabButton(ana, 'CreateMomentView').click();
      await ana.getByTestId('place-search').fill('Roman');
      await ana.getByTestId('place-suggestion-0').click();
      await ana.getByTestId('place-suggestions').waitFor({ state: 'detached' });
      await ana.getByTestId('description').fill('Steam over the great bath');
      const pictures = ana.waitForEvent('filechooser');
      await ana.getByTestId('add-images').click();
      await ana.getByText('Choose from Camera Roll', { exact: true }).click();
      await (await pictures).setFiles(PICTURE);
      await ana.getByTestId('selected-image').first().waitFor();
      await ana.getByTestId('save-button').click();
      await expectToast(ana, 'Moment created successfully.');
      const moment = server.store.moments.at(-1);
      assert.ok(moment && moment.userId === anaId, 'the moment was not posted');
      await ana.getByText('Return Home', { exact: true }).click();
      // The profile below the group list took the new moment in when it was posted.
      await selectTab(ana, 'ProfileTab');
      await backToOwnProfile(ana);
      await shown(ana, `tiles-recents-${moment.id}`).waitFor();

      // Deleted from its screen, it leaves the row: the profile below reloads.
      await shown(ana, `tiles-recents-${moment.id}-open`).click();
      await shown(ana, 'moment-view').getByTestId('moment-more').click();
      await ana.getByText('Delete', { exact: true }).click();
      await shown(ana, 'profile-view').waitFor();
      await waitUntil(() => !server.store.moments.some((m) => m.id === moment.id), 'the moment to be deleted');
      await ana.getByTestId(`tiles-recents-${moment.id}`).waitFor({ state: 'detached' });
    },
    { timeout: 120_000 },
  );
});
