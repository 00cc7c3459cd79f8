/*
 * Runs one scenario over the four signed-out forms: several presses during a request must lead to
 * a single request and a single step onward. Each table entry knows how to render and fill its
 * form, which button to press, which path to expect and which mock shows that it went on. The
 * server's answer is held back until the extra presses are done, so they really fall within the
 * running request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { credentialStore } from '../../platform/credentials';
import { clearAuthToken } from '../../services/http';
import { fakeNavigation, renderWithHosts } from '../../test/renderWithHosts';
import { doubleEncoded, plainJson, withApiServer, type ReceivedRequest } from '../../test/testServer';
import { ForgotPassword } from './ForgotPassword';
import { Login } from './Login';
import { PasswordReset } from './PasswordReset';
import { SignUp } from './SignUp';

const api = withApiServer();

// Clears the token and the stored credentials, so the sign-in case can't leave a session behind
// for the next one.
beforeEach(async () => {
  clearAuthToken();
  await credentialStore.remove();
});

interface Form {
  name: string;
  /** Renders the screen and fills it; returns what tells that it went on. */
  show(): { wentOn: jest.Mock };
  button: string;
  /** The request the form sends (its path below /api/). */
  path: string;
}

const forms: Form[] = [
  {
    name: 'sign-in',
    show() {
      // Sign-in reports success through this callback and not through navigation, so it serves as
      // the mark of going on.
      const setLoginState = jest.fn();
      renderWithHosts(<Login navigation={fakeNavigation()} setLoginState={setLoginState} />);
      fireEvent.changeText(screen.getByLabelText('username'), 'ana');
      fireEvent.changeText(screen.getByLabelText('password'), 'pw');
      return { wentOn: setLoginState };
    },
    button: 'login',
    path: 'account/login',
  },
  {
    name: 'sign-up',
    show() {
      const navigation = fakeNavigation();
      renderWithHosts(<SignUp navigation={navigation} />);
      // Address and boxes are enough here: the two passwords stay empty and therefore equal, and
      // other empty fields are not checked by the form.
      fireEvent.changeText(screen.getByPlaceholderText('Email*'), 'ana@example.com');
      fireEvent.press(screen.getByLabelText('Age confirmation'));
      fireEvent.press(screen.getByLabelText('Terms confirmation'));
      return { wentOn: navigation.goBack };
    },
    button: 'Signup',
    path: 'account/signup',
  },
  {
    name: 'recovery',
    show() {
      const navigation = fakeNavigation();
      renderWithHosts(<ForgotPassword navigation={navigation} />);
      // The address becomes part of the path, where its @ is encoded as %40.
      fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ana@example.com');
      return { wentOn: navigation.navigate };
    },
    button: 'Change Password',
    path: 'account/accountRecovery/ana%40example.com/ios',
  },
  {
    name: 'reset',
    show() {
      const navigation = fakeNavigation();
      renderWithHosts(<PasswordReset navigation={navigation} route={{ params: { email: 'ana@example.com' } }} />);
      // The code must come first, because the password fields are rendered only once all six
      // digits are in.
      fireEvent.changeText(screen.getByLabelText('Reset code'), '123456');
      fireEvent.changeText(screen.getByPlaceholderText('New Password'), 'pw');
      fireEvent.changeText(screen.getByPlaceholderText('Confirm New Password'), 'pw');
      return { wentOn: navigation.navigate };
    },
    button: 'Change Password',
    path: 'account/forgotPassword',
  },
];

test.each(forms)('$name: a second press while the first request runs sends nothing', async (form) => {
  let release: () => void = () => undefined;
  // The Promise executor runs at once, so release is the real resolver before the first request
  // arrives.
  const held = new Promise<void>((resolve) => (release = resolve));
  api.server.respond(async (request: ReceivedRequest) => {
    // Token requests are answered without waiting; other requests stay pending until release is
    // called.
    if (request.url === '/api/token') return plainJson({ access_token: 't', userId: 7 });
    await held;
    return doubleEncoded({ message: 'done' });
  });
  const { wentOn } = form.show();
  const button = screen.getByText(form.button);
  // Two presses come before the request is confirmed at the server, and a third while its answer
  // is held.
  fireEvent.press(button);
  fireEvent.press(button);
  await waitFor(() => expect(api.server.requests).toHaveLength(1));
  fireEvent.press(button);
  // Gives a wrongly sent second request 50 ms to arrive before the first one is allowed to finish.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  release();
  await waitFor(() => expect(wentOn).toHaveBeenCalledTimes(1));
  // Filtered by path because sign-in may send other requests, such as the one for the token.
  expect(api.server.requests.filter((request) => request.url === `/api/${form.path}`)).toHaveLength(1);
  // The button stays as drawn: always enabled.
  expect(screen.getByText(form.button)).toBeEnabled();
});
