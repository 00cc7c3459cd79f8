/*
 * Walks the sign-up form in a real page and checks each outcome twice over, by what the screen
 * shows and by what the server's store or the form's fields hold. The first road takes one form
 * through its refusals in a fixed order (email, age, terms) to an accepted press, so every step
 * leans on what the earlier ones filled or ticked. The second sends a name the server refuses and
 * checks that the form stays.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { road } from './harness';
import { dismissAlert, expectSignInScreen, expectTabBar, expectToast, fillSecret, signIn } from './steps';

describe('signing up', () => {
  road('a new user signs up, is sent back to sign in, and signs in', async ({ page, server }) => {
    // Exact matching is case-sensitive, which keeps the "signup" pressed here apart from the "Sign
    // Up" text and the "Signup" button.
    await page.getByText('signup', { exact: true }).click();
    await page.getByText('Sign Up', { exact: true }).waitFor();
    await page.getByPlaceholder('FirstName*', { exact: true }).fill('Erin');
    await page.getByPlaceholder('LastName*', { exact: true }).fill('Marsh');
    await page.getByPlaceholder('Username*', { exact: true }).fill('erin');
    await page.getByPlaceholder('Email*', { exact: true }).fill('erin@example');
    await page.getByPlaceholder('Phone Number', { exact: true }).fill('01225 000000');
    await fillSecret(page, 'Password*', 'erin-pass-1');
    await fillSecret(page, 'Confirm Password*', 'erin-pass-1');
    const signUp = page.getByRole('button', { name: 'Signup', exact: true });

    // The address has no top-level part yet.
    await signUp.click();
    await expectToast(page, 'Email is Not Correct');
    await page.getByPlaceholder('Email*', { exact: true }).fill('erin@example.co.uk');

    // Both boxes must be ticked, the age first.
    const age = page.getByRole('checkbox', { name: 'Age confirmation', exact: true });
    const terms = page.getByRole('checkbox', { name: 'Terms confirmation', exact: true });
    await signUp.click();
    // Returns only once the alert has left the page, so the next press and the next alert start
    // clean.
    await dismissAlert(page, 'Please confirm your age');
    await age.click();
    await signUp.click();
    await dismissAlert(page, 'Please agree to the Terms and Conditions');
    await terms.click();
    assert.equal(await age.getAttribute('aria-checked'), 'true');
    assert.equal(await terms.getAttribute('aria-checked'), 'true');
    // Three presses have been refused by now; reading the store shows that none of them created
    // the user.
    assert.equal(server.store.findUserByName('erin'), undefined, 'an account was made before the checks passed');

    await signUp.click();
    await expectToast(page, 'Signup Successful. Please Login!');
    await expectSignInScreen(page);
    const made = server.store.findUserByName('erin');
    // With no account, `made &&` passes undefined on, so the comparison fails with a readable
    // difference instead of a TypeError.
    assert.deepEqual(made && { email: made.email, firstName: made.firstName, lastName: made.lastName }, {
      email: 'erin@example.co.uk',
      firstName: 'Erin',
      lastName: 'Marsh',
    });

    await signIn(page, 'erin', 'erin-pass-1');
    // New on this phone: the Home tab opens the intro first.
    await page.getByText('Welcome', { exact: true }).waitFor();
    // A click on a locator that matches several elements throws, hence the first one.
    await page.getByRole('button', { name: 'Skip', exact: true }).first().click();
    await expectTabBar(page);
  });

  road("a user name that is taken shows the server's refusal and keeps the form", async ({ page }) => {
    await page.getByText('signup', { exact: true }).click();
    await page.getByPlaceholder('FirstName*', { exact: true }).fill('Another');
    await page.getByPlaceholder('Username*', { exact: true }).fill('ana');
    await page.getByPlaceholder('Email*', { exact: true }).fill('another@example.com');
    await fillSecret(page, 'Password*', 'another-pass-1');
    await fillSecret(page, 'Confirm Password*', 'another-pass-1');
    await page.getByRole('checkbox', { name: 'Age confirmation', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Terms confirmation', exact: true }).click();
    await page.getByRole('button', { name: 'Signup', exact: true }).click();
    await expectToast(page, 'The user name "ana" is already taken.');
    // These two reads do not wait for a state to settle, so they must follow the toast, which
    // marks the refusal as shown.
    assert.equal(await page.getByPlaceholder('Username*', { exact: true }).inputValue(), 'ana');
    assert.equal(await page.getByText('Sign Up', { exact: true }).count(), 1);
  });
});
