/*
 * Drives the browser through password recovery up to a sign-in with the new password, and through
 * a recovery request that the server refuses. The first road takes the mailed code from the dev
 * backend, submits a wrong code before the right one, then tries the old and the new password in
 * turn. The order matters: the refused code has to leave the reset screen and its typed passwords
 * in place for the second submit.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { road } from './harness';
import { expectSignInScreen, expectTabBar, expectToast, fillSecret, signIn } from './steps';

const RESET_DONE = 'Your password has been reset. Please sign in.';

describe('password recovery and reset', () => {
  road('a forgotten password is reset with the mailed code, and the new one signs in', async ({ page, dev }) => {
    await page.getByText('forgot your password?', { exact: true }).click();
    await page.getByText('Forgot Password', { exact: true }).waitFor();
    await page.getByPlaceholder('Email', { exact: true }).fill('chloe@example.com');
    await page.getByRole('button', { name: 'Change Password', exact: true }).click();

    await page.getByText('Reset Password', { exact: true }).waitFor();
    await page.getByText('Enter Password Rest Code', { exact: true }).waitFor();
    const code = await dev.resetCode('chloe@example.com');
    assert.match(code, /^\d{6}$/);
    // Adding one makes sure the code differs, and the padding keeps six digits: 042917 becomes
    // 42918 and then "042918", while 999999 wraps round to "000000".
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    const codeField = page.getByLabel('Reset code', { exact: true });

    // The password rows show only once all six digits are typed.
    await codeField.fill(code.slice(0, 5));
    assert.equal(await page.getByPlaceholder('New Password', { exact: true }).count(), 0);
    await codeField.fill(wrong);
    await fillSecret(page, 'New Password', 'chloe-new-pass');
    await fillSecret(page, 'Confirm New Password', 'chloe-new-pass');
    const change = page.getByRole('button', { name: 'Change Password', exact: true });
    await change.click();
    await expectToast(page, 'The reset code is not correct or has expired.');
    // count() answers at once without waiting, so the toast has to be awaited first.
    assert.equal(await page.getByText('Reset Password', { exact: true }).count(), 1);

    await codeField.fill(code);
    // Replacing the code keeps the typed passwords, so the next click submits them again.
    assert.equal(await page.getByPlaceholder('New Password', { exact: true }).inputValue(), 'chloe-new-pass');
    await change.click();
    await expectToast(page, RESET_DONE);
    await expectSignInScreen(page);
    assert.equal(await page.getByText('Reset Password', { exact: true }).count(), 0);

    // The old password goes first, while the sign-in form is still in front.
    await signIn(page, 'chloe', 'chloe-pass-1');
    await expectToast(page, /^Invalid username or password\.?$/);
    await signIn(page, 'chloe', 'chloe-new-pass');
    await expectTabBar(page);
  });

  road("an address without an account shows the server's refusal and stays", async ({ page }) => {
    await page.getByText('forgot your password?', { exact: true }).click();
    await page.getByPlaceholder('Email', { exact: true }).fill('nobody@example.com');
    await page.getByRole('button', { name: 'Change Password', exact: true }).click();
    await expectToast(page, 'No account has this e-mail address.');
    assert.equal(await page.getByText('Forgot Password', { exact: true }).count(), 1);
  });
});
