import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { rememberSecret } from './harness';

/** The tab bar's buttons, in order (the centre one opens the create modal). */
export const TABS = ['HomeView', 'MapView', 'CreateMomentView', 'ChatTab', 'ProfileTab'] as const;
export type TabName = (typeof TABS)[number];

export function tabButton(page: Page, tab: TabName): Locator {
  return page.getByTestId(`tab-${tab}`);
}

/** The red dot on a tab's icon. */
export function tabDot(page: Page, tab: 'ChatTab' | 'ProfileTab'): Locator {
  return page.getByTestId(`tabDot-${tab}`);
}

export function loginButton(page: Page): Locator {
  return page.getByRole('button', { name: 'login', exact: true });
}

/** Fills a field by its label and remembers the text as a secret the console must not show. */
export async function fillSecret(page: Page, label: string, value: string, kind = 'a typed password'): Promise<void> {
  rememberSecret(page, kind, value);
  await page.getByLabel(label, { exact: true }).fill(value);
}

/** Types the credentials into the sign-in form and presses "login". */
export async function signIn(page: Page, userName: string, password: string): Promise<void> {
  await page.getByLabel('username', { exact: true }).fill(userName);
  await fillSecret(page, 'password', password, `the password typed for ${userName}`);
  await loginButton(page).click();
}

/** The signed-in interface: every tab button of the bar is shown. */
export async function expectTabBar(page: Page): Promise<void> {
  for (const tab of TABS) await tabButton(page, tab).waitFor();
}

/** The sign-in screen, and with it no signed-in interface. */
export async function expectSignInScreen(page: Page): Promise<void> {
  await loginButton(page).waitFor();
  await page.getByLabel('username', { exact: true }).waitFor();
  assert.equal(await tabButton(page, 'HomeView').count(), 0, 'the tab bar is still there');
}

/** Waits for a toast with exactly this text (a pattern matches the whole text) and answers it. */
export async function expectToast(page: Page, text: string | RegExp): Promise<string> {
  const message = page.getByTestId('toast').getByText(text, { exact: true });
  await message.waitFor();
  return (await message.textContent()) ?? '';
}

/** Waits for the web alert with this text and closes it with "OK". */
export async function dismissAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByTestId('alert');
  await alert.getByText(text, { exact: true }).waitFor();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Taps a tab and waits until it is the selected one. */
export async function selectTab(page: Page, tab: TabName): Promise<void> {
  await tabButton(page, tab).click();
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
    `tab-${tab}`,
  );
}

/**
 * Sends a hub message again until the target shows: after a sign-in the app
 * hands its hub connection to the screens only once it is up, and a message
 * that comes before that reaches no handler.
 */
export async function sendUntilShown(target: Locator, send: () => Promise<unknown>, tries = 20): Promise<void> {
  for (let attempt = 1; attempt <= tries; attempt += 1) {
    await send();
    try {
      await target.waitFor({ timeout: 500 });
      return;
    } catch {
      // Not handled yet; send again.
    }
  }
  throw new Error(`${String(target)} did not show after ${tries} hub messages`);
}

/** The hub groups the user's open connections have joined, once `ready` holds for them (the join is asynchronous). */
export async function hubGroupsOnceJoined(
  server: DevServer,
  userId: DevServer['store']['users'][number]['id'] | undefined,
  ready: (groups: string[]) => boolean,
  tries = 40,
): Promise<string[]> {
  let groups: string[] = [];
  for (let attempt = 1; attempt <= tries; attempt += 1) {
    groups = server.hub
      .list()
      .filter((connection) => connection.userId === userId)
      .flatMap((connection) => [...connection.groups]);
    if (ready(groups)) return groups;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the hub groups of user ${String(userId)} are ${groups.join(', ') || 'none'}`);
}

/** Polls until `check` holds (a backend state the app reaches asynchronously). */
export async function waitUntil(check: () => boolean, what: string, tries = 50): Promise<void> {
  for (let attempt = 1; attempt <= tries; attempt += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`gave up waiting for ${what}`);
}

/** The ids of the user's open hub connections. */
export function hubConnectionsOf(server: DevServer, userId: number | undefined): string[] {
  return server.hub
    .list()
    .filter((connection) => connection.userId === userId)
    .map((connection) => connection.id);
}

/**
 * A record's address at the right of its top row can be seen and pressed:
 * it keeps a good part of the row beside the name, and pressing it opens
 * directions to the place in a new tab.
 */
export async function expectAddressUsable(page: Page, prefix: 'event' | 'moment', address: string): Promise<void> {
  const link = page.getByTestId(`${prefix}-address`).filter({ visible: true });
  await link.getByText(address, { exact: true }).waitFor();
  const box = await link.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  assert.ok(box && box.width >= width / 4, `the address is ${box?.width ?? 0} px wide`);
  assert.ok(box.x >= 0 && box.x + box.width <= width, 'the address runs out of the window');
  await page.context().route(/daddr=/, (route) => route.fulfill({ status: 200, body: 'directions' }));
  const [directions] = await Promise.all([page.waitForEvent('popup'), link.click()]);
  await directions.waitForURL(/daddr=/);
  await directions.close();
}

/** The id of a seeded user. */
export function idOf(server: DevServer, userName: string): number {
  const user = server.store.findUserByName(userName);
  assert.ok(user, `no user ${userName}`);
  return user.id;
}

/** The one element with this test id on the screen in front (screens below stay in the page, hidden). */
export function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/** Signs in and opens the settings menu from the menu icon of the own profile's header. */
export async function openSettingsMenu(page: Page, userName = 'ana', password = 'ana-pass-1'): Promise<void> {
  await signIn(page, userName, password);
  await expectTabBar(page);
  await selectTab(page, 'ProfileTab');
  await page.getByTestId('profile-menu').click();
  await page.getByText('Glimmerly by Vandrel', { exact: true }).waitFor();
}

/**
 * Signed in as dev, on the Map tab at the phone's position: at street level the abbey is in view; two steps out
 * the baths are too.
 */
export async function openMap(page: Page, zoomOut = 0): Promise<void> {
  await signIn(page, 'dev', 'dev-pass-1');
  await expectTabBar(page);
  await selectTab(page, 'MapView');
  await page.getByTestId('map-tab-centre').getByText('51.38110, -2.35900').waitFor();
  for (let step = 0; step < zoomOut; step += 1) await page.getByTestId('map-tab-zoom-out').click();
}

/** A moment marker's story, then its "More Info": the moment screen. */
export async function openMomentFromMarker(page: Page, momentId: number): Promise<void> {
  await page.getByTestId(`marker-moment-${momentId}`).click();
  await page.getByTestId('moment-story').waitFor();
  await page.getByTestId('story-slide-0').waitFor();
  await page.getByTestId('story-more-info').click();
  await shown(page, 'moment-view').getByTestId('moment-owner').waitFor();
}
