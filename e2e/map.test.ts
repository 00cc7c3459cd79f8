/*
 * Exercises the Map tab: its markers, its position, its filter, the jump from a moment to its
 * place, and the location alert. Markers are addressed by ids looked up in the server's store, and
 * the map's position is read from a text that prints its centre to five decimals. Several roads
 * start from `openTownMap`, which signs in and widens the view; the others sign in themselves
 * because something has to be arranged first or the starting zoom is wanted.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { road } from './harness';
import { expectTabBar, expectToast, selectTab, signIn } from './steps';

/** The id of a seeded moment by its description, or of an event by its name. */
function momentId(server: DevServer, description: string): number {
  // Only the id is returned, which is all a marker locator needs. A description that is not in the
  // store fails at once with its text.
  const found = server.store.moments.find((m) => m.description === description);
  assert.ok(found, `no moment "${description}"`);
  return found.id;
}
function eventId(server: DevServer, name: string): number {
  const found = server.store.events.find((e) => e.name === name);
  assert.ok(found, `no event "${name}"`);
  return found.id;
}

/** The web map's code, a chunk of its own. */
const MAP_CODE = /\/_expo\/static\/js\/web\/MapStandIn-[0-9a-f]+\.js$/;

/**
 * The kind is part of the test id, so a moment and an event with the same number stay apart.
 */
const marker = (page: Page, kind: 'moment' | 'event', id: number) => page.getByTestId(`marker-${kind}-${id}`);

/** Signed in as ana, on the Map tab at the phone's position, zoomed out over the town centre. */
async function openTownMap(page: Page): Promise<void> {
  await signIn(page, 'ana', 'ana-pass-1');
  await expectTabBar(page);
  await selectTab(page, 'MapView');
  // The centre text shows that the map has taken the phone's position. Only then are the zoom
  // presses counted from a known place.
  await page.getByTestId('map-tab-centre').getByText('51.38110, -2.35900').waitFor();
  // Five steps out: from a street to the whole town centre (zoom 13), the park included.
  for (let step = 0; step < 5; step += 1) await page.getByTestId('map-tab-zoom-out').click();
}

describe('the Map tab', () => {
  road('shows the seeded moment and event markers, and a moment marker opens its story', async ({ page, server }) => {
    const abbey = momentId(server, 'Sunlight on the abbey front this morning.');
    const busker = momentId(server, 'Busker playing by the abbey doors.');
    const concert = eventId(server, 'Open-air concert');
    await openTownMap(page);
    await marker(page, 'moment', abbey).waitFor();
    await marker(page, 'moment', busker).waitFor();
    await marker(page, 'event', concert).waitFor();

    // Back at street level; the two moments at the abbey share a place, the higher id on top.
    for (let step = 0; step < 5; step += 1) await page.getByTestId('map-tab-zoom-in').click();
    // Of two overlapping markers only the upper can be pressed: with ids 4 and 7 the press goes to
    // 7. Playwright would wait in vain to click the one underneath.
    await marker(page, 'moment', Math.max(abbey, busker)).click();
    await page.getByTestId('moment-story').waitFor();
  });

  road('the map opens at the phone’s position also when its code comes after the position', async ({ page }) => {
    // On a slow connection the map's code arrives well after the position.
    let delayed = 0;
    // Set up before the sign-in so that no earlier request for the code can slip past the delay.
    await page.route(MAP_CODE, async (route) => {
      delayed += 1;
      await new Promise((resolve) => setTimeout(resolve, 2000));
      await route.continue();
    });
    await signIn(page, 'ana', 'ana-pass-1');
    await expectTabBar(page);
    await selectTab(page, 'MapView');
    await page.getByTestId('map-tab').waitFor();
    // The handler counts before it starts its two-second pause, so the 1 can be read while the
    // code is still held back. It also proves that `MAP_CODE` matched a request, without which the
    // road would test no delay at all.
    assert.equal(delayed, 1);
    await page.getByTestId('map-tab-centre').getByText('51.38110, -2.35900').waitFor();
  });

  road(
    'a keyword filter leaves only the matching moments and no events; Reset brings both kinds back',
    async ({ page, server }) => {
      const abbey = momentId(server, 'Sunlight on the abbey front this morning.');
      const busker = momentId(server, 'Busker playing by the abbey doors.');
      const concert = eventId(server, 'Open-air concert');
      await openTownMap(page);
      // The concert has to be seen first, or its absence after filtering would prove nothing.
      await marker(page, 'event', concert).waitFor();

      await page.getByTestId('map-header-filter').click();
      await page.getByTestId('moment-filter-keyword').fill('busker');
      // The button is looked up inside the Moment page of the filter, so that a `filter-apply`
      // elsewhere cannot be meant.
      await page.getByTestId('filter-page-Moment').getByTestId('filter-apply').click();
      await marker(page, 'event', concert).waitFor({ state: 'detached' });
      await marker(page, 'moment', abbey).waitFor({ state: 'detached' });
      // The keyword is typed as 'busker' and the description starts with 'Busker', so this also
      // requires the match to ignore case. The abbey moment's text has no such word and drops out.
      await marker(page, 'moment', busker).waitFor();

      await page.getByTestId('map-header-filter').click();
      // The filter opens with the map's moment filter as it stands.
      assert.equal(await page.getByTestId('moment-filter-keyword').inputValue(), 'busker');
      await page.getByTestId('filter-page-Moment').getByTestId('filter-reset').click();
      await marker(page, 'event', concert).waitFor();
      await marker(page, 'moment', abbey).waitFor();
      await marker(page, 'moment', busker).waitFor();
    },
  );

  road(
    'a moment sends the map to its place and time: centred there, with the moments of its window',
    async ({ page, server }) => {
      // The moment itself is fetched here, not just its id, because the road rewrites the time of
      // the other one in the store.
      const busker = server.store.moments.find((m) => m.description === 'Busker playing by the abbey doors.');
      const sunlight = server.store.moments.find((m) => m.description === 'Sunlight on the abbey front this morning.');
      assert.ok(busker && sunlight);
      // Eight hours ago: outside the map's first window (two hours either side of now), inside the busker's.
      sunlight.time = server.store.now() - 8 * 3_600_000;
      // The sign-in follows the change of time, so the map's first load already works with the
      // moved moment.
      await signIn(page, 'ana', 'ana-pass-1');
      await expectTabBar(page);
      await selectTab(page, 'MapView');
      // Once this marker is there, the moments have been drawn, and the immediate count of 0 for
      // the other one means something.
      await marker(page, 'moment', busker.id).waitFor();
      assert.equal(await marker(page, 'moment', sunlight.id).count(), 0);

      await marker(page, 'moment', busker.id).click();
      await page.getByTestId('story-more-info').click();
      await page.getByTestId('moment-view').filter({ visible: true }).getByTestId('moment-map').click();
      await page.getByTestId('map-tab').waitFor();
      // This is the moment's place, a little off the phone's 51.38110, -2.35900, so the text can
      // only match after the map has moved.
      await page.getByTestId('map-tab-centre').getByText('51.38151, -2.35915').waitFor();
      // Being centred nearby is not enough for this marker: it was absent before, and shows up
      // only if the map took over the busker's time as well.
      await marker(page, 'moment', sunlight.id).waitFor();
      await marker(page, 'moment', busker.id).waitFor();
    },
  );

  road(
    'a location alert is set on its screen, and the alert button brings the map back to it',
    async ({ page, server }) => {
      await openTownMap(page);
      await page.getByTestId('map-header-alert').click();
      // ana has no alert yet: the switch is on and there is no map.
      const toggle = page.getByTestId('alert-switch');
      await page.getByText('Disable Location Alert', { exact: true }).waitFor();
      // The checked state belongs to the input inside the switch. While that input does not exist
      // the expression is false, so the wait goes on instead of throwing.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="alert-switch"] input') as HTMLInputElement | null)?.checked === true,
      );
      assert.equal(await page.getByTestId('alert-save').count(), 0);
      // The switch reads "Disable", so turning it off is what enables the alert and brings up its
      // map.
      await toggle.click();
      await page.getByTestId('alert-map').waitFor();

      await page.getByTestId('alert-search').fill('Roman');
      await page.getByTestId('alert-search-row-0').click();
      await page.getByTestId('alert-search-list').waitFor({ state: 'detached' });
      await page.getByTestId('alert-map-centre').getByText('51.38094, -2.35979').waitFor();
      await page.getByTestId('alert-save').click();
      await expectToast(page, 'Location alert saved.');
      const ana = server.store.findUserByName('ana');
      assert.ok(ana);
      const alert = server.store.alerts.get(ana.id);
      // Compared within a millionth of a degree, as the stored numbers need not equal the printed
      // five decimals exactly. The second minus belongs to the longitude: -2.35979 - -2.35979 is
      // 0.
      assert.ok(alert && Math.abs(alert.lat - 51.38094) < 1e-6 && Math.abs(alert.lng - -2.35979) < 1e-6);

      await page.getByTestId('alert-back').click();
      await page.getByTestId('map-tab').waitFor();
      // Moves the map away first, so that the alert button has a distance to cover and the centre
      // text cannot match beforehand.
      await page.getByTestId('map-tab-pan-north').click();
      await page.getByTestId('map-alert-button').click();
      await page.getByTestId('map-tab-centre').getByText('51.38094, -2.35979').waitFor();
    },
  );
});
