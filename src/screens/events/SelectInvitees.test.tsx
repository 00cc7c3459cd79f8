import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearAuthToken, setAuthToken } from '../../services/http';
import { loadFeed } from '../../lib/loadFeed';
import { answered, asking, failed, NOT_ASKED } from '../../lib/loadState';
import type { LoadFeed, UserSummary } from '../../model';
import { expectConsole } from '../../test/consoleGuard';
import { renderWithHosts } from '../../test/renderWithHosts';
import { doubleEncoded, withApiServer, type ReceivedRequest, type Reply } from '../../test/testServer';
import { SelectInvitees } from './SelectInvitees';

// Each draw of a row's check box (one per draw of its row), by the row's label.
const mockBoxDraws: string[] = [];
jest.mock('../../components/forms/CheckBox', () => {
  const actual = jest.requireActual<typeof import('../../components/forms/CheckBox')>(
    '../../components/forms/CheckBox',
  );
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    CheckBox: (props: Parameters<typeof actual.CheckBox>[0]) => {
      mockBoxDraws.push(props.label);
      return createElement(actual.CheckBox, props);
    },
  };
});

const api = withApiServer();
beforeAll(() => setAuthToken('t-1'));
afterAll(() => clearAuthToken());

// Only the clock of the search wait is faked: the local server's sockets run as usual.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const user = (id: number, userName = `user${id}`): UserSummary => ({
  userProfileId: id,
  userName,
  fullName: `Full Name ${id}`,
  profilePictureSrc: `https://pics/u${id}.png`,
});

/** Answers each search with the users whose name holds the text; a held text waits until released. */
function serve(directory: UserSummary[], hold?: { text: string; until: Promise<void> }) {
  api.server.respond(async (request: ReceivedRequest): Promise<Reply> => {
    const text = decodeURIComponent(request.url.replace('/api/event/searchuser/', ''));
    if (hold && text === hold.text) await hold.until;
    return doubleEncoded(directory.filter((entry) => entry.userName.includes(text)));
  });
}

const searches = () => api.server.requests.map((request) => decodeURIComponent(request.url));

function open(
  ListOfFriends: UserSummary[],
  selectedFriends: UserSummary[] = [],
  friendsLoad?: LoadFeed<UserSummary[]>,
) {
  const navigation = { goBack: jest.fn() };
  const returnData = jest.fn<void, [UserSummary[], UserSummary[]]>();
  const view = renderWithHosts(
    <SelectInvitees
      navigation={navigation}
      route={{ params: { ListOfFriends, selectedFriends, returnData, friendsLoad } }}
    />,
  );
  return { navigation, returnData, view };
}

const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('search'), text);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shownNames = () => screen.queryAllByTestId(/^picker-row-/).map((row) => row.props.testID as string);

describe('the list and the choice', () => {
  test('shows its header and the candidates, the chosen ones ticked', () => {
    open([user(1), user(2)], [user(2)]);
    expect(screen.getByText('Select Friends')).toBeOnTheScreen();
    expect(screen.getByText('Full Name 1')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'user1' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'user2' })).toBeChecked();
  });

  test.each([
    ['unticking the first of three keeps the others in order', ['picker-row-1'], [user(2), user(3)]],
    ['ticking it again puts it at the end', ['picker-row-1', 'picker-row-1'], [user(2), user(3), user(1)]],
  ])('%s', (_case, presses, handedBack) => {
    const { returnData, navigation } = open([user(1), user(2), user(3)], [user(1), user(2), user(3)]);
    for (const row of presses) fireEvent.press(screen.getByTestId(row));
    fireEvent.press(screen.getByTestId('picker-done'));
    expect(returnData.mock.calls).toEqual([[handedBack, [user(1), user(2), user(3)]]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('Done hands the choice back once per opening: a second press while the screen closes hands nothing more', () => {
    const { returnData } = open([user(1), user(2)], []);
    fireEvent.press(screen.getByTestId('picker-row-1'));
    fireEvent.press(screen.getByTestId('picker-done'));
    fireEvent.press(screen.getByTestId('picker-row-2'));
    fireEvent.press(screen.getByTestId('picker-done'));
    expect(returnData.mock.calls).toEqual([[[user(1)], [user(1), user(2)]]]);
  });

  test('a tick draws its own row again, and no other', () => {
    open([user(1), user(2), user(3)], [user(3)]);
    mockBoxDraws.length = 0;
    fireEvent.press(screen.getByTestId('picker-row-2'));
    expect(screen.getByRole('checkbox', { name: 'user2' })).toBeChecked();
    expect(mockBoxDraws).toEqual(['user2']);
  });

  test("the back arrow hands nothing back and leaves the opener's lists as they were", () => {
    const candidates = [user(1), user(2)];
    const chosen: UserSummary[] = [];
    const { returnData, navigation } = open(candidates, chosen);
    fireEvent.press(screen.getByTestId('picker-row-1'));
    fireEvent.press(screen.getByTestId('picker-row-2'));
    fireEvent.press(screen.getByTestId('picker-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(returnData).not.toHaveBeenCalled();
    expect(chosen).toEqual([]);
    expect(candidates).toEqual([user(1), user(2)]);
  });
});

describe('the user search', () => {
  test('waits 500 ms after the last keystroke and searches once, for the text as it then stands', async () => {
    serve([user(5, 'ann')]);
    open([user(1)]);
    type('an');
    wait(400);
    type('ann');
    wait(499);
    expect(api.server.requests).toHaveLength(0);
    wait(1);
    await waitFor(() => expect(searches()).toEqual(['/api/event/searchuser/ann']));
    expect(await screen.findByText('ann')).toBeOnTheScreen();
  });

  test('adds only users who are not yet candidates, at the end, and hands the longer list back', async () => {
    serve([user(1, 'ann1'), user(6, 'ann6'), user(7, 'ann7')]);
    const { returnData } = open([user(2), user(1, 'ann1')]);
    type('ann');
    wait(500);
    await waitFor(() => expect(shownNames()).toHaveLength(4));
    expect(shownNames()).toEqual(['picker-row-2', 'picker-row-1', 'picker-row-6', 'picker-row-7']);
    fireEvent.press(screen.getByTestId('picker-row-7'));
    fireEvent.press(screen.getByTestId('picker-done'));
    expect(returnData).toHaveBeenCalledWith(
      [user(7, 'ann7')],
      [user(2), user(1, 'ann1'), user(6, 'ann6'), user(7, 'ann7')],
    );
  });

  test('with no friends, "No Friends to Show" until a search finds someone', async () => {
    serve([user(8, 'zoe')]);
    open([]);
    expect(screen.getByText('No Friends to Show')).toBeOnTheScreen();
    type('zo');
    wait(500);
    expect(await screen.findByText('zoe')).toBeOnTheScreen();
    expect(screen.queryByText('No Friends to Show')).toBeNull();
  });

  test.each(['', '   '])('clearing the field to %p sends nothing and keeps what searches added', async (cleared) => {
    serve([user(8, 'zoe')]);
    open([user(1)]);
    type('zoe');
    wait(500);
    await screen.findByText('zoe');
    type(cleared);
    wait(500);
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(searches()).toEqual(['/api/event/searchuser/zoe']);
    expect(shownNames()).toEqual(['picker-row-1', 'picker-row-8']);
  });

  test('overlapping answers each add their users in the order they come', async () => {
    let release: () => void = () => undefined;
    const until = new Promise<void>((resolve) => (release = resolve));
    serve([user(3, 'bob'), user(4, 'bobby')], { text: 'bob', until });
    open([]);
    type('bob');
    wait(500);
    await waitFor(() => expect(api.server.requests).toHaveLength(1));
    type('bobby');
    wait(500);
    expect(await screen.findByText('bobby')).toBeOnTheScreen();
    release();
    expect(await screen.findByText('bob')).toBeOnTheScreen();
    expect(shownNames()).toEqual(['picker-row-4', 'picker-row-3']);
  });

  test('a failed search changes nothing and shows nothing', async () => {
    expectConsole('warn', /^the invitee search failed: ApiError: search is down$/);
    api.server.respond(doubleEncoded({ message: 'search is down' }, 500));
    open([user(1)]);
    type('ann');
    wait(500);
    await waitFor(() => expect(api.server.requests).toHaveLength(1));
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(shownNames()).toEqual(['picker-row-1']);
    expect(screen.queryByText('search is down')).toBeNull();
  });

  test('a search still waiting when the picker closes is never sent', () => {
    serve([user(5, 'ann')]);
    const { view } = open([user(1)]);
    type('ann');
    view.unmount();
    wait(1000);
    expect(api.server.requests).toHaveLength(0);
  });
});

describe("the form's load of the friends", () => {
  test('still under way: a spinner, not "No Friends to Show"; friends that come join the candidates first', () => {
    const friends = loadFeed<UserSummary[]>();
    friends.publish(asking(NOT_ASKED));
    const { returnData } = open([], [], friends);
    expect(screen.getByTestId('load-loading')).toBeOnTheScreen();
    expect(screen.queryByText('No Friends to Show')).toBeNull();
    act(() => friends.publish(answered([user(1), user(2)])));
    expect(shownNames()).toEqual(['picker-row-1', 'picker-row-2']);
    fireEvent.press(screen.getByText('user2'));
    fireEvent.press(screen.getByLabelText('Done'));
    expect(returnData).toHaveBeenCalledWith([user(2)], [user(1), user(2)]);
  });

  test('failed: its failure text with "Try again", which asks the form again', () => {
    const friends = loadFeed<UserSummary[]>();
    const retry = jest.fn(() => friends.publish(asking(friends.get())));
    friends.setRetry(retry);
    friends.publish(failed(NOT_ASKED, 'Could not reach the server.'));
    open([], [], friends);
    expect(screen.getByText('Could not reach the server.')).toBeOnTheScreen();
    expect(screen.queryByText('No Friends to Show')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('load-loading')).toBeOnTheScreen();
  });

  test('loaded with no friends: "No Friends to Show"', () => {
    const friends = loadFeed<UserSummary[]>();
    friends.publish(answered([]));
    open([], [], friends);
    expect(screen.getByText('No Friends to Show')).toBeOnTheScreen();
  });
});
