/*
 * Mounts the contact sync screen against a test API server, with the phone's permission and
 * address book functions mocked. A test first fixes the platform and the permission answers
 * through onPhone, and only then calls show, because the screen asks for access as soon as it
 * mounts. From there one load runs from the permission through the address book to a single sync
 * request, and the rows come from the server's answer. The tests therefore look at two ends: what
 * is on screen, and which requests the server recorded. The setup before each test provides a
 * readable book and a successful answer, which a test overrides before mounting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Contacts from 'expo-contacts';
import { Alert, PermissionsAndroid, Platform, RefreshControl } from 'react-native';

import { clearAuthToken, setAuthToken } from '../../services/http';
import { expectConsole } from '../../test/consoleGuard';
import { listSettled } from '../../test/listSettled';
import { renderWithHosts } from '../../test/renderWithHosts';
import { doubleEncoded, withApiServer } from '../../test/testServer';
import type { ContactMatch } from '../../model';
import { settings } from '../../config';
import { share } from '../../platform/share';
import {
  CONTACTS_REFUSED_TEXT,
  CONTACTS_UNREADABLE_TEXT,
  ContactSync,
  INVITE_MESSAGE,
  INVITE_TITLE,
  NO_CONTACTS_TEXT,
} from './ContactSync';

const api = withApiServer();

/**
 * jest.mocked changes only the type, so these must already be mock functions by the time the file
 * loads; mockReset in the setup would fail on a real function.
 */
const check = jest.mocked(Contacts.getPermissionsAsync);
const ask = jest.mocked(Contacts.requestPermissionsAsync);
const getAllDetails = jest.mocked(Contacts.Contact.getAllDetails);

type Status = 'granted' | 'denied' | 'undetermined';
/**
 * Derives granted from the status, so the two cannot contradict each other: 'undetermined' gives
 * granted false, just like 'denied', and only the status tells them apart.
 */
const permission = (status: Status) =>
  ({
    status,
    granted: status === 'granted',
    canAskAgain: true,
    expires: 'never',
  }) as Contacts.ContactsPermissionResponse;

/** The phone's address book, as expo-contacts hands it over. */
const book = [
  {
    id: '31',
    givenName: 'Ben',
    familyName: 'Okafor',
    phones: [
      { id: 'a', label: 'mobile', number: '07700 900002' },
      { id: 'b', label: 'work', number: '+44 1225 000000' },
    ],
    thumbnail: 'file:///thumbs/31.jpg',
  },
  { id: '7', givenName: 'Jo', familyName: null, phones: [], thumbnail: null },
  { id: '12', givenName: 'Sam', familyName: 'Reed', phones: [{ id: 'c', label: 'home', number: '01632 960111' }] },
] as unknown as Awaited<ReturnType<typeof getAllDetails>>;

/**
 * The backend's answer to the book above, in the same order. Only the first contact is a user, so
 * the rows cover one user and two people who can be invited.
 */
const matches: ContactMatch[] = [
  {
    isVandrelUser: true,
    ProfilePicture: 'https://pics/ben.png',
    GivenName: 'Ben',
    LastName: 'Okafor',
    Username: 'ben',
  },
  { isVandrelUser: false, ProfilePicture: '', GivenName: 'Jo', LastName: '', Username: '' },
  { isVandrelUser: false, ProfilePicture: '', GivenName: 'Sam', LastName: 'Reed', Username: '' },
];

/**
 * Both spies are made anew before each test, since restoreAllMocks removes them after it.
 */
let alert: jest.SpyInstance;
let androidAsk: jest.SpyInstance;
beforeEach(() => {
  setAuthToken('tok-1');
  // Drops earlier answers and recorded calls, so a check such as toHaveBeenCalledTimes(0) counts
  // the current test alone.
  check.mockReset();
  ask.mockReset();
  getAllDetails.mockReset().mockResolvedValue(book);
  api.server.respond(doubleEncoded(matches));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The spy is given no answer here; an Android case supplies one through the android value of
  // onPhone.
  androidAsk = jest.spyOn(PermissionsAndroid, 'request');
});
afterEach(() => {
  // This also puts Platform.OS back, because onPhone changes it with jest.replaceProperty. Without
  // it an Android case would decide the platform of the tests that follow.
  jest.restoreAllMocks();
  clearAuthToken();
});

/**
 * Filters the recorded requests at the moment of the call, so it has to be called again after each
 * step. The path is compared exactly, closing slash included.
 */
const syncs = () => api.server.requests.filter((request) => request.url === '/api/account/contactsync/');

/**
 * Must run before show. It sets only the answers it is given: a case with checked but no asked
 * leaves the question without an answer, which suits cases where it must not be put.
 */
function onPhone(os: 'ios' | 'android', access: { checked?: Status; asked?: Status; android?: string }) {
  jest.replaceProperty(Platform, 'OS', os);
  if (access.checked) check.mockResolvedValue(permission(access.checked));
  if (access.asked) ask.mockResolvedValue(permission(access.asked));
  if (access.android) androidAsk.mockResolvedValue(access.android);
}

function show() {
  const navigation = { goBack: jest.fn() };
  renderWithHosts(<ContactSync navigation={navigation} />);
  return { navigation };
}

describe('the permission, by platform and state', () => {
  // The last column is how often the iOS question may be put. It is 1 only for the undecided
  // state; Android stays at 0 because its dialog goes through PermissionsAndroid.
  test.each([
    ['iOS, granted before', 'ios', { checked: 'granted' }, 0],
    ['iOS, never decided: asked, then granted', 'ios', { checked: 'undetermined', asked: 'granted' }, 1],
    ['Android, granted in the dialog', 'android', { android: 'granted' }, 0],
  ] as const)('%s: the book is synced and the answer listed', async (_case, os, access, questions) => {
    onPhone(os, access);
    show();
    expect(await screen.findByText('Ben Okafor')).toBeOnTheScreen();
    expect(syncs()).toHaveLength(1);
    expect(ask).toHaveBeenCalledTimes(questions);
    expect(alert).not.toHaveBeenCalled();
    await listSettled();
  });

  // Android reports a refusal in two ways, 'denied' and 'never_ask_again'. Both have to end like
  // the iOS refusals, with the same text in the alert and on the page.
  test.each([
    ['iOS, refused before', 'ios', { checked: 'denied' }],
    ['iOS, never decided: asked, then refused', 'ios', { checked: 'undetermined', asked: 'denied' }],
    ['Android, refused in the dialog', 'android', { android: 'denied' }],
    ['Android, refused for good', 'android', { android: 'never_ask_again' }],
  ] as const)('%s: the alert, no sync, and no spinner left turning', async (_case, os, access) => {
    onPhone(os, access);
    const { navigation } = show();
    await waitFor(() => expect(alert).toHaveBeenCalledWith(CONTACTS_REFUSED_TEXT));
    expect(await screen.findByText(CONTACTS_REFUSED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('load-loading')).toBeNull();
    // Looked up by component type because the test needs its refreshing prop, which no visible
    // text reveals.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // A refusal has to stop the load before the book is read, not merely before it is sent.
    expect(getAllDetails).not.toHaveBeenCalled();
    expect(syncs()).toHaveLength(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await listSettled();
  });

  test('Android shows the rationale with its dialog', async () => {
    onPhone('android', { android: 'granted' });
    show();
    await screen.findByText('Ben Okafor');
    // Title and message are the rationale the screen passes along. The button text is not part of
    // that rationale and is added by the platform layer.
    expect(androidAsk).toHaveBeenCalledWith('android.permission.READ_CONTACTS', {
      title: 'Sync the contacts',
      message: 'Share the app with your friends',
      buttonPositive: 'OK',
    });
    await listSettled();
  });

  test('a refusal and a pull down: the permission step runs again', async () => {
    onPhone('android', { android: 'denied' });
    show();
    await screen.findByText(CONTACTS_REFUSED_TEXT);
    // The second answer differs from the first, so the row can only appear if the refresh asks for
    // permission again instead of reusing the refusal. The two calls are the mount and the pull.
    androidAsk.mockResolvedValue('granted');
    // There is no real pull gesture here, so the handler is called directly; act lets the state
    // updates it causes finish.
    await act(async () => {
      (screen.UNSAFE_getByType(RefreshControl).props as { onRefresh: () => void }).onRefresh();
    });
    expect(await screen.findByText('Ben Okafor')).toBeOnTheScreen();
    expect(androidAsk).toHaveBeenCalledTimes(2);
    await listSettled();
  });
});

describe('the sync', () => {
  test('one request with the whole book in its order: every number of a contact, none for one without', async () => {
    onPhone('ios', { checked: 'granted' });
    show();
    await screen.findByText('Ben Okafor');
    // Comparing the whole list of bodies also proves that there was exactly one request. The
    // second contact shows the null cases: a null family name and a null thumbnail become empty
    // strings, and no phones becomes an empty array. The third has no thumbnail key at all and is
    // treated the same way.
    expect(syncs().map((request) => request.json)).toEqual([
      [
        {
          phoneNumber: ['07700 900002', '+44 1225 000000'],
          Id: '31',
          hasThumbnail: true,
          thumbnailSource: 'file:///thumbs/31.jpg',
          name: 'Ben',
          lastname: 'Okafor',
        },
        { phoneNumber: [], Id: '7', hasThumbnail: false, thumbnailSource: '', name: 'Jo', lastname: '' },
        {
          phoneNumber: ['01632 960111'],
          Id: '12',
          hasThumbnail: false,
          thumbnailSource: '',
          name: 'Sam',
          lastname: 'Reed',
        },
      ],
    ]);
    await listSettled();
  });

  test('a user is marked "User" with the user name and offers nothing to tap; the others offer "Invite"', async () => {
    onPhone('ios', { checked: 'granted' });
    show();
    await screen.findByText('Ben Okafor');
    expect(screen.getByText('ben')).toBeOnTheScreen();
    expect(screen.getAllByText('User')).toHaveLength(1);
    // The pattern matches on the accessible name, so the user's row would show up here if it had
    // such a button.
    const invites = screen.getAllByRole('button', { name: /^Invite / });
    expect(invites.map((button) => button.props.accessibilityLabel)).toEqual(['Invite Jo', 'Invite Sam Reed']);
    await listSettled();
  });

  test('every "Invite" shares the same title, message and store link, whichever row it is', async () => {
    // Replaces the share sheet itself, so the path from the button through shareLink still runs.
    const shared = jest.spyOn(share, 'open').mockResolvedValue('shared');
    onPhone('ios', { checked: 'granted' });
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Invite Sam Reed' }));
    fireEvent.press(screen.getByRole('button', { name: 'Invite Jo' }));
    const invitation = { title: INVITE_TITLE, message: INVITE_MESSAGE, url: settings.InviteStoreLink };
    expect(shared.mock.calls).toEqual([[invitation], [invitation]]);
    // Repeats the wording literally, so a changed constant fails here although the comparison
    // above would still pass.
    expect(invitation).toEqual({
      title: 'Glimmerly By Vandrel',
      message: "Hi Check out this App on the AppStore. It Let's you create awesome moments.",
      url: settings.InviteStoreLink,
    });
    // Sharing must not start another load: the one request is that of the mount.
    expect(syncs()).toHaveLength(1);
    await listSettled();
  });

  test('an empty answer shows the empty text', async () => {
    onPhone('ios', { checked: 'granted' });
    api.server.respond(doubleEncoded([]));
    show();
    expect(await screen.findByText(NO_CONTACTS_TEXT)).toBeOnTheScreen();
    await listSettled();
  });

  test('a failed sync shows its failure text; the spinner stops', async () => {
    onPhone('ios', { checked: 'granted' });
    // The message in the error answer becomes the text on screen, followed by the hint to pull
    // down. The alert is kept for refused permission.
    api.server.respond(doubleEncoded({ message: 'Too many contacts at once.' }, 413));
    show();
    expect(await screen.findByText('Too many contacts at once.')).toBeOnTheScreen();
    expect(screen.getByText('Pull down to try again.')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-loading')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    await listSettled();
  });

  // Each row names the step that fails and the exact warning it must print. The user sees the same
  // general text for both; only the log tells them apart.
  test.each([
    [
      'the permission check fails',
      () => check.mockRejectedValue(new Error('store unavailable')),
      /^the contacts permission could not be checked: Error: store unavailable$/,
    ],
    [
      'reading the book fails',
      () => getAllDetails.mockRejectedValue(new Error('cursor closed')),
      /^the contacts could not be read: Error: cursor closed$/,
    ],
  ])('%s: the failure text, and no sync', async (_case, fail, printed) => {
    expectConsole('warn', printed);
    onPhone('ios', { checked: 'granted' });
    // Has to follow onPhone, which sets the permission check to succeed and would otherwise
    // overwrite the rejection.
    fail();
    show();
    expect(await screen.findByText(CONTACTS_UNREADABLE_TEXT)).toBeOnTheScreen();
    expect(syncs()).toHaveLength(0);
    await listSettled();
  });
});
