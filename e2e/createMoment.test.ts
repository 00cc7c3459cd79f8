/*
 * Posts moments through the create form in the browser and compares what the backend stored with
 * what was typed and chosen. The first road has the phone's position and adds a description and a
 * picture; the second has no position and must dismiss an alert on the Home tab and another on the
 * form before the map shows. Both take the place from the search's first suggestion.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { describe } from 'node:test';

import { road } from './harness';
import { dismissAlert, expectTabBar, expectToast, hubGroupsOnceJoined, signIn, tabButton } from './steps';

const PICTURE = resolve(__dirname, '..', 'assets', 'pin.png');

describe('posting a moment', () => {
  road('a moment with a searched place and a picture is posted and the join screen shows', async ({ page, server }) => {
    await signIn(page, 'ana', 'ana-pass-1');
    await expectTabBar(page);
    await tabButton(page, 'CreateMomentView').click();
    await page.getByTestId('place-map').waitFor();

    await page.getByTestId('place-search').fill('Roman');
    await page.getByTestId('place-suggestion-0').click();
    // The list leaves the page once the suggestion is taken; waiting for that keeps the later
    // steps from acting while the choice is still under way.
    await page.getByTestId('place-suggestions').waitFor({ state: 'detached' });

    await page.getByTestId('description').fill('Steam over the great bath');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('add-images').click();
    await page.getByText('Choose from Camera Roll', { exact: true }).click();
    await (await chooser).setFiles(PICTURE);
    await page.getByTestId('selected-image').first().waitFor();

    const before = server.store.moments.length;
    await page.getByTestId('save-button').click();
    await expectToast(page, 'Moment created successfully.');
    await page.getByTestId('chat-join-view').waitFor();

    assert.equal(server.store.moments.length, before + 1);
    const moment = server.store.moments.at(-1);
    assert.ok(moment);
    const ana = server.store.findUserByName('ana');
    assert.equal(moment.userId, ana?.id);
    assert.equal(moment.description, 'Steam over the great bath');
    assert.equal(moment.photos.length, 1);
    // The map was moved to the chosen place, near the Roman Baths.
    assert.ok(Math.abs(moment.lat - 51.38094) < 0.001 && Math.abs(moment.lng - -2.35979) < 0.001);
    // The stored time is in milliseconds and may lie up to ten minutes, 600,000, either side of
    // the present.
    assert.ok(Math.abs(moment.time - Date.now()) < 10 * 60_000, 'the moment is not dated around now');
    // Others posted at the Roman Baths before: their place chat now exists, the form joined it on the hub.
    await page.getByText('Join Chat!', { exact: true }).waitFor();
    // The chat's number is not known here, so a group with the right prefix is enough.
    await hubGroupsOnceJoined(server, ana?.id, (groups) => groups.some((group) => group.startsWith('moment-')));
  });

  // The options at the end are spread over PHONE, so the empty list takes away its geolocation
  // permission and the explicit undefined overrides its coordinates; leaving that key out would
  // keep them.
  road(
    'with location refused the form says so once, opens on the world, and a searched place is posted',
    async ({ page, server }) => {
      await signIn(page, 'ana', 'ana-pass-1');
      await expectTabBar(page);
      // The Home tab's own position request fails first.
      await dismissAlert(page, 'Error: Are location services on?');
      await tabButton(page, 'CreateMomentView').click();
      // The position request fails: its one alert, then the map with the place search.
      await dismissAlert(page, 'Error: Are location services on?');
      await page.getByTestId('place-map').waitFor();
      // count() answers at once without waiting, so it comes after the map is up: a second alert
      // would have had until then to appear.
      assert.equal(await page.getByTestId('alert').count(), 0);

      await page.getByTestId('place-search').fill('Roman');
      await page.getByTestId('place-suggestion-0').click();
      await page.getByTestId('place-suggestions').waitFor({ state: 'detached' });
      const before = server.store.moments.length;
      await page.getByTestId('save-button').click();
      await expectToast(page, 'Moment created successfully.');
      assert.equal(server.store.moments.length, before + 1);
      const moment = server.store.moments.at(-1);
      // The tolerance of 0.001 degrees is about 111 m north to south and, at this latitude, about
      // 70 m east to west.
      assert.ok(moment && Math.abs(moment.lat - 51.38094) < 0.001 && Math.abs(moment.lng - -2.35979) < 0.001);
    },
    { phone: { permissions: [], geolocation: undefined } },
  );
});
