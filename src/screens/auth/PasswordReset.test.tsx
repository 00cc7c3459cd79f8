/*
 * Exercises the reset screen against a test API server: the typed code reveals the password rows,
 * matching passwords are posted, and success leads back to sign-in. The helper show fills in
 * whatever an Entry supplies and presses the button, then returns the fake navigation for the
 * checks. Its route carries both an address and a token, which lets the tests tell route values
 * from typed ones.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeNavigation, renderWithHosts } from '../../test/renderWithHosts';
import { doubleEncoded, withApiServer } from '../../test/testServer';
import { PASSWORD_CHANGED_TEXT, PASSWORD_MISMATCH_TEXT, PasswordReset } from './PasswordReset';

const api = withApiServer();

/**
 * An omitted password means its row is never touched, whereas an empty string is typed into it.
 * The rows exist only after a complete code, so an entry with a shorter code must omit both.
 */
interface Entry {
  code: string;
  newPassword?: string;
  confirm?: string;
}

function show({ code, newPassword, confirm }: Entry) {
  const navigation = fakeNavigation();
  renderWithHosts(
    <PasswordReset navigation={navigation} route={{ params: { email: 'a+b@x.com', token: 'from-link' } }} />,
  );
  // The code goes in first, because the lookups of the password rows throw while those rows are
  // not rendered.
  if (code) fireEvent.changeText(screen.getByLabelText('Reset code'), code);
  if (newPassword !== undefined) fireEvent.changeText(screen.getByPlaceholderText('New Password'), newPassword);
  if (confirm !== undefined) fireEvent.changeText(screen.getByPlaceholderText('Confirm New Password'), confirm);
  fireEvent.press(screen.getByText('Change Password'));
  return navigation;
}

test('the password rows appear only once all six digits are typed', async () => {
  renderWithHosts(<PasswordReset navigation={fakeNavigation()} route={{ params: { email: 'a@b.com' } }} />);
  const code = screen.getByLabelText('Reset code');
  fireEvent.changeText(code, '12345');
  expect(screen.queryByPlaceholderText('New Password')).toBeNull();
  fireEvent.changeText(code, '123456');
  expect(await screen.findByPlaceholderText('New Password')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('Confirm New Password')).toBeOnTheScreen();
  // Deleting a digit hides the rows again, so they follow the current code rather than having once
  // been complete.
  fireEvent.changeText(code, '12345');
  expect(screen.queryByPlaceholderText('New Password')).toBeNull();
});

// Every incomplete entry ends in the same message. Two empty passwords are equal yet still
// refused, and a token in the route does not make up for a missing code.
test.each<[string, Entry]>([
  ['no code yet', { code: '' }],
  ['an incomplete code', { code: '123' }],
  ['passwords that differ', { code: '123456', newPassword: 'new-1', confirm: 'new-2' }],
  ['two empty passwords', { code: '123456', newPassword: '', confirm: '' }],
  ['an empty confirmation', { code: '123456', newPassword: 'new-1' }],
])('%s: "Confirm password did not match!" and nothing sent', async (_case, entry) => {
  const navigation = show(entry);
  expect(await screen.findByText(PASSWORD_MISMATCH_TEXT)).toBeOnTheScreen();
  expect(screen.getByText('Okay')).toBeOnTheScreen();
  expect(api.server.requests).toHaveLength(0);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('a complete code and equal passwords set the password with the route address and return to sign-in', async () => {
  api.server.respond(doubleEncoded({ message: 'Password changed' }));
  // Only the digits count: "4a0-7 1 2 9" loses its letter, dash and blanks and is sent as 407129.
  // That value, not the route's "from-link", is the token expected in the request.
  const navigation = show({ code: '4a0-7 1 2 9', newPassword: 'new pw', confirm: 'new pw' });
  expect(await screen.findByText('Password changed')).toBeOnTheScreen();
  expect(navigation.navigate).toHaveBeenCalledWith('Login');
  const request = api.server.last();
  expect(request).toMatchObject({ method: 'POST', url: '/api/account/forgotPassword' });
  expect(request.json).toEqual({ email: 'a+b@x.com', token: '407129', password: 'new pw' });
});

// With an empty body there is no server text to show, so the screen's own constant is expected
// instead.
test('an empty success answer is a success: a fixed text, and back to sign-in', async () => {
  api.server.respond({ status: 200, body: '' });
  const navigation = show({ code: '123456', newPassword: 'pw', confirm: 'pw' });
  expect(await screen.findByText(PASSWORD_CHANGED_TEXT)).toBeOnTheScreen();
  expect(navigation.navigate).toHaveBeenCalledWith('Login');
});

test('a refused code shows the server text and keeps the fields', async () => {
  api.server.respond(doubleEncoded({ message: 'Invalid or expired code' }, 400));
  const navigation = show({ code: '111111', newPassword: 'pw', confirm: 'pw' });
  expect(await screen.findByText('Invalid or expired code')).toBeOnTheScreen();
  expect(navigation.navigate).not.toHaveBeenCalled();
  // The password row must still be there with its text, so the user can correct the code without
  // typing everything again.
  await waitFor(() => expect(screen.getByPlaceholderText('New Password').props.value).toBe('pw'));
});
