/*
 * Drives the profile form from load to save against a test API server. backend installs the normal
 * answers, keyed by path, and a test replaces single ones; show mounts the screen and waits until
 * the account fills the fields. After a save the tests follow the chain that the screen starts:
 * the profile edit, the status change if there is one, the stored sign-in, and then a new token.
 * The credential store holds a known entry before each test, so a changed or kept sign-in can be
 * read back. Order matters throughout: the answers must be installed before the step that requests
 * them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import * as toast from '../../components/feedback/toast';
import { credentialStore } from '../../platform/credentials';
import { imagePicker } from '../../platform/imagePicker';
import { clearAuthToken, setAuthToken } from '../../services/http';
import { expectConsole } from '../../test/consoleGuard';
import { ANA_ACCOUNT } from '../../test/accountFixtures';
import { renderWithHosts } from '../../test/renderWithHosts';
import { doubleEncoded, plainJson, withApiServer, type ReceivedRequest, type Reply } from '../../test/testServer';
import { EditProfileView } from './EditProfileView';
import { SESSION_NOT_RENEWED_TEXT, SIGN_IN_NOT_UPDATED_TEXT } from './renewSignIn';

const api = withApiServer();

const ana = ANA_ACCOUNT;

/**
 * Partial, so looking up a path may give undefined; the fallbacks in backend rely on that.
 */
type Answers = Partial<Record<string, (request: ReceivedRequest) => Reply>>;

/** Answers like the backend; a test replaces the answers of some paths. */
function backend(answers: Answers = {}) {
  // The profile edit echoes the user name it was sent, as an accepted edit would. The token answer
  // is plain JSON, while the account paths use the double encoding.
  const normal: Answers = {
    '/api/account/getuserinfo': () => doubleEncoded(ana),
    '/api/account/editprofile': (request) =>
      doubleEncoded({ message: 'Profile updated.', username: (request.json as { Username: string }).Username }),
    '/api/account/editstatus/': () => doubleEncoded({ message: 'Status updated.' }),
    '/api/account/editprofilepicture': () => doubleEncoded({ message: 'Picture updated.' }),
    '/api/token': () => plainJson({ access_token: 'tok-2', userId: 7 }),
  };
  // A replaced answer wins over the normal one. A path in neither table gets a 404 with the
  // message 'unexpected', so a stray request fails instead of passing for a success.
  api.server.respond((request) => {
    const answer = answers[request.url] ?? normal[request.url];
    return answer ? answer(request) : doubleEncoded({ message: 'unexpected' }, 404);
  });
}

/**
 * Compares the full path, and returns the requests in the order they arrived.
 */
const sentTo = (path: string) => api.server.requests.filter((request) => request.url === path);
/** The account changes sent, in order. */
const changes = () =>
  api.server.requests
    .map((request) => request.url)
    .filter((url) => url === '/api/account/editprofile' || url === '/api/account/editstatus/');

let alert: jest.SpyInstance;
let shownToasts: jest.SpyInstance;
beforeEach(async () => {
  setAuthToken('tok-1');
  // Awaited so that the entry is in place before a test spies on write; otherwise this call could
  // be counted as the screen's own.
  await credentialStore.write({ username: 'ana', password: 'pw 1' });
  backend();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Only watches: the real showToast still runs. The alert above is replaced by a function that
  // does nothing.
  shownToasts = jest.spyOn(toast, 'showToast');
});
afterEach(() => {
  jest.restoreAllMocks();
  clearAuthToken();
});

/**
 * Keeps only the text of each toast, in the order shown.
 */
const toasts = () => shownToasts.mock.calls.map(([text]) => text as string);

/**
 * Waits for the loaded status text, because the fields do not exist until the account has arrived
 * and typing earlier would find nothing. It therefore suits only tests whose load succeeds with
 * the usual account.
 */
async function show() {
  const navigation = { goBack: jest.fn() };
  const reloadSettingView = jest.fn();
  renderWithHosts(<EditProfileView navigation={navigation} route={{ params: { reloadSettingView } }} />);
  await screen.findByDisplayValue('Coffee first.');
  return { navigation, reloadSettingView };
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));

test('the fields show the loaded account; the e-mail is shown but cannot be edited', async () => {
  await show();
  expect(
    ['First Name', 'Last Name', 'User Name', 'E-mail', 'Phone Number', 'Status'].map(
      (label) => field(label).props.value as string,
    ),
  ).toEqual(['Ana', 'Costa', 'ana', 'ana@example.com', '+447700900001', 'Coffee first.']);
  expect(field('E-mail').props.editable).toBe(false);
  expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: 'https://pics/ana.png' });
});

describe('saving', () => {
  // The status is sent only when it has changed and is not empty. The profile edit goes out in
  // each case, even when only the status was touched.
  test.each([
    {
      name: 'status unchanged: only the profile edit',
      edit: () => type('First Name', 'Anna'),
      sent: ['/api/account/editprofile'],
      toastsAfter: [],
    },
    {
      name: 'only the status changed: the unchanged fields, then the status',
      edit: () => type('Status', 'Out walking.'),
      sent: ['/api/account/editprofile', '/api/account/editstatus/'],
      toastsAfter: ['Status updated.'],
    },
    {
      name: 'status cleared: no status change is sent',
      edit: () => type('Status', ''),
      sent: ['/api/account/editprofile'],
      toastsAfter: [],
    },
  ])('$name; the screen reloads the settings screen and goes back', async ({ edit, sent, toastsAfter }) => {
    const { navigation, reloadSettingView } = await show();
    edit();
    save();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // The token request may still be on its way when the screen goes back, so it gets a wait of
    // its own.
    await waitFor(() => expect(sentTo('/api/token')).toHaveLength(1));
    expect(changes()).toEqual(sent);
    expect(reloadSettingView).toHaveBeenCalledTimes(1);
    // A plain profile edit succeeds silently; only a status change brings up a toast.
    expect(toasts()).toEqual(toastsAfter);
    expect(alert).not.toHaveBeenCalled();
  });

  test('the profile edit sends the four fields as they stand, untrimmed, and never the e-mail', async () => {
    await show();
    // The spaces around the name and the emptied phone number must arrive exactly as typed, so the
    // form neither trims nor drops a field.
    type('First Name', ' Anna ');
    type('Phone Number', '');
    save();
    await waitFor(() => expect(sentTo('/api/account/editprofile')).toHaveLength(1));
    // Compared as text, so the order of the keys counts too.
    expect(JSON.stringify(sentTo('/api/account/editprofile')[0]?.json)).toEqual(
      JSON.stringify({ FirstName: ' Anna ', LastName: 'Costa', Username: 'ana', PhoneNumber: '' }),
    );
  });

  // The last toast depends on the second answer. With 200 it stays the refusal of the edit; with
  // 400 both messages are joined by a line break, the edit's first.
  test.each([
    ['the status change succeeds: the refusal stays on show', 200, 'The user name "ben" is already taken.'],
    ['the status change fails too: both are told', 400, 'The user name "ben" is already taken.\nStatus too long.'],
  ])(
    'a failed edit with a changed status, the status still sent, the screen and the sign-in kept: %s',
    async (_case, statusCode, shown) => {
      backend({
        '/api/account/editprofile': () => doubleEncoded({ message: 'The user name "ben" is already taken.' }, 400),
        '/api/account/editstatus/': () =>
          doubleEncoded({ message: statusCode === 200 ? 'Status updated.' : 'Status too long.' }, statusCode),
      });
      const { navigation, reloadSettingView } = await show();
      type('User Name', 'ben');
      type('Status', 'Out walking.');
      save();
      // The refused edit does not stop the status change, and the order of the two requests is
      // fixed.
      await waitFor(() => expect(changes()).toEqual(['/api/account/editprofile', '/api/account/editstatus/']));
      await waitFor(() => expect(toasts().at(-1)).toBe(shown));
      // A short pause gives a late toast time to appear. The check is then repeated, because the
      // first one could pass just before another text replaced the refusal.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(toasts().at(-1)).toBe(shown);
      // The success of the status must not be announced, as it would cover the message that the
      // edit was refused.
      expect(toasts()).not.toContain('Status updated.');
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(reloadSettingView).not.toHaveBeenCalled();
      // The typed name stays in its field, so the user can correct it and save again.
      expect(field('User Name').props.value).toBe('ben');
      // Without an accepted edit the old user name is still valid, so neither the stored entry nor
      // the token may change.
      expect(sentTo('/api/token')).toHaveLength(0);
      await expect(credentialStore.read()).resolves.toEqual({ username: 'ana', password: 'pw 1' });
    },
  );

  test('a failed status change shows its text', async () => {
    backend({ '/api/account/editstatus/': () => doubleEncoded({ message: 'Status too long.' }, 400) });
    await show();
    // The stub refuses whatever the length; the long text merely fits the message.
    type('Status', 'x'.repeat(300));
    save();
    await waitFor(() => expect(toasts()).toEqual(['Status too long.']));
  });

  test('a second press while the first save runs sends nothing more', async () => {
    // Keeps the resolver of the promise outside it, so the test decides when the held request is
    // answered.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Everything but the load is refused with 'No.', so the form remains open and a later save is
    // possible. A success would have left the screen.
    api.server.respond(async (request) => {
      if (request.url === '/api/account/editprofile') await held;
      return request.url === '/api/account/getuserinfo' ? doubleEncoded(ana) : doubleEncoded({ message: 'No.' }, 400);
    });
    await show();
    // Both presses come before the first answer, while the edit is held.
    save();
    save();
    await waitFor(() => expect(sentTo('/api/account/editprofile')).toHaveLength(1));
    release();
    await waitFor(() => expect(toasts()).toEqual(['No.']));
    // Once the first save has ended, a press counts again. The total of exactly 2 also covers the
    // ignored press: had it sent anything, there would be 3 by now.
    save();
    await waitFor(() => expect(sentTo('/api/account/editprofile')).toHaveLength(2));
  });
});

describe('the stored sign-in after a successful edit', () => {
  test('holds the user name the answer returned with the unchanged password, in one write, then a token is asked with it', async () => {
    // The answer's 'ana.c' differs from the typed 'Ana.C' on purpose, which shows that the stored
    // name comes from the server and not from the field.
    backend({ '/api/account/editprofile': () => doubleEncoded({ message: 'Profile updated.', username: 'ana.c' }) });
    const write = jest.spyOn(credentialStore, 'write');
    const remove = jest.spyOn(credentialStore, 'remove');
    await show();
    type('User Name', 'Ana.C');
    save();
    await waitFor(() => expect(sentTo('/api/token')).toHaveLength(1));
    // The token request uses the new name with the old password, so it must come after the server
    // has confirmed the name.
    expect(sentTo('/api/token')[0]?.parts).toEqual([
      { name: 'username', value: 'ana.c' },
      { name: 'password', value: 'pw 1' },
    ]);
    await expect(credentialStore.read()).resolves.toEqual({ username: 'ana.c', password: 'pw 1' });
    // One write and no removal means that the entry is replaced in place, with no moment at which
    // the sign-in is missing.
    expect(write).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  test('a write that fails leaves the entry as it was, asks no token, and tells the user', async () => {
    expectConsole('warn', /^the new user name could not be stored: Error: keychain locked$/);
    // Rejects one write only. The setup has already stored its entry, so the one that fails is the
    // write after the edit.
    jest.spyOn(credentialStore, 'write').mockRejectedValueOnce(new Error('keychain locked'));
    await show();
    type('User Name', 'ana.c');
    save();
    await waitFor(() => expect(alert).toHaveBeenCalledWith(SIGN_IN_NOT_UPDATED_TEXT));
    await expect(credentialStore.read()).resolves.toEqual({ username: 'ana', password: 'pw 1' });
    // Asking for a token is pointless when the new name is not stored, so the chain stops here.
    expect(sentTo('/api/token')).toHaveLength(0);
  });

  test('a token request that fails tells the user', async () => {
    expectConsole('warn', /^no token after the profile edit: ApiError: Invalid username or password$/);
    // Here the edit itself succeeds and only the last step fails, which is why the user gets the
    // text about the session and not a failed save.
    backend({ '/api/token': () => plainJson({ error: 'invalid_grant' }, 400) });
    await show();
    // Saving without a change still sends the edit and renews the sign-in.
    save();
    await waitFor(() => expect(alert).toHaveBeenCalledWith(SESSION_NOT_RENEWED_TEXT));
    await expect(credentialStore.read()).resolves.toEqual({ username: 'ana', password: 'pw 1' });
  });
});

describe('before and after the load', () => {
  test('nothing can be typed or saved before the load has answered', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back every request, so the screen stays in its loading state until release is called.
    api.server.respond(async () => {
      await held;
      return doubleEncoded(ana);
    });
    renderWithHosts(
      <EditProfileView navigation={{ goBack: jest.fn() }} route={{ params: { reloadSettingView: jest.fn() } }} />,
    );
    // Waiting for the request first makes sure that the load has begun; the missing fields are
    // then due to the open answer.
    await waitFor(() => expect(sentTo('/api/account/getuserinfo')).toHaveLength(1));
    expect(screen.getByTestId('load-loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByLabelText('First Name')).toBeNull();
    release();
    expect(await screen.findByDisplayValue('Ana')).toBeOnTheScreen();
  });

  test('a failed load shows its failure text and offers no Save; trying again loads the form', async () => {
    backend({ '/api/account/getuserinfo': () => doubleEncoded({ message: 'The server is busy.' }, 503) });
    renderWithHosts(
      <EditProfileView navigation={{ goBack: jest.fn() }} route={{ params: { reloadSettingView: jest.fn() } }} />,
    );
    expect(await screen.findByText('The server is busy.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByLabelText('User Name')).toBeNull();
    // Puts the normal answers back before the retry, which would otherwise meet the 503 again.
    backend();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByDisplayValue('ana')).toBeOnTheScreen();
    // Neither the failed load nor the retry may send a change to the account.
    expect(changes()).toEqual([]);
  });
});

describe('the picture', () => {
  const picked = { path: 'file:///tmp/crop/me.jpg', mime: 'image/jpeg', filename: 'IMG_1.jpg', size: 10 };
  const picture = () => screen.getByTestId('profile-picture').props.source as { uri: string };

  test('one circular crop; the picked picture shows at once and goes up as "image"; the settings screen reloads', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    api.server.respond(async (request) => {
      // With the upload held, the new picture can only come from the picked file itself, not from
      // the server's answer.
      if (request.url === '/api/account/editprofilepicture') await held;
      return doubleEncoded(request.url === '/api/account/getuserinfo' ? ana : { message: 'Picture updated.' });
    });
    const open = jest.spyOn(imagePicker, 'openGallery').mockResolvedValue([picked]);
    const { reloadSettingView } = await show();
    fireEvent.press(screen.getByText('Change Profile Picture'));
    await waitFor(() => expect(picture()).toEqual({ uri: picked.path }));
    // These options are the contract with the picker: a single picture, cropped to a circle and
    // compressed to quality 0.5.
    expect(open).toHaveBeenCalledWith({
      maxFiles: 1,
      showsSelectedCount: true,
      circularCrop: true,
      compressImageQuality: 0.5,
    });
    // The settings screen must wait for the upload, or it would load the former picture again.
    expect(reloadSettingView).not.toHaveBeenCalled();
    release();
    await waitFor(() => expect(reloadSettingView).toHaveBeenCalledTimes(1));
    const [upload] = sentTo('/api/account/editprofilepicture');
    // The part's file name and type come from the picked file's filename and mime, not from its
    // path, which ends in a different name.
    expect(upload?.parts.map((part) => [part.name, part.filename, part.mimeType])).toEqual([
      ['image', 'IMG_1.jpg', 'image/jpeg'],
    ]);
    expect(picture()).toEqual({ uri: picked.path });
    expect(toasts()).toEqual([]);
    // A new picture leaves the user name alone, so there is no sign-in to renew.
    expect(sentTo('/api/token')).toHaveLength(0);
  });

  test('a failed upload shows its failure text and puts the former picture back', async () => {
    backend({ '/api/account/editprofilepicture': () => doubleEncoded({ message: 'The picture is too large.' }, 413) });
    jest.spyOn(imagePicker, 'openGallery').mockResolvedValue([picked]);
    const { reloadSettingView } = await show();
    fireEvent.press(screen.getByText('Change Profile Picture'));
    await waitFor(() => expect(toasts()).toEqual(['The picture is too large.']));
    // The picked picture was shown before the upload ended, so the failure has to undo it.
    expect(picture()).toEqual({ uri: 'https://pics/ana.png' });
    expect(reloadSettingView).not.toHaveBeenCalled();
  });

  // The picks are functions, so the rejected promise comes into being only when the screen calls
  // the picker. Built in the table, it would be a rejection that nobody handles. A cancelled pick
  // is an empty list and prints no warning.
  test.each([
    ['a cancelled pick', () => Promise.resolve([]), null],
    [
      'a failed pick',
      () => Promise.reject(new Error('no gallery')),
      /^picking a profile picture failed: Error: no gallery$/,
    ],
  ])('%s sends nothing and keeps the picture', async (_case, pick, printed) => {
    if (printed) expectConsole('warn', printed);
    jest.spyOn(imagePicker, 'openGallery').mockImplementation(pick);
    await show();
    // The async act lets the pick settle first. The checks that follow expect nothing to have
    // happened and would pass too early without it.
    await act(async () => {
      fireEvent.press(screen.getByText('Change Profile Picture'));
    });
    expect(sentTo('/api/account/editprofilepicture')).toHaveLength(0);
    expect(picture()).toEqual({ uri: 'https://pics/ana.png' });
    expect(toasts()).toEqual([]);
  });
});
