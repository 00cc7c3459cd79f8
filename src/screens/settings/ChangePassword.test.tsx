/*
 * Checks the password change from the typed fields to the stored sign-in. Before each test the
 * credential store holds ana with "old pw" and the server accepts any change, so a test states
 * only what differs. The tests follow the order of the screen's steps: a local refusal sends
 * nothing, a server refusal stores nothing, and an accepted change shows its toast, writes the
 * credentials and goes back. Separate tests hold the store back or make it fail, since the screen
 * does not wait for it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import * as toast from '../../components/feedback/toast';
import { credentialStore } from '../../platform/credentials';
import { clearAuthToken, setAuthToken } from '../../services/http';
import { expectConsole } from '../../test/consoleGuard';
import { renderWithHosts } from '../../test/renderWithHosts';
import { doubleEncoded, withApiServer } from '../../test/testServer';
import { ChangePassword } from './ChangePassword';
import { NO_USER_NAME_TEXT, PASSWORD_MISMATCH_TEXT, PASSWORD_NOT_KEPT_TEXT } from './passwordChange';

const api = withApiServer();

let alert: jest.SpyInstance;
let shownToasts: jest.SpyInstance;
beforeEach(async () => {
  setAuthToken('tok-1');
  // A known starting value: tests for refusals read it back to prove that the stored password was
  // not replaced.
  await credentialStore.write({ username: 'ana', password: 'old pw' });
  api.server.respond(doubleEncoded({ message: 'Password changed.' }));
  // Replaced by a function that does nothing, so no native dialog is asked for and the calls can
  // be counted.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  shownToasts = jest.spyOn(toast, 'showToast');
});
afterEach(() => {
  jest.restoreAllMocks();
  clearAuthToken();
});

/**
 * Keeps only the text of each toast, so these tests say nothing about the options passed with it.
 */
const toasts = () => shownToasts.mock.calls.map(([text]) => text as string);

function show(username = 'ana') {
  const navigation = { goBack: jest.fn() };
  renderWithHosts(<ChangePassword navigation={navigation} route={{ params: { username } }} />);
  return navigation;
}

/**
 * Finds the fields by placeholder, and the exact strings matter: "New Password" is also part of
 * "Confirm New Password", but a string query matches the full text.
 */
function fill(oldPassword: string, newPassword: string, newPasswordConfirm: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Current Password'), oldPassword);
  fireEvent.changeText(screen.getByPlaceholderText('New Password'), newPassword);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm New Password'), newPasswordConfirm);
}

const send = () => fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));

test('three masked fields that tell the platforms which password each one holds', () => {
  show();
  // Reads the props in screen order. The last two fields share the same hints because both hold
  // the new password, while the first is marked as the existing one.
  const hints = ['Current Password', 'New Password', 'Confirm New Password'].map((placeholder) => {
    const { secureTextEntry, textContentType, autoComplete } = screen.getByPlaceholderText(placeholder).props as {
      secureTextEntry: boolean;
      textContentType: string;
      autoComplete: string;
    };
    return [secureTextEntry, textContentType, autoComplete];
  });
  expect(hints).toEqual([
    [true, 'password', 'current-password'],
    [true, 'newPassword', 'new-password'],
    [true, 'newPassword', 'new-password'],
  ]);
});

// Five kinds of bad input share the mismatch text, including an empty current password and two
// empty new ones that do equal each other. "New Pw" against "new pw" and the trailing blank show
// that the comparison is exact, with no trimming or case folding. The empty user name has its own
// text.
test.each([
  ['the confirmation differs', 'old pw', 'new pw 1', 'new pw 2', 'ana', PASSWORD_MISMATCH_TEXT],
  ['the current password is empty', '', 'new pw', 'new pw', 'ana', PASSWORD_MISMATCH_TEXT],
  ['the new password and its confirmation are both empty', 'old pw', '', '', 'ana', PASSWORD_MISMATCH_TEXT],
  ['they match only when case is ignored', 'old pw', 'New Pw', 'new pw', 'ana', PASSWORD_MISMATCH_TEXT],
  ['they differ by a trailing blank', 'old pw', 'new pw', 'new pw ', 'ana', PASSWORD_MISMATCH_TEXT],
  ['the user name it was given is empty', 'old pw', 'new pw', 'new pw', '', NO_USER_NAME_TEXT],
])('%s: a toast, nothing sent, the fields kept', async (_case, oldPassword, newPassword, confirm, username, text) => {
  const navigation = show(username);
  fill(oldPassword, newPassword, confirm);
  send();
  // Expects exactly one toast, so a refused input yields a single message even if more than one
  // rule is broken.
  await waitFor(() => expect(toasts()).toEqual([text]));
  expect(api.server.requests).toHaveLength(0);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByPlaceholderText('Confirm New Password').props.value).toBe(confirm);
  // Reads the store itself, which would show a changed password whichever way it had been written.
  await expect(credentialStore.read()).resolves.toEqual({ username: 'ana', password: 'old pw' });
});

test('a change is one PUT of the three values in order; then the toast, one credential write and going back, with no token request', async () => {
  // The spies are set after beforeEach has written its starting value, so the single write counted
  // below is the screen's own.
  const write = jest.spyOn(credentialStore, 'write');
  const remove = jest.spyOn(credentialStore, 'remove');
  const navigation = show();
  fill('old pw', 'new pw', 'new pw');
  send();
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  expect(api.server.requests.map((request) => [request.method, request.url])).toEqual([
    ['PUT', '/api/account/changePassword'],
  ]);
  // Compares the raw body as a string, so the order of the keys counts too; comparing parsed
  // objects would not notice a swap.
  expect(api.server.last().body).toBe(
    JSON.stringify({ username: 'ana', current_password: 'old pw', new_password: 'new pw' }),
  );
  expect(toasts()).toEqual(['Password changed.']);
  // Needs its own wait, because going back does not mean that the write has taken place.
  await waitFor(() => expect(write).toHaveBeenCalledTimes(1));
  expect(remove).not.toHaveBeenCalled();
  await expect(credentialStore.read()).resolves.toEqual({ username: 'ana', password: 'new pw' });
  expect(alert).not.toHaveBeenCalled();
});

test('the screen goes back at once, without waiting for the credential store', async () => {
  // Starts as a function that does nothing, so it can be called even before the mocked write puts
  // the promise's resolve in its place.
  let release: () => void = () => undefined;
  jest
    .spyOn(credentialStore, 'write')
    .mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
  const navigation = show();
  fill('old pw', 'new pw', 'new pw');
  send();
  // The mocked write cannot finish before release() is called, so going back here proves that the
  // screen does not wait for it.
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  release();
});

test('a failed write tells the user that they will have to sign in again', async () => {
  // The pattern is anchored at both ends, so the logged line must be the screen's prefix plus the
  // described error and nothing else.
  expectConsole('warn', /^the new password could not be stored: Error: keychain locked$/);
  jest.spyOn(credentialStore, 'write').mockRejectedValueOnce(new Error('keychain locked'));
  const navigation = show();
  fill('old pw', 'new pw', 'new pw');
  send();
  await waitFor(() => expect(alert).toHaveBeenCalledWith(PASSWORD_NOT_KEPT_TEXT));
  // The password has changed on the server even though the phone could not keep it, so the screen
  // still goes back and shows the success toast.
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(toasts()).toEqual(['Password changed.']);
});

test("a refused change shows the server's text; the fields and the stored sign-in stay", async () => {
  api.server.respond(doubleEncoded({ message: 'The current password is not correct.' }, 400));
  // Only a write made after this point counts; a refused change must leave the old sign-in, as the
  // server still expects that password.
  const write = jest.spyOn(credentialStore, 'write');
  const navigation = show();
  fill('wrong', 'new pw', 'new pw');
  send();
  await waitFor(() => expect(toasts()).toEqual(['The current password is not correct.']));
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(write).not.toHaveBeenCalled();
  expect(screen.getByPlaceholderText('Current Password').props.value).toBe('wrong');
});

// All three fields hold a valid change, so the missing request is due to the back arrow and not to
// a refusal.
test('the back arrow sends nothing', () => {
  const navigation = show();
  fill('old pw', 'new pw', 'new pw');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(api.server.requests).toHaveLength(0);
});
