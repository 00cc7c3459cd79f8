/*
 * Drives the recovery form against a test API server, from the typed address to the request sent
 * and the route opened. The helper show renders the screen, types, presses the button and hands
 * back the fake navigation, so a test only sets the server's answer beforehand and checks the
 * result. It returns before any answer has arrived, which is why the checks that follow wait.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeNavigation, renderWithHosts } from '../../test/renderWithHosts';
import { doubleEncoded, withApiServer } from '../../test/testServer';
import { ForgotPassword, MISSING_EMAIL_TEXT } from './ForgotPassword';

const api = withApiServer();

/**
 * An empty email skips the typing, so the field stays as first rendered.
 */
function show(email: string) {
  const navigation = fakeNavigation();
  renderWithHosts(<ForgotPassword navigation={navigation} />);
  if (email) fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  fireEvent.press(screen.getByText('Change Password'));
  return navigation;
}

test('an empty address shows "Please Enter an Email" with "Okay" and sends nothing', async () => {
  const navigation = show('');
  expect(await screen.findByText(MISSING_EMAIL_TEXT)).toBeOnTheScreen();
  expect(screen.getByText('Okay')).toBeOnTheScreen();
  expect(api.server.requests).toHaveLength(0);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('an address of blanks counts as empty', async () => {
  show('   ');
  expect(await screen.findByText(MISSING_EMAIL_TEXT)).toBeOnTheScreen();
  expect(api.server.requests).toHaveLength(0);
});

// Each row holds the typed text, the address passed to the reset screen and the path segment of
// the request. In "a b/c" the slash must become %2F, or it would split the segment in two.
test.each([
  ['ana@example.com', 'ana@example.com', 'ana%40example.com'],
  ['a b/c', 'a b/c', 'a%20b%2Fc'],
  [' ana@example.com ', 'ana@example.com', 'ana%40example.com'],
])(
  '"%s" starts the recovery without the blanks around it and opens the reset screen',
  async (typed, email, segment) => {
    const navigation = show(typed);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('PasswordReset', { email }));
    expect(api.server.last()).toMatchObject({ method: 'GET', url: `/api/account/accountRecovery/${segment}/ios` });
    expect(api.server.last().headers.authorization).toBeUndefined();
  },
);

// With no body to read, the 200 status alone has to count as success.
test('an empty success answer starts the reset all the same', async () => {
  api.server.respond({ status: 200, body: '' });
  const navigation = show('ana@example.com');
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('PasswordReset', { email: 'ana@example.com' }));
});

test('a refused recovery shows the server text and stays', async () => {
  api.server.respond(doubleEncoded({ message: 'No account with this email' }, 404));
  const navigation = show('nobody@example.com');
  expect(await screen.findByText('No account with this email')).toBeOnTheScreen();
  expect(screen.getByText('Okay')).toBeOnTheScreen();
  expect(navigation.navigate).not.toHaveBeenCalled();
});
