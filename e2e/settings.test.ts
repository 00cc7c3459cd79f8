/*
 * Drives the information pages and the settings menu in the browser, from logging out and profile
 * edits to unblocking, bug reports and contact sync. The roads check the screen and, for several
 * actions, the server's store or hub too. Request listeners record calls that the screen alone
 * would not reveal, and a small polling helper waits for state that has no page element to wait
 * on.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { road } from './harness';
import {
  dismissAlert,
  expectSignInScreen,
  expectTabBar,
  expectToast,
  fillSecret,
  openSettingsMenu,
  signIn,
} from './steps';

/** The profile block of the settings screen (the own profile under the settings stack shows the name too). */
const settingsProfile = (page: Page) => page.getByTestId('settings-profile');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Several screens of a stack can match at once, and a click on more than one match throws, so the
 * last one in document order is taken.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).last();

/**
 * Looks the user up and reads the hub's list anew on each call, so a caller that polls sees
 * connections come and go.
 */
function hubConnectionsOf(server: DevServer, userName: string): number {
  const user = server.store.findUserByName(userName);
  return server.hub.list().filter((connection) => connection.userId === user?.id).length;
}

/**
 * Checks first and then sleeps 100 ms, so a condition that already holds costs no wait; the
 * default 50 tries give up after about five seconds. The text in `what` becomes the start of the
 * error, as in "a second sync did not happen".
 */
async function until(what: string, holds: () => boolean, tries = 50): Promise<void> {
  for (let attempt = 0; attempt < tries; attempt += 1) {
    if (holds()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what} did not happen`);
}

describe('the information pages', () => {
  road('Terms and Privacy open from the sign-up screen and go back to the half-filled form', async ({ page }) => {
    await page.getByText('signup', { exact: true }).click();
    await page.getByPlaceholder('FirstName*', { exact: true }).fill('Erin');
    // Each pair holds the link's text and the page's heading, which differ for the terms: "Terms &
    // Conditions" opens "Terms and Conditions".
    for (const [link, title] of [
      ['Terms & Conditions', 'Terms and Conditions'],
      ['Privacy Policy', 'Privacy Policy'],
    ] as const) {
      await page.getByRole('link', { name: link, exact: true }).click();
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
      await page.getByText('Effective date: to be supplied', { exact: true }).waitFor();
      await back(page).click();
      // Both pages show this text, so it has to be gone before the next round; a leftover from the
      // terms would otherwise satisfy the wait meant for the privacy page.
      await page.getByText('Effective date: to be supplied', { exact: true }).waitFor({ state: 'detached' });
      assert.equal(await page.getByPlaceholder('FirstName*', { exact: true }).inputValue(), 'Erin');
    }
  });

  road('About, Privacy and Terms open from the settings menu and go back to it', async ({ page }) => {
    await openSettingsMenu(page);
    for (const [entry, title] of [
      ['About', 'About'],
      ['Privacy', 'Privacy Policy'],
      ['Terms', 'Terms and Conditions'],
    ] as const) {
      await button(page, entry).click();
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
      await back(page).click();
      // Waiting for the heading to leave the page makes sure that the next click meets the menu
      // and not a page that is still closing.
      await page.getByRole('heading', { name: title, exact: true }).waitFor({ state: 'detached' });
      await button(page, 'Sync Contacts').waitFor();
    }
  });
});

describe('the settings menu', () => {
  road(
    'logging out closes the hub connection; a reload stays signed out; signing in again works',
    async ({ page, server }) => {
      await openSettingsMenu(page);
      // The connection has to exist before the logout, or a count of zero afterwards would prove
      // nothing.
      await until('a hub connection for ana', () => hubConnectionsOf(server, 'ana') > 0);
      await button(page, 'logout').click();
      await expectSignInScreen(page);
      await until('closing the hub connection', () => hubConnectionsOf(server, 'ana') === 0);

      const tokenRequests: string[] = [];
      // Attached after the first sign-in and before the reload, so the list holds just the token
      // requests that the reload causes. The later sign-in may add to it, but the check has run by
      // then.
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/api/token') tokenRequests.push(request.method());
      });
      await page.reload();
      await expectSignInScreen(page);
      assert.deepEqual(tokenRequests, []);

      await signIn(page, 'ana', 'ana-pass-1');
      await expectTabBar(page);
    },
  );

  road('a new first name and status show on the settings screen', async ({ page, server }) => {
    await openSettingsMenu(page);
    await button(page, 'Settings').click();
    await settingsProfile(page).getByText('Ana Costa', { exact: true }).waitFor();
    await button(page, 'Edit Profile').click();
    const firstName = page.getByLabel('First Name', { exact: true });
    await firstName.waitFor();
    // inputValue() reads the field as it stands, so this also shows that the form opens filled
    // with the stored name.
    assert.equal(await firstName.inputValue(), 'Ana');
    await firstName.fill('Anna');
    await page.getByLabel('Status', { exact: true }).fill('Out walking.');
    await button(page, 'Save').click();
    await expectToast(page, 'Status updated.');
    await settingsProfile(page).getByText('Anna Costa', { exact: true }).waitFor();
    const ana = server.store.findUserByName('ana');
    // The store is read after the screen shows the new name. A missing user would give two
    // undefined values and fail the comparison.
    assert.deepEqual([ana?.firstName, ana?.status], ['Anna', 'Out walking.']);
  });

  road('a changed password signs in after logging out; the old one no longer does', async ({ page }) => {
    await openSettingsMenu(page);
    await button(page, 'Settings').click();
    await settingsProfile(page).getByText('Ana Costa', { exact: true }).waitFor();
    await button(page, 'Change Password').click();
    await fillSecret(page, 'Current Password', 'ana-pass-1');
    await fillSecret(page, 'New Password', 'ana-new-pass-2');
    await fillSecret(page, 'Confirm New Password', 'ana-new-pass-2');
    // The same button name opened this form a few steps earlier; here it submits the form.
    await button(page, 'Change Password').click();
    await expectToast(page, 'Password changed.');
    // "Edit Profile" belongs to the settings screen, so its return shows that the form has closed.
    // Going back sooner could leave the form instead of reaching the menu with its logout button.
    await button(page, 'Edit Profile').waitFor();
    await back(page).click();
    await button(page, 'logout').click();
    await expectSignInScreen(page);

    // The old password is tried while the form is still there; the successful sign-in has to come
    // last.
    await signIn(page, 'ana', 'ana-pass-1');
    await expectToast(page, /^Invalid username or password\.?$/);
    await signIn(page, 'ana', 'ana-new-pass-2');
    await expectTabBar(page);
  });

  road('a seeded blocked user is unblocked and no longer listed', async ({ page, server }) => {
    await openSettingsMenu(page);
    await button(page, 'Settings').click();
    await button(page, 'Blocked Users').click();
    await button(page, 'Unblock eli').click();
    // The button that names eli does not unblock by itself; this second click confirms it.
    await page.getByText('UnBlock', { exact: true }).click();
    await expectToast(page, 'eli is unblocked.');
    await button(page, 'Edit Profile').waitFor();
    // Zero means that eli was the one blocked user of ana. A missing user would give undefined,
    // which fails too.
    assert.equal(server.store.findUserByName('ana')?.blocked.size, 0);
    await button(page, 'Blocked Users').click();
    await page.getByText("You don't have any blocked users", { exact: true }).waitFor();
  });

  road('a bug report is sent as typed', async ({ page, server }) => {
    await openSettingsMenu(page);
    await button(page, 'Report a Bug').click();
    // The line break is part of the check: the store must hold one report, with the break
    // unchanged.
    await page.getByLabel('Description', { exact: true }).fill('The map froze\nafter zooming out.');
    await button(page, 'Report').click();
    await expectToast(page, 'Thank you, the bug has been reported.');
    assert.deepEqual(
      server.store.bugReports.map((report) => report.desc),
      ['The map froze\nafter zooming out.'],
    );
  });

  road('contacts synced from the web address book: the seeded user is marked "User"', async ({ page }) => {
    await openSettingsMenu(page);
    await button(page, 'Sync Contacts').click();
    await page.getByText('Ben Okafor', { exact: true }).waitFor();
    // Under the contact's name (the Home tab's cards behind show the name too).
    await page.getByText('Ben Okafor', { exact: true }).locator('xpath=..').getByText('ben', { exact: true }).waitFor();
    // Exactly one mark may show: Ben has an account, while Sam, also in the address book, gets an
    // invitation button below.
    assert.equal(await page.getByText('User', { exact: true }).count(), 1);
    await page.getByText('Sam Reed', { exact: true }).waitFor();
    // A browser cannot pull the list down: its "Refresh" button syncs again, as the pull does on a phone.
    const syncs: string[] = [];
    // The first sync has already shown its contacts, so a listener added here records just the one
    // that "Refresh" starts.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/account/contactsync/') syncs.push(request.method());
    });
    await button(page, 'Refresh').click();
    // The click can return before the request event arrives, so the count is polled.
    await until('a second sync', () => syncs.length === 1);
    await page.getByText('Ben Okafor', { exact: true }).waitFor();
    // Headless Chromium has no share of its own: the invitation shows in a dialog.
    await button(page, 'Invite Sam Reed').click();
    await dismissAlert(
      page,
      "Hi Check out this App on the AppStore. It Let's you create awesome moments.\nhttps://vandrel.example.com/get-the-app",
    );
  });
});
