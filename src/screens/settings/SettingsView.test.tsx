/*
 * Renders the settings screen against a test API server and checks what it shows and where its
 * entries lead. Each test sets the server's answer before rendering, because the screen asks for
 * the account as soon as it mounts. The navigation is a pair of mocks, so opening a screen is
 * checked by its route and parameters, and reloads are checked by counting account requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearAuthToken, setAuthToken } from '../../services/http';
import { ANA_ACCOUNT } from '../../test/accountFixtures';
import { renderWithHosts } from '../../test/renderWithHosts';
import { doubleEncoded, withApiServer } from '../../test/testServer';
import { SettingsView } from './SettingsView';

const api = withApiServer();
// The token is set for all the tests here and cleared after the last one.
beforeAll(() => setAuthToken('t-1'));
afterAll(() => clearAuthToken());

const ana = ANA_ACCOUNT;

/**
 * A function, so each call counts the requests made up to that moment; requests to other addresses
 * are left out.
 */
const infoRequests = () => api.server.requests.filter((request) => request.url === '/api/account/getuserinfo');

function show() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithHosts(<SettingsView navigation={navigation} />);
  return navigation;
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

test("shows the user's picture, full name and user name once loaded", async () => {
  api.server.respond(doubleEncoded(ana));
  show();
  // Checked without waiting, so the loading notice has to be there from the first render.
  expect(screen.getByTestId('load-loading')).toBeOnTheScreen();
  expect(await screen.findByText('Ana Costa')).toBeOnTheScreen();
  expect(screen.getByText('ana')).toBeOnTheScreen();
  expect(screen.getByTestId('settings-picture').props.source).toEqual({ uri: 'https://pics/ana.png' });
  expect(screen.queryByText('ana@example.com')).toBeNull();
  expect(infoRequests()).toHaveLength(1);
});

test.each([
  ['Change Password', 'ChangePassword', { username: 'ana' }],
  ['Blocked Users', 'BlockedUserView', undefined],
  ['Location Alert', 'LocationAlert', undefined],
])('"%s" opens %s with its parameters', async (label, route, params) => {
  api.server.respond(doubleEncoded(ana));
  const navigation = show();
  await screen.findByText('Ana Costa');
  press(label);
  // Compares the whole call list, so it also proves a single call and no extra argument: "Blocked
  // Users" must give [['BlockedUserView']].
  expect(navigation.navigate.mock.calls).toEqual([params === undefined ? [route] : [route, params]]);
});

test('"Edit Profile" hands over the reload, which loads the profile block again', async () => {
  api.server.respond(doubleEncoded(ana));
  const navigation = show();
  await screen.findByText('Ana Costa');
  press('Edit Profile');
  // Takes the parameters of the first navigate call, to run the reload as the edit screen would.
  const [[route, params]] = navigation.navigate.mock.calls as [[string, { reloadSettingView: () => void }]];
  expect(route).toBe('EditProfileView');
  // Set before the reload, so that the second request gets the changed name.
  api.server.respond(doubleEncoded({ ...ana, Firstname: 'Anna' }));
  // Called outside any event helper, so act is needed to let React apply the state change.
  act(() => params.reloadSettingView());
  expect(await screen.findByText('Anna Costa')).toBeOnTheScreen();
  expect(infoRequests()).toHaveLength(2);
});

test('"Change Password" before the first answer hands over an empty user name', async () => {
  let release: () => void = () => undefined;
  // The server's answer waits on this promise, which keeps the first load open until release is
  // called.
  const held = new Promise<void>((resolve) => (release = resolve));
  api.server.respond(async () => {
    await held;
    return doubleEncoded(ana);
  });
  const navigation = show();
  // Makes sure the request has gone out, so the press falls while its answer is pending.
  await waitFor(() => expect(infoRequests()).toHaveLength(1));
  press('Change Password');
  expect(navigation.navigate).toHaveBeenCalledWith('ChangePassword', { username: '' });
  // Lets the load finish inside the test, so no state change arrives after its end.
  release();
  await screen.findByText('Ana Costa');
});

test('a failed load shows its failure text, and the entries still work', async () => {
  api.server.respond(doubleEncoded({ message: 'The server is busy.' }, 503));
  const navigation = show();
  expect(await screen.findByText('The server is busy.')).toBeOnTheScreen();
  expect(screen.queryByTestId('settings-picture')).toBeNull();
  press('Blocked Users');
  expect(navigation.navigate).toHaveBeenCalledWith('BlockedUserView');
  // The server now answers well, so "Try again" can bring the profile in without a new render of
  // the screen.
  api.server.respond(doubleEncoded(ana));
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('Ana Costa')).toBeOnTheScreen();
});

test('the back arrow goes back to the menu; opening another screen reloads nothing', async () => {
  api.server.respond(doubleEncoded(ana));
  const navigation = show();
  await screen.findByText('Ana Costa');
  press('Blocked Users');
  press('Location Alert');
  press('Back');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // Still the one request made at mounting, after two entries and the back arrow were pressed.
  expect(infoRequests()).toHaveLength(1);
});
