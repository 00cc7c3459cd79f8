/*
 * Runs the blocked-users screen against a test API server and checks requests, toasts, navigation
 * and rows. Each test sets the server's answers with backend(), mounts the screen with show(),
 * presses a button by its label and waits for the visible result. The action sheet is replaced by
 * a mock that reads its answer from mockSheet, which beforeEach resets along with the token and
 * the toast spy. Failure cases matter as much as successes here: they check that rows, screen and
 * request list stay as they were.
 */
import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as toast from '../../components/feedback/toast';
import { clearAuthToken, setAuthToken } from '../../services/http';
import { listSettled } from '../../test/listSettled';
import { renderWithHosts } from '../../test/renderWithHosts';
import { doubleEncoded, withApiServer, type ReceivedRequest, type Reply } from '../../test/testServer';
import type { BlockedUserItem } from '../../model';
import { BlockedUserView, NO_BLOCKED_USERS_TEXT } from './BlockedUserView';

// The kit's action sheet answers with the option a test picks (undefined: dismissed).
const mockSheet: { shown: ActionSheetOptions[]; choice: number | undefined } = { shown: [], choice: 0 };
// Jest hoists this call above the imports and lets the factory name an outer variable only because
// it starts with "mock". mockSheet is read when a sheet is shown, not when the factory runs, so
// its later initialization does no harm.
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual<object>('@expo/react-native-action-sheet'),
  useActionSheet: () => ({
    // Calls back before returning, with an index into options: for this screen 0 is "UnBlock" and
    // 1 is "Cancel". The options are kept so a test can compare the whole sheet.
    showActionSheetWithOptions: (options: ActionSheetOptions, callback: (index?: number) => void) => {
      mockSheet.shown.push(options);
      callback(mockSheet.choice);
    },
  }),
}));

const api = withApiServer();

const user = (id: number, name: string): BlockedUserItem => ({
  BlockedUserId: id,
  Username: name,
  Avatar: `https://pics/${name}.png`,
});
const ben = user(4, 'ben');
const dev = user(9, 'dev');

type Answers = Partial<Record<string, (request: ReceivedRequest) => Reply>>;

/**
 * Looks for an answer in a fixed order: the test's own entry for the exact address, then the list,
 * then the unblock prefix, which fits any user id. Whatever is left, "Unblock All" included, gets
 * the last message. A list given as a Reply is sent as it is, which is how a test makes the first
 * load fail.
 */
function backend(list: BlockedUserItem[] | Reply, answers: Answers = {}) {
  api.server.respond((request) => {
    const answer = answers[request.url];
    if (answer) return answer(request);
    if (request.url === '/api/account/getallblockedusers') return Array.isArray(list) ? doubleEncoded(list) : list;
    if (request.url.startsWith('/api/account/unblockuser/')) return doubleEncoded({ message: 'ben is unblocked.' });
    return doubleEncoded({ message: 'Every user is unblocked.' });
  });
}

let shownToasts: jest.SpyInstance;
beforeEach(() => {
  setAuthToken('tok-1');
  // mockSheet is a plain object that restoreAllMocks does not touch, so a choice or a shown sheet
  // would leak into the next test without this reset.
  mockSheet.shown = [];
  mockSheet.choice = 0;
  // Spied on without a replacement, so the real toast still runs while its arguments are recorded.
  shownToasts = jest.spyOn(toast, 'showToast');
});
afterEach(() => {
  jest.restoreAllMocks();
  clearAuthToken();
});

/**
 * Keeps whole argument lists: expecting [['ben is unblocked.']] also proves that no options, such
 * as a button, were passed.
 */
const toasts = () => shownToasts.mock.calls.map((call) => call as [string, toast.ToastOptions?]);
const urls = () => api.server.requests.map((request) => request.url);

function show() {
  const navigation = { goBack: jest.fn() };
  const modalNavigation = { navigate: jest.fn() };
  renderWithHosts(<BlockedUserView navigation={navigation} modalNavigation={modalNavigation} />);
  return { navigation, modalNavigation };
}

describe('the list', () => {
  test('one row per blocked user, in the order of the answer', async () => {
    backend([dev, ben]);
    show();
    await screen.findByText('dev');
    // The pattern picks the profile buttons and leaves out the "Unblock" ones. The answer has ids
    // 9 and 4, names dev and ben, so sorting by either id or name would swap the rows and fail
    // here.
    expect(screen.getAllByRole('button', { name: /^Open / }).map((row) => row.props.accessibilityLabel)).toEqual([
      'Open dev',
      'Open ben',
    ]);
    expect(screen.queryByText(NO_BLOCKED_USERS_TEXT)).toBeNull();
    await listSettled();
  });

  test('a spinner before the answer, then the empty text for an empty answer', async () => {
    backend([]);
    show();
    // Checked with no await after show(), while the answer is still outstanding.
    expect(screen.getByTestId('load-loading')).toBeOnTheScreen();
    expect(await screen.findByText(NO_BLOCKED_USERS_TEXT)).toBeOnTheScreen();
    await listSettled();
  });

  test('a failed load shows its failure text, never the empty text', async () => {
    backend(doubleEncoded({ message: 'The server is busy.' }, 503));
    show();
    expect(await screen.findByText('The server is busy.')).toBeOnTheScreen();
    expect(screen.queryByText(NO_BLOCKED_USERS_TEXT)).toBeNull();
    await listSettled();
  });

  test("the picture or the name opens that user's profile in the tab stack around the settings stack", async () => {
    backend([dev, ben]);
    const { modalNavigation } = show();
    fireEvent.press(await screen.findByRole('button', { name: 'Open ben' }));
    // ben is the second row, so a handler tied to the wrong row would send id 9. Comparing all
    // calls also shows that one press navigates once.
    expect(modalNavigation.navigate.mock.calls).toEqual([['OtherProfileView', { userId: 4, userName: 'ben' }]]);
    await listSettled();
  });
});

describe('unblocking one user', () => {
  test('"UnBlock" in the sheet unblocks that row\'s user, shows the answer without a button and goes back', async () => {
    backend([dev, ben]);
    const { navigation } = show();
    fireEvent.press(await screen.findByRole('button', { name: 'Unblock ben' }));
    // Going back is the last step of a successful unblock, so once it has happened the request and
    // the toast are there to be checked.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(mockSheet.shown).toEqual([{ title: 'Unblock User', options: ['UnBlock', 'Cancel'], cancelButtonIndex: 1 }]);
    expect(urls()).toEqual(['/api/account/getallblockedusers', '/api/account/unblockuser/4']);
    expect(toasts()).toEqual([['ben is unblocked.']]);
    await listSettled();
  });

  test.each([
    ['"Cancel"', 1],
    ['dismissing the sheet', undefined],
  ])('%s sends nothing', async (_case, choice) => {
    backend([ben]);
    // Must be set before the press, because the mock reads the choice as the sheet opens.
    mockSheet.choice = choice;
    const { navigation } = show();
    fireEvent.press(await screen.findByRole('button', { name: 'Unblock ben' }));
    expect(urls()).toEqual(['/api/account/getallblockedusers']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await listSettled();
  });

  test('a failed unblock shows its failure text; the screen and the list stay', async () => {
    // The exact address takes precedence over the general unblock answer in backend(), so only
    // this request fails and the list still loads.
    backend([ben], { '/api/account/unblockuser/4': () => doubleEncoded({ message: 'ben is not blocked.' }, 400) });
    const { navigation } = show();
    fireEvent.press(await screen.findByRole('button', { name: 'Unblock ben' }));
    await waitFor(() => expect(toasts()).toEqual([['ben is not blocked.']]));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('ben')).toBeOnTheScreen();
    await listSettled();
  });
});

describe('"Unblock All"', () => {
  test('empties the list and shows the empty text, with no toast', async () => {
    backend([dev, ben]);
    show();
    await screen.findByText('dev');
    // Swapped only once the rows are on screen. The screen asks for the list again after
    // unblocking everyone, and the old answer would bring dev and ben back.
    backend([]);
    fireEvent.press(screen.getByText('Unblock All'));
    expect(await screen.findByText(NO_BLOCKED_USERS_TEXT)).toBeOnTheScreen();
    // Looks for the one address rather than the full sequence, since a second list request follows
    // it.
    expect(urls()).toContain('/api/account/unblockallusers');
    expect(screen.queryByText('dev')).toBeNull();
    // The server's answer does carry a message, but for "Unblock All" the screen shows a toast
    // only on failure.
    expect(toasts()).toEqual([]);
    await listSettled();
  });

  test('on an empty list it still asks the backend and shows nothing else', async () => {
    backend([]);
    show();
    await screen.findByText(NO_BLOCKED_USERS_TEXT);
    fireEvent.press(screen.getByText('Unblock All'));
    // The empty text was already there before the press, so the request is the only sign that the
    // press did something.
    await waitFor(() => expect(urls()).toContain('/api/account/unblockallusers'));
    expect(screen.getByText(NO_BLOCKED_USERS_TEXT)).toBeOnTheScreen();
    expect(toasts()).toEqual([]);
    await listSettled();
  });

  test('a failed "Unblock All" shows its failure text and keeps the list, without asking for it again', async () => {
    // Counts the list requests to give the first one different rows from later ones.
    let lists = 0;
    backend([], {
      // Only the first load has rows: a list asked again after the failure would come back empty.
      '/api/account/getallblockedusers': () => {
        lists += 1;
        return doubleEncoded(lists === 1 ? [dev, ben] : []);
      },
      '/api/account/unblockallusers': () => doubleEncoded({ message: 'The server is busy.' }, 503),
    });
    show();
    await screen.findByText('dev');
    fireEvent.press(screen.getByText('Unblock All'));
    await waitFor(() => expect(toasts()).toEqual([['The server is busy.']]));
    await listSettled();
    // Exactly two addresses: a reload after the failure would add a third, and its empty answer
    // would also break the row checks below.
    expect(urls()).toEqual(['/api/account/getallblockedusers', '/api/account/unblockallusers']);
    expect(screen.queryByText(NO_BLOCKED_USERS_TEXT)).toBeNull();
    expect(screen.getByText('dev')).toBeOnTheScreen();
    expect(screen.getByText('ben')).toBeOnTheScreen();
  });
});
