/*
 * Runs the sign-in screen and its form against a test API server, with the platform's links
 * replaced by a fake that tests can feed. Before each test the fake links, the auth token and the
 * stored credentials are cleared and the server is set to accept a sign-in; a test overrides that
 * answer when it needs a refusal. The cases follow a sign-in from the fields to the stored
 * credentials, then cover navigation, the keyboard animation and password-reset links.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { credentialStore } from '../../platform/credentials';
import { clearAuthToken } from '../../services/http';
import { at } from '../../test/at';
import { fakeLinks } from '../../test/fakeLinks';
import { fakeNavigation, renderWithHosts } from '../../test/renderWithHosts';
import { doubleEncoded, plainJson, withApiServer, type ReceivedRequest } from '../../test/testServer';
import { IMAGE_HEIGHT, Login, TITLE_FONT_SIZE } from './Login';
import { MISSING_CREDENTIALS_TEXT } from './LoginForm';

// The screen gets the same fakeLinks module that this file imports, so a link emitted by a test
// reaches the screen's own subscription.
jest.mock('../../platform/links', () => jest.requireActual('../../test/fakeLinks'));

const api = withApiServer();

/**
 * A sign-in takes two requests: the token endpoint answers in plain JSON, and every other URL gets
 * a double-encoded message.
 */
function backend(request: ReceivedRequest) {
  return request.url === '/api/token'
    ? plainJson({ access_token: 'tok-1', userId: 7 })
    : doubleEncoded({ message: 'welcome' });
}

// Credentials and token outlive a rendered screen, so leftovers from one test could satisfy or
// break the checks of the next.
beforeEach(async () => {
  fakeLinks.reset();
  clearAuthToken();
  await credentialStore.remove();
  api.server.respond(backend);
});

function show() {
  const navigation = fakeNavigation();
  const setLoginState = jest.fn();
  const view = renderWithHosts(<Login navigation={navigation} setLoginState={setLoginState} />);
  return { navigation, setLoginState, view };
}

function fill(username: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('username'), username);
  fireEvent.changeText(screen.getByLabelText('password'), password);
}

describe('sign-in', () => {
  test.each([
    ['both fields empty', '', ''],
    ['no password', 'ana', ''],
    ['no user name', '', 'pw'],
  ])('%s: "%s" sends nothing', async (_case, username, password) => {
    const { setLoginState } = show();
    fill(username, password);
    fireEvent.press(screen.getByText('login'));
    expect(await screen.findByText(MISSING_CREDENTIALS_TEXT)).toBeOnTheScreen();
    // This message is shown without the "Okay" button, unlike the one for a missing address on the
    // recovery screen.
    expect(screen.queryByText('Okay')).toBeNull();
    expect(api.server.requests).toHaveLength(0);
    expect(setLoginState).not.toHaveBeenCalled();
  });

  // Only the empty string counts as missing. The second row sends one blank as the name and two as
  // the password, and both must arrive and be stored unchanged.
  test.each([
    ['plain texts', 'ana', 'pw 1'],
    ['texts of blanks count as filled and go out untrimmed', ' ', '  '],
  ])('%s: posts them, then tells the root', async (_case, username, password) => {
    const { setLoginState } = show();
    fill(username, password);
    fireEvent.press(screen.getByText('login'));
    // The root is told only after login has resolved, so once this call is seen both requests are
    // recorded and their order can be checked.
    await waitFor(() => expect(setLoginState).toHaveBeenCalledTimes(1));
    const signIn = at(api.server.requests, 0);
    const token = at(api.server.requests, 1);
    expect(signIn.url).toBe('/api/account/login');
    expect(signIn.json).toEqual({ userName: username, password });
    expect(token.url).toBe('/api/token');
    await expect(credentialStore.read()).resolves.toEqual({ username, password });
  });

  // The fixed answer refuses the first request with a 401. The typed texts must survive so that
  // the user can correct them.
  test('a refused sign-in shows the server text and keeps the fields', async () => {
    api.server.respond(doubleEncoded({ message: 'Wrong password' }, 401));
    const { setLoginState } = show();
    fill('ana', 'bad');
    fireEvent.press(screen.getByText('login'));
    expect(await screen.findByText('Wrong password')).toBeOnTheScreen();
    expect(setLoginState).not.toHaveBeenCalled();
    expect(screen.getByLabelText('username').props.value).toBe('ana');
    expect(screen.getByLabelText('password').props.value).toBe('bad');
  });

  // The first request succeeds and the second fails with a 400. The expected text does not occur
  // in the token answer, so it also shows that the raw error code is not what the user sees.
  test('a failed token request after an accepted sign-in shows its text', async () => {
    api.server.respond((request) =>
      request.url === '/api/token' ? plainJson({ error: 'invalid_grant' }, 400) : doubleEncoded({ message: 'ok' }),
    );
    const { setLoginState } = show();
    fill('ana', 'pw');
    fireEvent.press(screen.getByText('login'));
    expect(await screen.findByText('Invalid username or password')).toBeOnTheScreen();
    expect(setLoginState).not.toHaveBeenCalled();
  });
});

test.each([
  ['forgot your password?', 'ForgotPassword'],
  ['signup', 'SignUp'],
])('"%s" opens %s', (text, route) => {
  const { navigation } = show();
  fireEvent.press(screen.getByText(text));
  expect(navigation.navigate).toHaveBeenCalledWith(route);
});

test('the tagline forgets the stored credentials and leaves the form as it is', async () => {
  await credentialStore.write({ username: 'ana', password: 'pw' });
  show();
  fill('ana', 'pw');
  fireEvent.press(screen.getByText('by Vandrel'));
  // The press does not wait for the removal, so the store is polled until it reads null.
  await waitFor(async () => expect(await credentialStore.read()).toBeNull());
  expect(screen.getByLabelText('username').props.value).toBe('ana');
  expect(api.server.requests).toHaveLength(0);
});

describe('keyboard', () => {
  // Fake timers have to be in place before the screen renders, so that advancing the clock drives
  // the animation.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads the sizes from the flattened styles, because the animated value is merged with the
  // static style of each element.
  const sizes = () => ({
    logo: StyleSheet.flatten(screen.getByLabelText('Glimmerly logo').props.style).height,
    title: StyleSheet.flatten(screen.getByText('Glimmerly').props.style).fontSize,
  });

  test('shrinks the logo to nothing and the title to 20 while shown, and restores both', () => {
    show();
    expect(sizes()).toEqual({ logo: IMAGE_HEIGHT, title: TITLE_FONT_SIZE });
    // One second is longer than the default 500 ms of a timing animation, so both values have
    // reached their targets when they are read.
    act(() => {
      DeviceEventEmitter.emit('keyboardWillShow', {});
      jest.advanceTimersByTime(1000);
    });
    expect(sizes()).toEqual({ logo: 0, title: 20 });
    act(() => {
      DeviceEventEmitter.emit('keyboardWillHide', {});
      jest.advanceTimersByTime(1000);
    });
    expect(sizes()).toEqual({ logo: IMAGE_HEIGHT, title: TITLE_FONT_SIZE });
  });
});

describe('password-reset links', () => {
  const link = 'vandrelapp://passwordreset?token=t-1&email=a%40b.com';

  test('the start link opens the reset screen once per process, not again after a logout', async () => {
    fakeLinks.reset(link);
    const first = show();
    await waitFor(() =>
      expect(first.navigation.navigate).toHaveBeenCalledWith('PasswordReset', { token: 't-1', email: 'a@b.com' }),
    );
    // Unmounting and showing the screen again stands for a logout. The fake is not reset in
    // between, so the start link must count as already taken.
    first.view.unmount();

    const again = show();
    // Lets pending promise callbacks run first; otherwise the negative check below could pass
    // before the start link was even looked at.
    await act(async () => {
      await Promise.resolve();
    });
    expect(again.navigation.navigate).not.toHaveBeenCalled();
  });

  test('links arriving while the screen is shown are taken; other links change nothing', async () => {
    const { navigation, view } = show();
    // Neither a link to another screen nor a reset link without its parameters may navigate.
    act(() => fakeLinks.emit('vandrelapp://MomentView/12'));
    act(() => fakeLinks.emit('vandrelapp://passwordreset'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => fakeLinks.emit('exp+glimmerly://passwordreset?token=9&email=c%2Bd%40e.org'));
    expect(navigation.navigate).toHaveBeenCalledWith('PasswordReset', { token: '9', email: 'c+d@e.org' });

    // After unmounting no subscription may remain, or a later link would navigate from a screen
    // that is gone.
    view.unmount();
    expect(fakeLinks.listeners).toBe(0);
  });
});
