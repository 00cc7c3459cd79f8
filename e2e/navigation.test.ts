/*
 * Checks that a screen opened from a tab stays in that tab and that Back leads to the expected
 * place. Each road goes deeper by pressing things on the page, waits for the new screen, and then
 * reads the selected tab from the bar. The order matters, because the tab is read once, without
 * retrying.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { road } from './harness';
import { expectTabBar, idOf, openMap, openMomentFromMarker, shown, signIn, type TabName } from './steps';

function momentOf(server: DevServer, description: string) {
  const found = server.store.moments.find((m) => m.description === description);
  assert.ok(found, `no moment "${description}"`);
  return found;
}

/** Which tab the bar has selected. */
async function selectedTab(page: Page): Promise<string | null> {
  // Runs inside the page and strips the prefix from the test id: 'tab-MapView' becomes 'MapView'.
  // With no tab selected the result is null, which equals no tab name and so fails the comparison.
  return page.evaluate(() => {
    const selected = document.querySelector('[data-testid^="tab-"][aria-selected="true"]');
    return selected?.getAttribute('data-testid')?.replace('tab-', '') ?? null;
  });
}

async function expectSelected(page: Page, tab: TabName): Promise<void> {
  // Does not wait, so callers first wait for the screen that the navigation should bring up.
  assert.equal(await selectedTab(page), tab);
}

/** The back control of the screen in front: its own arrow or the stack header's link. */
async function back(page: Page): Promise<void> {
  // Screens have one of two controls: a button named exactly "Back", or a header link whose name
  // ends in ", back". Either will do, and `first()` settles it when both are found, as Playwright
  // refuses to click a locator with several matches.
  await page
    .getByRole('button', { name: 'Back', exact: true })
    .or(page.getByRole('link', { name: /, back$/ }))
    .first()
    .click();
}

describe('screens open in the tab they were asked from', () => {
  road(
    'Map tab: an owner’s and a liker’s profile open on the Map tab, and Back returns there',
    async ({ page, server }) => {
      const busker = momentOf(server, 'Busker playing by the abbey doors.');
      await openMap(page);
      await openMomentFromMarker(page, busker.id);

      await shown(page, 'moment-view').getByTestId('moment-owner').click();
      await shown(page, 'other-profile').waitFor();
      await expectSelected(page, 'MapView');
      // The owner's step took the moment and its story off the stack: Back shows the map.
      await back(page);
      await shown(page, 'map-tab').waitFor();
      await expectSelected(page, 'MapView');

      // The first Back went all the way to the map, so the second half has to start from the
      // marker again.
      await openMomentFromMarker(page, busker.id);
      await shown(page, 'moment-likes-link').click();
      await page.getByText('ana', { exact: true }).click();
      await shown(page, 'other-profile').waitFor();
      await expectSelected(page, 'MapView');
      // The liker's step took the likes, the moment and its story off the stack: Back shows the map.
      await back(page);
      await shown(page, 'map-tab').waitFor();
      await expectSelected(page, 'MapView');
    },
  );

  road(
    'Map tab: an edit form’s friend picker opens on the Map tab; Back finds the typed text',
    async ({ page, server }) => {
      const baths = momentOf(server, 'Finally saw the Roman Baths!');
      await openMap(page, 2);
      await openMomentFromMarker(page, baths.id);
      await shown(page, 'moment-edit').click();
      const description = page.getByTestId('description');
      await description.waitFor();
      // Typed but never saved: the text lives only in the form, which makes it a good witness of
      // whether the form survived.
      await description.fill('Steam rising off the great bath');
      // A public moment has no audience to choose: make it private first.
      assert.equal(baths.isPublic, true);
      await shown(page, 'public-switch').click();
      await shown(page, 'friends-row').click();
      // The picker must be in front before the tab is read, or the check would still describe the
      // edit form.
      await shown(page, 'picker-back').waitFor();
      await page.getByText('Select Friends', { exact: true }).filter({ visible: true }).waitFor();
      await expectSelected(page, 'MapView');
      await shown(page, 'picker-back').click();
      await shown(page, 'friends-row').waitFor();
      // A form built anew would show the stored 'Finally saw the Roman Baths!' here instead of the
      // typed text.
      assert.equal(await page.getByTestId('description').inputValue(), 'Steam rising off the great bath');
      await expectSelected(page, 'MapView');
    },
  );

  road(
    'Home tab: a user found by the person search opens above the results; Back shows them',
    async ({ page, server }) => {
      const benId = idOf(server, 'ben');
      await signIn(page, 'ana', 'ana-pass-1');
      await expectTabBar(page);
      await page.getByRole('button', { name: 'User Search', exact: true }).click();
      await shown(page, 'person-search').fill('ben');
      await shown(page, `user-${benId}`).click();
      await shown(page, 'other-profile').waitFor();
      await expectSelected(page, 'HomeView');
      await back(page);
      await shown(page, `user-${benId}`).waitFor();
      // The search word must still be in its field too, showing that Back returned to the same
      // search and not to an empty one.
      assert.equal(await shown(page, 'person-search').inputValue(), 'ben');
      await expectSelected(page, 'HomeView');
    },
  );
});
