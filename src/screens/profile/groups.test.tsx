/*
 * Runs the group list, the create form and the edit form against a fake server, from a press or
 * typed text through to the request bodies and the text on screen. The list is mounted in a real
 * navigator, so its route params can be read; the two forms get a recording navigation object and
 * have the friend picker's answer played by the test. Server answers are set before the action
 * that asks for them, and some are held back to look at the screen while a request is open.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import ImageCropPicker from 'react-native-image-crop-picker';

import type { AppRoutes } from '../../app/routes';
import { overrideSettings, settings } from '../../config';
import type { FriendRecord, GroupDetail, GroupItem, UserSummary } from '../../model';
import { gate, settle, settled, withProfileServer } from '../../test/profileTestKit';
import { renderScreen } from '../../test/renderWithProviders';
import { renderWithHosts } from '../../test/renderWithHosts';
import { doubleEncoded } from '../../test/testServer';
import { CreateGroupView, iconNotSavedText } from './CreateGroupView';
import { EditGroupView, iconNotChangedText } from './EditGroupView';
import { GroupsListView } from './GroupsListView';

/**
 * Also decides ownership in the edit tests: a group owned by 7 belongs to the signed-in user, one
 * owned by 3 does not.
 */
const ME = 7;
const api = withProfileServer({ userId: ME });

const DEFAULT_LOGO = 'https://pics/default-group.png';
/**
 * Read while the file loads, before beforeAll replaces the setting, so afterAll can put the real
 * value back.
 */
const original = settings.DefaultGroupLogoUrl;
beforeAll(() => overrideSettings({ DefaultGroupLogoUrl: DEFAULT_LOGO }));
afterAll(() => overrideSettings({ DefaultGroupLogoUrl: original }));

const openPicker = ImageCropPicker.openPicker as unknown as jest.Mock;
// Drops the picture a former test made the picker return, so a test that sets none cannot inherit
// it.
beforeEach(() => openPicker.mockReset());

/**
 * The path and the filename end in different names on purpose: the create form is expected to send
 * IMG_0001.HEIC, the edit form ABC-1.jpg.
 */
const CROPPED = { path: 'file:///tmp/crop/ABC-1.jpg', mime: 'image/jpeg', size: 12, filename: 'IMG_0001.HEIC' };

const friend = (id: number): UserSummary => ({
  userProfileId: id,
  userName: `friend${id}`,
  fullName: `Friend ${id}`,
  profilePictureSrc: '',
});

/**
 * Records calls without moving anywhere, so a form stays mounted after goBack and can still be
 * examined.
 */
function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn() };
}

/** What a form handed the friend picker it opened. */
function pickerParams(navigation: ReturnType<typeof fakeNavigation>): AppRoutes['SelectFriendsView'] {
  // Takes the first opening of the picker; the error gives a clear reason when the form never
  // opened it.
  const call = navigation.navigate.mock.calls.find(([route]) => route === 'SelectFriendsView');
  if (!call) throw new Error('the friend picker was not opened');
  return call[1] as AppRoutes['SelectFriendsView'];
}

/**
 * Both forms upload to this one address, so the helper serves the create and the edit tests.
 */
const iconUploads = () => api.requestsTo('group/editgrouppicture');

describe('the group list', () => {
  // The friend count equals the id, which is why group 2 is found by the text "2 friends in
  // group".
  const group = (id: number): GroupItem => ({
    GroupId: id,
    GroupName: `Group ${id}`,
    GroupPictureUrl: `https://pics/g${id}.png`,
    NoofFriends: id,
  });

  // Registers both form routes beside the list, so a press really navigates and the ref shows
  // which params the form was given.
  function open() {
    const navigationRef = createNavigationContainerRef<AppRoutes>();
    renderScreen('GroupsListView', GroupsListView, {
      params: { userId: ME },
      props: { SignalRHub: null, logout: jest.fn(), modalNavigation: {} as never },
      routes: ['CreateGroupView', 'EditGroupView'],
      navigationRef,
    });
    return navigationRef;
  }

  test(
    '"Create a Group" first, then each group; both forms get the list’s reload',
    settled(async () => {
      api.answer(`group/getgrouplist/${ME}`, { json: [group(2), group(3)] });
      const ref = open();
      expect(await screen.findByText('2 friends in group')).toBeOnTheScreen();
      expect(screen.getByText('Add Friends, descriptions')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('group-3'));
      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('EditGroupView'));
      const { GroupId, refreshData } = ref.getCurrentRoute()?.params as AppRoutes['EditGroupView'];
      expect(GroupId).toBe(3);
      act(() => ref.goBack());

      // The answer changes before the callback runs, so "Group 4" can only appear if the callback
      // from the params loads the list again.
      api.answer(`group/getgrouplist/${ME}`, { json: [group(2), group(3), group(4)] });
      act(() => refreshData());
      expect(await screen.findByText('Group 4')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('create-group'));
      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('CreateGroupView'));
      expect(ref.getCurrentRoute()?.params).toEqual({ refreshData: expect.any(Function) });
    }),
  );

  test(
    'a failed load stops the indicator and shows its failure text under the create row',
    settled(async () => {
      // The text expected below is the message inside the failed answer, not a fixed one of the
      // screen.
      api.answer(`group/getgrouplist/${ME}`, doubleEncoded({ message: 'Groups are away' }, 500));
      open();
      expect(await screen.findByText('Groups are away')).toBeOnTheScreen();
      expect(screen.getByTestId('create-group')).toBeOnTheScreen();
      // Read from the list's own refresh control, since a spinner left running after a failure
      // would not show up as text.
      expect(screen.getByTestId('groups-list').props.refreshControl.props.refreshing).toBe(false);
    }),
  );
});

describe('the create form', () => {
  function open() {
    const navigation = fakeNavigation();
    const refreshData = jest.fn();
    renderWithHosts(<CreateGroupView navigation={navigation} route={{ params: { refreshData } }} />);
    return { navigation, refreshData };
  }

  const fill = (name: string, description: string) => {
    fireEvent.changeText(screen.getByTestId('group-name'), name);
    fireEvent.changeText(screen.getByTestId('group-description'), description);
  };

  test.each([
    ['', ''],
    ['Hikers', ''],
    ['', 'Sundays'],
  ])('"Done" is missing with the name %p and the description %p', (name, description) => {
    open();
    fill(name, description);
    expect(screen.queryByTestId('picker-done')).toBeNull();
    // Filling both fields brings the button out, which shows that its absence above came from the
    // empty text and not from a wrong test id.
    fill('Hikers', 'Sundays');
    expect(screen.getByTestId('picker-done')).toBeOnTheScreen();
  });

  test(
    'without an icon: the group, then the icon form with the group id alone; the list reloads and the form closes',
    settled(async () => {
      api.answer('group/creategroup', { json: { message: 'Group created.', groupId: 21 } });
      api.answer('group/editgrouppicture', { json: { message: 'ok' } });
      const { navigation, refreshData } = open();
      expect(screen.getByTestId('group-icon').props.source).toEqual({ uri: DEFAULT_LOGO });
      fill('Hikers', 'Sundays');
      // Pressing the friends row comes first, because the callback exists only in the params of
      // that navigation. It is called from outside React's events, hence the act.
      act(() => pickerParams(openFriends(navigation)).returnData([friend(3), friend(4)]));
      fireEvent.press(screen.getByTestId('picker-done'));
      expect(await screen.findByText('Group created.')).toBeOnTheScreen();
      await waitFor(() => expect(iconUploads()).toHaveLength(1));
      expect(api.bodiesTo('group/creategroup')).toEqual([
        { Name: 'Hikers', Description: 'Sundays', MemberIds: [3, 4] },
      ]);
      // Multipart fields are text, so the numeric id 21 arrives as '21'. No image part may appear
      // when nothing was picked.
      expect(iconUploads()[0]?.parts).toEqual([{ name: 'GroupId', value: '21' }]);
      // One reload without an icon; with an icon the next test expects two.
      expect(refreshData).toHaveBeenCalledTimes(1);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    }),
  );

  test(
    'with an icon picked at quality 0.8: the image part, and the list reloads again once it is up',
    settled(async () => {
      openPicker.mockResolvedValue(CROPPED);
      api.answer('group/creategroup', { json: { message: 'Group created.', groupId: 21 } });
      api.answer('group/editgrouppicture', { json: { message: 'ok' } });
      const { refreshData } = open();
      fireEvent.press(screen.getByTestId('group-icon-button'));
      // The picker answers asynchronously, so the test waits for the preview before going on;
      // pressing "Done" earlier could create the group without the picture.
      await waitFor(() => expect(screen.getByTestId('group-icon').props.source).toEqual({ uri: CROPPED.path }));
      expect(openPicker).toHaveBeenCalledWith(
        expect.objectContaining({
          multiple: false,
          cropping: true,
          cropperCircleOverlay: true,
          compressImageQuality: 0.8,
        }),
      );
      fill('Hikers', 'Sundays');
      fireEvent.press(screen.getByTestId('picker-done'));
      // The first reload follows the create and the second the finished upload, so the count of 2
      // also shows that the upload succeeded.
      await waitFor(() => expect(refreshData).toHaveBeenCalledTimes(2));
      // The part carries the picked filename, as the iOS rule of createdGroupIconForm has it, and
      // the cropped file's path as its content.
      expect(iconUploads()[0]?.parts).toEqual([
        { name: 'image', filename: 'IMG_0001.HEIC', mimeType: 'image/jpeg', value: CROPPED.path },
        { name: 'GroupId', value: '21' },
      ]);
    }),
  );

  test(
    'a failed icon upload is told, not hidden behind the success',
    settled(async () => {
      openPicker.mockResolvedValue(CROPPED);
      api.answer('group/creategroup', { json: { message: 'Group created.', groupId: 21 } });
      // Only the second request fails: the group exists by then, so the user must be told about
      // the icon separately from the create message.
      api.answer('group/editgrouppicture', doubleEncoded({ message: 'Picture too large' }, 413));
      open();
      fireEvent.press(screen.getByTestId('group-icon-button'));
      await waitFor(() => expect(screen.getByTestId('group-icon').props.source).toEqual({ uri: CROPPED.path }));
      fill('Hikers', 'Sundays');
      fireEvent.press(screen.getByTestId('picker-done'));
      expect(await screen.findByText(iconNotSavedText('Picture too large'))).toBeOnTheScreen();
    }),
  );

  test(
    'with no icon picked, the upload of the group id alone failing tells nothing: the create’s message stays',
    settled(async () => {
      api.answer('group/creategroup', { json: { message: 'Group created.', groupId: 21 } });
      api.answer('group/editgrouppicture', doubleEncoded({ message: 'No image given' }, 400));
      const { refreshData } = open();
      fill('Hikers', 'Sundays');
      fireEvent.press(screen.getByTestId('picker-done'));
      await waitFor(() => expect(iconUploads()).toHaveLength(1));
      expect(iconUploads()[0]?.parts).toEqual([{ name: 'GroupId', value: '21' }]);
      // Lets the failed upload be dealt with first; without this wait the missing text would prove
      // nothing, as the failure might not have been handled yet.
      await settle();
      expect(screen.queryByText(iconNotSavedText('No image given'))).toBeNull();
      expect(screen.getByText('Group created.')).toBeOnTheScreen();
      // Still one reload: the list is loaded again for the create, not for the upload that failed.
      expect(refreshData).toHaveBeenCalledTimes(1);
    }),
  );

  test(
    'a second "Done" before the answer creates nothing more',
    settled(async () => {
      // Holds the create open until release, so both presses surely fall before its answer.
      const held = gate();
      api.answer('group/creategroup', held.then(doubleEncoded({ message: 'Group created.', groupId: 21 })));
      api.answer('group/editgrouppicture', { json: { message: 'ok' } });
      const { navigation } = open();
      fill('Hikers', 'Sundays');
      fireEvent.press(screen.getByTestId('picker-done'));
      fireEvent.press(screen.getByTestId('picker-done'));
      await waitFor(() => expect(api.requestsTo('group/creategroup')).toHaveLength(1));
      held.release();
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
      // Gives a late second request time to arrive before the count is checked again.
      await settle();
      expect(api.requestsTo('group/creategroup')).toHaveLength(1);
    }),
  );

  test(
    'a refused create shows its failure text and keeps the form',
    settled(async () => {
      api.answer('group/creategroup', doubleEncoded({ message: 'Name taken' }, 400));
      const { navigation } = open();
      fill('Hikers', 'Sundays');
      fireEvent.press(screen.getByTestId('picker-done'));
      expect(await screen.findByText('Name taken')).toBeOnTheScreen();
      // The icon form needs the id of the new group, so a refused create must send no upload at
      // all.
      expect(iconUploads()).toHaveLength(0);
      expect(navigation.goBack).not.toHaveBeenCalled();
      // The typed name survives, so the user can change it and try again.
      expect(screen.getByTestId('group-name').props.value).toBe('Hikers');
    }),
  );

  test('the chosen friends come from the picker; removing each leaves "No Friends Selected"', () => {
    const navigation = open().navigation;
    expect(screen.getByText('No Friends Selected')).toBeOnTheScreen();
    act(() => pickerParams(openFriends(navigation)).returnData([friend(3), friend(4)]));
    expect(screen.getByText('friend4')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('member-remove-0'));
    expect(screen.queryByText('friend3')).toBeNull();
    // The same id is pressed twice because rows are numbered by position: once friend3 is gone,
    // friend4 moves from row 1 to row 0.
    fireEvent.press(screen.getByTestId('member-remove-0'));
    expect(screen.getByText('No Friends Selected')).toBeOnTheScreen();
  });

  // A function declaration is hoisted within the describe, so the tests above can call it.
  // Returning the navigation lets the call sit inside pickerParams.
  function openFriends(navigation: ReturnType<typeof fakeNavigation>) {
    fireEvent.press(screen.getByTestId('select-friends'));
    return navigation;
  }
});

describe('the edit form', () => {
  // Member ids 70 and 71 differ from user ids 3 and 4, and the bodies below must hold the user
  // ids.
  const members = [
    { memberId: 70, userProfileId: 3, userName: 'ben', fullName: 'Ben O', profilePictureSrc: '' },
    { memberId: 71, userProfileId: 4, userName: 'chloe', fullName: 'Chloe M', profilePictureSrc: '' },
  ];
  // The owner is the only thing that varies: pass ME for the owner's view, another id for a plain
  // member's.
  const detail = (owner: number): GroupDetail => ({
    Name: 'Weekend crew',
    Description: 'Walks',
    GroupOwner: owner,
    GroupPictureUrl: 'https://pics/g15.png',
    members,
  });

  function open() {
    const navigation = fakeNavigation();
    const refreshData = jest.fn();
    renderWithHosts(<EditGroupView navigation={navigation} route={{ params: { GroupId: 15, refreshData } }} />);
    return { navigation, refreshData };
  }

  test(
    'a failed load shows its failure text and never offers "Done"',
    settled(async () => {
      api.answer('group/getgroupdata/15', doubleEncoded({ message: 'You are not a member of this group.' }, 403));
      open();
      // Checked twice, while the load is open and after it failed: saving without loaded data
      // would overwrite the group with empty fields.
      expect(screen.queryByTestId('picker-done')).toBeNull();
      expect(await screen.findByText('You are not a member of this group.')).toBeOnTheScreen();
      expect(screen.queryByTestId('picker-done')).toBeNull();
      expect(api.requestsTo('group/editGroup')).toHaveLength(0);
    }),
  );

  test(
    'a group of many members draws the rows that come into view, not all of them; "Done" sends them all',
    settled(async () => {
      // The user ids run from 100 to 299. With 200 rows, a list that draws everything at once
      // would put member199 on screen.
      const many = Array.from({ length: 200 }, (_, at) => ({
        memberId: 1000 + at,
        userProfileId: 100 + at,
        userName: `member${at}`,
        fullName: `Member ${at}`,
        profilePictureSrc: '',
      }));
      api.answer('group/getgroupdata/15', { json: { ...detail(ME), members: many } });
      api.answer('group/editGroup', { json: { message: 'Group updated.' } });
      open();
      expect(await screen.findByText('member0')).toBeOnTheScreen();
      expect(screen.queryByText('member199')).toBeNull();
      fireEvent.press(screen.getByTestId('picker-done'));
      expect(await screen.findByText('Group updated.')).toBeOnTheScreen();
      // The body is built from the loaded members, not from the drawn rows, so the undrawn ones
      // must be in it too.
      expect(api.bodiesTo('group/editGroup')[0]).toMatchObject({ MemberIds: many.map((m) => m.userProfileId) });
    }),
  );

  test(
    'a non-owner may rename it but not change its members; "Done" keeps them',
    settled(async () => {
      // Owner 3 is not the signed-in user 7, so the picker row and the remove buttons must be
      // missing.
      api.answer('group/getgroupdata/15', { json: detail(3) });
      api.answer('group/editGroup', { json: { message: 'Group updated.' } });
      const { navigation, refreshData } = open();
      expect(await screen.findByText('chloe')).toBeOnTheScreen();
      expect(screen.queryByTestId('select-friends')).toBeNull();
      expect(screen.queryByTestId('member-remove-0')).toBeNull();
      fireEvent.changeText(screen.getByTestId('group-name'), 'Weekend walkers');
      fireEvent.press(screen.getByTestId('picker-done'));
      expect(await screen.findByText('Group updated.')).toBeOnTheScreen();
      // The untouched description and members go out as they were loaded; the body carries the
      // whole group, not only the changed name.
      expect(api.bodiesTo('group/editGroup')).toEqual([
        { Name: 'Weekend walkers', GroupId: 15, GroupDescription: 'Walks', MemberIds: [3, 4] },
      ]);
      expect(refreshData).toHaveBeenCalledTimes(1);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    }),
  );

  test(
    'the owner’s picker hand-back mixes members and friends; a removed member leaves the body',
    settled(async () => {
      api.answer('group/getgroupdata/15', { json: detail(ME) });
      api.answer('group/editGroup', { json: { message: 'Group updated.' } });
      const navigation = open().navigation;
      await screen.findByText('chloe');
      fireEvent.press(screen.getByTestId('select-friends'));
      const { ListOfFriends, returnData } = pickerParams(navigation);
      // The picker receives the loaded member records unchanged, so it can show who already
      // belongs.
      expect(ListOfFriends).toEqual(members);
      // Leaves out Ben (3), keeps Chloe (4) as a member record and adds friend 5 as a user
      // summary, which gives the mixed list the form has to accept.
      const chosen: FriendRecord[] = [members[1] as FriendRecord, friend(5)];
      act(() => returnData(chosen));
      expect(screen.getByText('friend5')).toBeOnTheScreen();
      // Row 0 is now Chloe, as the hand-back replaced the list; removing her leaves only user 5
      // for the body.
      fireEvent.press(screen.getByTestId('member-remove-0'));
      fireEvent.press(screen.getByTestId('picker-done'));
      await screen.findByText('Group updated.');
      expect(api.bodiesTo('group/editGroup')).toEqual([
        { Name: 'Weekend crew', GroupId: 15, GroupDescription: 'Walks', MemberIds: [5] },
      ]);
    }),
  );

  test(
    'a picked icon goes up at once as a multipart body; the list reloads',
    settled(async () => {
      openPicker.mockResolvedValue(CROPPED);
      // The group belongs to another user here, so this also covers a non-owner changing the icon.
      api.answer('group/getgroupdata/15', { json: detail(3) });
      api.answer('group/editgrouppicture', { json: { message: 'Group picture updated.' } });
      const { refreshData } = open();
      fireEvent.press(await screen.findByTestId('group-icon-button'));
      await waitFor(() => expect(refreshData).toHaveBeenCalledTimes(1));
      // Quality 1 here, against 0.8 in the create form.
      expect(openPicker).toHaveBeenCalledWith(
        expect.objectContaining({ cropperCircleOverlay: true, compressImageQuality: 1 }),
      );
      const [upload] = iconUploads();
      // The boundary must be present in the header, because a server cannot split the parts
      // without it.
      expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
      // The same picture that the create form names by its filename is named here by the last
      // segment of its path.
      expect(upload?.parts).toEqual([
        { name: 'image', filename: 'ABC-1.jpg', mimeType: 'image/jpeg', value: CROPPED.path },
        { name: 'GroupId', value: '15' },
      ]);
      expect(screen.getByTestId('group-icon').props.source).toEqual({ uri: CROPPED.path });
    }),
  );

  test(
    'a failed icon upload is told and the former icon comes back',
    settled(async () => {
      openPicker.mockResolvedValue(CROPPED);
      api.answer('group/getgroupdata/15', { json: detail(3) });
      // Holding the answer makes the in-between state visible: the picked picture shows while the
      // upload is open, before the failure takes it away.
      const held = gate();
      api.answer('group/editgrouppicture', held.then(doubleEncoded({ message: 'Picture too large' }, 413)));
      const { refreshData } = open();
      fireEvent.press(await screen.findByTestId('group-icon-button'));
      await waitFor(() => expect(screen.getByTestId('group-icon').props.source).toEqual({ uri: CROPPED.path }));
      held.release();
      expect(await screen.findByText(iconNotChangedText('Picture too large'))).toBeOnTheScreen();
      // Back to the address from the loaded group, not to the default logo.
      expect(screen.getByTestId('group-icon').props.source).toEqual({ uri: 'https://pics/g15.png' });
      // The list reloads only after a successful upload; here nothing changed on the server.
      expect(refreshData).not.toHaveBeenCalled();
    }),
  );
});
