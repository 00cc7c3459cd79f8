import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearAuthToken, setAuthToken } from '../../services/http';
import { session } from '../../services/session';
import type { GroupItem, UserSummary } from '../../model';
import { renderWithHosts } from '../../test/renderWithHosts';
import { doubleEncoded, withApiServer, type Reply } from '../../test/testServer';
import { SelectFriendsView } from './SelectFriendsView';
import { SelectGroupView } from './SelectGroupView';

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
beforeAll(() => {
  setAuthToken('t-1');
  session.LoggedInUserId = 7;
});
afterAll(() => {
  clearAuthToken();
  session.LoggedInUserId = '';
});

const friend = (id: number): UserSummary => ({
  userProfileId: id,
  userName: `user${id}`,
  fullName: `Full Name ${id}`,
  profilePictureSrc: `https://pics/u${id}.png`,
});
const group = (id: number): GroupItem => ({
  GroupId: id,
  GroupName: `group${id}`,
  GroupPictureUrl: `https://pics/g${id}.png`,
  NoofFriends: 2,
});

interface PickerCase<T> {
  name: string;
  path: string;
  title: string;
  emptyText: string;
  make: (id: number) => T;
  label: (record: T) => string;
  note: ((record: T) => string) | null;
  open: (selection: T[], handBack: jest.Mock) => { goBack: jest.Mock };
}

const friends: PickerCase<UserSummary> = {
  name: 'SelectFriendsView',
  path: '/api/friendship/getfriendlist/7',
  title: 'Select Friends',
  emptyText: 'No Friends to Show',
  make: friend,
  label: (record) => record.userName,
  note: (record) => record.fullName,
  open: (ListOfFriends, returnData) => {
    const navigation = { goBack: jest.fn() };
    renderWithHosts(<SelectFriendsView navigation={navigation} route={{ params: { ListOfFriends, returnData } }} />);
    return navigation;
  },
};

const groups: PickerCase<GroupItem> = {
  name: 'SelectGroupView',
  path: '/api/group/getgrouplist/7',
  title: 'Select Groups',
  emptyText: 'No Groups to Show',
  make: group,
  label: (record) => record.GroupName,
  note: null,
  open: (ListOfGroups, returnGroupData) => {
    const navigation = { goBack: jest.fn() };
    renderWithHosts(<SelectGroupView navigation={navigation} route={{ params: { ListOfGroups, returnGroupData } }} />);
    return navigation;
  },
};

function answer(reply: Reply) {
  api.server.respond(reply);
}

describe.each([friends, groups] as PickerCase<unknown>[])('$name', (picker) => {
  const row = (id: number) => screen.getByTestId(`picker-row-${id}`);
  const box = (id: number) => screen.getByRole('checkbox', { name: picker.label(picker.make(id)) });

  test("loads the signed-in user's list once and ticks the opener's choice", async () => {
    answer(doubleEncoded([picker.make(1), picker.make(2)]));
    picker.open([picker.make(2)], jest.fn());
    expect(screen.getByText(picker.title)).toBeOnTheScreen();
    expect(await screen.findByText(picker.label(picker.make(1)))).toBeOnTheScreen();
    expect(api.server.requests.map((request) => request.url)).toEqual([picker.path]);
    expect(box(1)).not.toBeChecked();
    expect(box(2)).toBeChecked();
    if (picker.note) expect(screen.getByText(picker.note(picker.make(1)))).toBeOnTheScreen();
    else expect(screen.queryByText(/Full Name/)).toBeNull();
  });

  test('Done hands back the earlier choice still ticked, then the new ticks in order, and goes back', async () => {
    answer(doubleEncoded([picker.make(1), picker.make(2), picker.make(3)]));
    const handBack = jest.fn();
    // 9 is no longer among the loaded list: the picker cannot show it, and keeps it.
    const goBack = picker.open([picker.make(9), picker.make(2)], handBack).goBack;
    await screen.findByTestId('picker-row-1');
    fireEvent.press(row(3));
    fireEvent.press(row(1));
    fireEvent.press(row(2));
    fireEvent.press(screen.getByText('Done'));
    expect(handBack.mock.calls).toEqual([[[picker.make(9), picker.make(3), picker.make(1)]]]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('Done hands back once per opening: a second press while the screen closes hands nothing more', async () => {
    answer(doubleEncoded([picker.make(1), picker.make(2)]));
    const handBack = jest.fn();
    const { goBack } = picker.open([], handBack);
    await screen.findByTestId('picker-row-1');
    fireEvent.press(row(1));
    fireEvent.press(screen.getByText('Done'));
    fireEvent.press(row(2));
    fireEvent.press(screen.getByText('Done'));
    expect(handBack.mock.calls).toEqual([[[picker.make(1)]]]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('unticking and ticking again moves the entry to the end; the check box toggles like the row', async () => {
    answer(doubleEncoded([picker.make(1), picker.make(2)]));
    const handBack = jest.fn();
    picker.open([picker.make(1), picker.make(2)], handBack);
    await screen.findByTestId('picker-row-1');
    fireEvent.press(box(1));
    expect(box(1)).not.toBeChecked();
    fireEvent.press(row(1));
    fireEvent.press(screen.getByText('Done'));
    expect(handBack).toHaveBeenCalledWith([picker.make(2), picker.make(1)]);
  });

  test('a tick draws its own row again, and no other', async () => {
    answer(doubleEncoded([picker.make(1), picker.make(2), picker.make(3)]));
    picker.open([picker.make(3)], jest.fn());
    await screen.findByTestId('picker-row-3');
    mockBoxDraws.length = 0;
    fireEvent.press(row(2));
    expect(box(2)).toBeChecked();
    expect(mockBoxDraws).toEqual([picker.label(picker.make(2))]);
  });

  test("the back arrow hands nothing back and the opener's list stays as it was", async () => {
    answer(doubleEncoded([picker.make(1), picker.make(2)]));
    const handBack = jest.fn();
    const selection = [picker.make(1)];
    const goBack = picker.open(selection, handBack).goBack;
    await screen.findByTestId('picker-row-1');
    fireEvent.press(row(2));
    fireEvent.press(row(1));
    fireEvent.press(screen.getByTestId('picker-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(handBack).not.toHaveBeenCalled();
    expect(selection).toEqual([picker.make(1)]);
  });

  test.each([
    ['an empty list', doubleEncoded([]), 'empty'],
    ['a failed load', doubleEncoded({ message: 'nope' }, 500), 'failure'],
  ])("%s: its %s text shows and Done hands the opener's choice back unchanged", async (_case, reply, shown) => {
    answer(reply);
    const handBack = jest.fn();
    picker.open([picker.make(4)], handBack);
    expect(screen.getByTestId('load-loading')).toBeOnTheScreen();
    await waitFor(() => expect(api.server.requests).toHaveLength(1));
    if (shown === 'empty') {
      expect(await screen.findByText(picker.emptyText)).toBeOnTheScreen();
    } else {
      expect(await screen.findByText('nope')).toBeOnTheScreen();
      expect(screen.queryByText(picker.emptyText)).toBeNull();
    }
    expect(screen.queryByTestId('load-loading')).toBeNull();
    fireEvent.press(screen.getByText('Done'));
    expect(handBack).toHaveBeenCalledWith([picker.make(4)]);
  });
});
