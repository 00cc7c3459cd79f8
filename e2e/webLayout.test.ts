import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { road } from './harness';
import { expectTabBar, openSettingsMenu, selectTab, signIn, tabButton } from './steps';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

interface Box {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The boxes of the controls on the screen, each by its test id. */
async function boxesOf(page: Page, testIds: readonly string[]): Promise<Box[]> {
  const boxes: Box[] = [];
  for (const testId of testIds) {
    const box = await page.getByTestId(testId).filter({ visible: true }).boundingBox();
    assert.ok(box, `${testId} is not on the screen`);
    boxes.push({ name: testId, ...box });
  }
  return boxes;
}

/** Every pair of controls that covers part of the other. */
function overlaps(boxes: readonly Box[]): string[] {
  const found: string[] = [];
  for (const [index, a] of boxes.entries()) {
    for (const b of boxes.slice(index + 1)) {
      const apart = a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
      if (!apart) found.push(`${a.name} covers ${b.name}`);
    }
  }
  return found;
}

const PAN = ['pan-north', 'pan-south', 'pan-west', 'pan-east'];
const ZOOM = ['zoom-in', 'zoom-out'];
/** The stand-in map's own controls; the alert's map cannot be zoomed and shows no zoom buttons. */
const standInControls = (map: string, controls: readonly string[]) => controls.map((control) => `${map}-${control}`);

/** The colours a web switch is drawn in once it is on: its track and its thumb. */
async function switchColours(toggle: Locator): Promise<{ track: string; thumb: string }> {
  await toggle.locator('input:checked').waitFor({ state: 'attached' });
  // The web's switch fades to its new colours.
  await toggle.page().waitForTimeout(400);
  return toggle.evaluate((root) => {
    const [track, thumb] = Array.from(root.children).map((part) => getComputedStyle(part).backgroundColor);
    return { track: track ?? '', thumb: thumb ?? '' };
  });
}

/** The switch's input; the web's switch keeps it under the track and thumb. */
async function switchedOn(toggle: Locator): Promise<boolean> {
  return toggle.locator('input').isChecked();
}

const WHITE = 'rgb(255, 255, 255)';
const ACCENT = 'rgb(87, 0, 255)';
const BRAND_START = 'rgb(140, 0, 255)';

describe('the web build draws every control where it can be seen and used', () => {
  road('no round button of the Map tab or the location alert covers a control of the map', async ({ page }) => {
    await signIn(page, 'ana', 'ana-pass-1');
    await expectTabBar(page);
    await selectTab(page, 'MapView');
    await page.getByTestId('map-tab-centre').waitFor();
    assert.deepEqual(
      overlaps(
        await boxesOf(page, [
          ...standInControls('map-tab', [...PAN, ...ZOOM]),
          'map-alert-button',
          'map-position-button',
        ]),
      ),
      [],
    );

    await page.getByTestId('map-header-alert').click();
    // ana has no alert yet: the switch is on and hides the map until it is turned off.
    await page.getByTestId('alert-switch').click();
    await page.getByTestId('alert-map').waitFor();
    assert.deepEqual(
      overlaps(await boxesOf(page, [...standInControls('alert-map', PAN), 'alert-position-button'])),
      [],
    );
  });

  road('switches take the colours of their screens, thumb included', async ({ page }) => {
    await signIn(page, 'ana', 'ana-pass-1');
    await expectTabBar(page);

    // The filter's "Show Date Range": the accent track under a white thumb.
    await selectTab(page, 'MapView');
    await page.getByTestId('map-header-filter').click();
    const range = page.getByTestId('filter-page-Moment').getByTestId('date-window-range');
    if (!(await switchedOn(range))) await range.click();
    assert.deepEqual(await switchColours(range), { track: ACCENT, thumb: WHITE });
    await page.keyboard.press('Escape');
    await page.getByTestId('filter-page-Moment').getByTestId('filter-apply').click();

    // The location alert's switch sits on the brand gradient: a white track under an accent thumb.
    await page.getByTestId('map-header-alert').click();
    const alertSwitch = page.getByTestId('alert-switch');
    assert.deepEqual(await switchColours(alertSwitch), { track: WHITE, thumb: ACCENT });
    await page.getByTestId('alert-back').click();

    // The event form's "Allow User Photos" starts on: the brand colour under a white thumb.
    await tabButton(page, 'CreateMomentView').click();
    await page.getByTestId('create-title').click();
    await page.getByTestId('create-menu-event').click();
    const photos = page.getByTestId('photo-switch');
    await photos.waitFor();
    assert.equal(await switchedOn(photos), true);
    assert.deepEqual(await switchColours(photos), { track: BRAND_START, thumb: WHITE });
  });

  road('a settings page taller than the window scrolls to its last link, which opens', async ({ page }) => {
    await page
      .context()
      .route('https://vandrel.example.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>patent</title>' }),
      );
    await openSettingsMenu(page);
    await button(page, 'About').click();
    await page.getByRole('heading', { name: 'About', exact: true }).waitFor();
    const link = page.getByRole('link', { name: 'Click here to check out our Patent!', exact: true });
    const viewport = page.viewportSize();
    assert.ok(viewport);
    // As a user does: the wheel over the text, until the link is in the window.
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    let box = await link.boundingBox();
    for (let turn = 0; turn < 40 && (!box || box.y + box.height > viewport.height); turn += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(50);
      box = await link.boundingBox();
    }
    assert.ok(box && box.y >= 0 && box.y + box.height <= viewport.height, `the link stays at ${JSON.stringify(box)}`);
    const opened = page.context().waitForEvent('page');
    // Pressed where it shows, with no help from the test driver's own scrolling.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const patent = await opened;
    await patent.waitForLoadState();
    assert.equal(patent.url(), 'https://vandrel.example.com/patent');
  });

  road('each information page shows its whole title in the header', async ({ page }) => {
    await openSettingsMenu(page);
    for (const [entry, title] of [
      ['About', 'About'],
      ['Privacy', 'Privacy Policy'],
      ['Terms', 'Terms and Conditions'],
    ] as const) {
      await button(page, entry).click();
      const heading = page.getByRole('heading', { name: title, exact: true });
      await heading.waitFor();
      const cut = await heading.evaluate(
        (element) => element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight,
      );
      assert.equal(cut, false, `the title "${title}" is cut off`);
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await heading.waitFor({ state: 'detached' });
    }
  });

  road(
    "a long name wraps within the window on the own profile, the settings and another user's profile",
    async ({ page, server }) => {
      // One word longer than the window is wide, as a name the backend takes can be.
      const long = 'Anastasia'.repeat(12);
      const ben = server.store.findUserByName('ben');
      const ana = server.store.findUserByName('ana');
      assert.ok(ana && ben);
      ana.firstName = long;
      ben.firstName = long;
      const width = page.viewportSize()?.width ?? 0;
      const expectWithin = async (where: string, name: Locator) => {
        const box = await name.boundingBox();
        assert.ok(box, `${where}: the name is not on the screen`);
        assert.ok(
          box.x >= 0 && box.x + box.width <= width,
          `${where}: the name runs from ${String(box.x)} to ${String(box.x + box.width)} of ${String(width)}`,
        );
      };
      const visible = (testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

      await openSettingsMenu(page);
      await button(page, 'Settings').click();
      await expectWithin('settings', visible('settings-profile').getByText(`${long} Costa`, { exact: true }));
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await button(page, 'Close').click();

      await expectWithin('own profile', visible('profile-view').getByText(`${long} Costa`, { exact: true }));
      await visible('count-friends').click();
      await visible(`friend-open-${String(ben.id)}`).click();
      await expectWithin('other profile', visible('other-profile').getByText(new RegExp(`^${long}`)));
    },
  );

  road('the Refresh button of the contact sync is white on its gradient', async ({ page }) => {
    await openSettingsMenu(page);
    await button(page, 'Sync Contacts').click();
    const refresh = button(page, 'Refresh');
    await refresh.getByText('Refresh', { exact: true }).waitFor();
    assert.equal(
      await refresh.getByText('Refresh', { exact: true }).evaluate((text) => getComputedStyle(text).color),
      WHITE,
    );
  });
});
