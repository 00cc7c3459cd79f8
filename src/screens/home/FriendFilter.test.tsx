/*
 * Runs the friend filter on a stack against a local answer server and checks what it hands to the
 * tag picker, the friend picker and the results. A wrapper keeps the screen's navigation object in
 * a module variable, and the helpers read the params of opened routes from its state. The pickers'
 * own code is not run: a test calls the callbacks found in the params, as a picker would on
 * closing. The helpers therefore work only after the filter has been rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';

import type { AppNavigation, AppRoutes, ScreenProps } from '../../app/routes';
import type { FriendFilterQuery, TagItem } from '../../model';
import { dateText, moveSlider, pickDate, slider } from '../../test/dateWindowTestKit';
import { letAnswersArrive } from '../../test/formTestKit';
import { ok, refused, withMomentServer } from '../../test/momentServer';
import { renderScreen } from '../../test/renderWithProviders';
import { FriendFilter } from './FriendFilter';

const api = withMomentServer();
const river: TagItem = { TagId: 5, TagName: 'river', TagType: 'user' };
const music: TagItem = { TagId: 2, TagName: 'music', TagType: 'user' };
/**
 * The ids matter here, since the body carries friends by id: choosing chloe and then ben is sent
 * as [9, 8].
 */
const ben = { userProfileId: 8, userName: 'ben', fullName: 'Ben B', profilePictureSrc: 'https://pics/ben.png' };
const chloe = { userProfileId: 9, userName: 'chloe', fullName: 'Chloe C', profilePictureSrc: 'https://pics/c.png' };

let navigation: AppNavigation<'FriendFilter'> | undefined;
const Captured: ComponentType<ScreenProps<'FriendFilter'>> = (props) => {
  // Without a dependency list the effect runs after every commit, so the variable follows the
  // newest navigation prop.
  useEffect(() => {
    navigation = props.navigation;
  });
  return <FriendFilter {...props} />;
};

function openFilter() {
  // The filter uses only its navigation prop, so an empty object will do for modalNavigation. The
  // routes are the three it navigates to.
  return renderScreen('FriendFilter', Captured, {
    props: { modalNavigation: {} as never, logout: jest.fn(), SignalRHub: null },
    routes: ['TagSelect', 'SelectFriendsView', 'FriendMomentFilterView'],
  });
}

/** The parameters of the newest entry of a route on the filter's stack. */
function paramsOf<R extends 'TagSelect' | 'SelectFriendsView' | 'FriendMomentFilterView'>(name: R): AppRoutes[R] {
  // The last match counts when the stack holds a route more than once. Before the first render the
  // whole chain yields undefined.
  const entry = navigation
    ?.getState()
    .routes.filter((route) => route.name === name)
    .at(-1);
  // A press that opened nothing fails here under the route's name, not later on an undefined
  // parameter.
  if (!entry) throw new Error(`${name} was not opened`);
  return entry.params as AppRoutes[R];
}

/** Presses Apply and answers the body handed to the results. */
function apply(): FriendFilterQuery {
  // fireEvent runs inside act, so the navigation state already holds the results' entry on the
  // next line.
  fireEvent.press(screen.getByTestId('filter-apply'));
  return paramsOf('FriendMomentFilterView').filterObj;
}

/** Back from whatever was opened, to the filter. */
const back = () => act(() => navigation?.navigate('FriendFilter'));

describe('the friend filter', () => {
  // The usual answer for the own tags; a test that needs another one sets it before opening the
  // filter.
  beforeEach(() => api.answer('moment/getusertags', ok([river, music])));
  // The own tags' answer may come after a test's last step; let it land inside act.
  afterEach(letAnswersArrive);

  test('opens with the range switch on, From and To at the same present time, and nothing chosen', async () => {
    const before = Date.now();
    openFilter();
    expect(screen.getByText('Friend Filter')).toBeOnTheScreen();
    expect(screen.getByTestId('date-window-range').props.value).toBe(true);
    expect(dateText('date-window-from')).toBe(dateText('date-window-to'));
    expect(screen.getByText('Select Tags')).toBeOnTheScreen();
    expect(screen.getByText('Select Friends')).toBeOnTheScreen();
    const body = apply();
    // The clock is not fixed, so the expected dates come from the body itself; using filterDate
    // for both also proves that From and To are equal. toEqual passes over undefined keys, so
    // filterTags may be absent or undefined here, but not null.
    expect(body).toEqual({
      filterflag: true,
      filterKeywords: null,
      filterFriends: [],
      filterDateOffset: [3, 7],
      filterDate: body.filterDate,
      filterDate2: body.filterDate,
      selectedTags: [],
    });
    // A second of slack lets a date cut to whole seconds pass: 10:00:00.400 noted before and
    // 10:00:00.000 sent differ by 400 ms.
    expect(Date.parse(body.filterDate)).toBeGreaterThanOrEqual(before - 1000);
  });

  test('with the switch off the slider shows 3 and 7, and Apply sends the switch off with its positions', async () => {
    openFilter();
    fireEvent(screen.getByTestId('date-window-range'), 'valueChange', false);
    expect(slider().props.values).toEqual([3, 7]);
    expect(apply()).toMatchObject({ filterflag: false, filterDateOffset: [3, 7] });
    back();
    // The filter stayed mounted under the results, so the switch is still off and only the
    // positions change.
    moveSlider([1, 9]);
    expect(apply()).toMatchObject({ filterflag: false, filterDateOffset: [1, 9] });
  });

  // Each change is the field's whole text, and one blank is taken out of it. "s " becomes "s", so
  // the "sw" that follows arrives intact, while "two blank words" keeps its second blank. An
  // erased text is sent as '', unlike the null of an untouched field.
  test.each([
    ['a letter, a blank and a letter', ['s', 's ', 'sw'], 'sw'],
    ['a pasted text loses its first blank only', ['two blank words'], 'twoblank words'],
    ['typed and erased', ['s', ''], ''],
  ])('the keyword: %s', async (_case, changes, sent) => {
    openFilter();
    for (const text of changes) fireEvent.changeText(screen.getByTestId('friend-filter-keyword'), text);
    expect(apply().filterKeywords).toBe(sent);
  });

  test('a confirmed To is kept as it is, also before From', async () => {
    openFilter();
    pickDate('date-window-to', '2020-01-01T08:00');
    // Month 0 is January. The time is built in local time and then turned into UTC, so the test
    // holds in any time zone. From is the present, which puts this To years before it.
    expect(apply().filterDate2).toBe(new Date(2020, 0, 1, 8, 0).toISOString());
  });

  test('the tag picker opens in search mode on the user’s own tags, and its choice goes into the body', async () => {
    openFilter();
    await waitFor(() => expect(api.requestsTo('moment/getusertags')).toHaveLength(1));
    // The request has only been sent at this point; pressing before its answer is in would open
    // the picker with empty lists.
    await letAnswersArrive();
    fireEvent.press(screen.getByTestId('friend-filter-tags'));
    const params = paramsOf('TagSelect');
    expect(params).toMatchObject({
      type: 'search',
      selectedTags: [],
      TagList: [river, music],
      OriginalTagList: [river, music],
    });
    // The picker hands back the chosen tags, the ones it still shows, and the full list, in that
    // order.
    act(() => params.getTagReturnData([river], [music], [river, music]));
    back();
    expect(screen.getByText('river')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('friend-filter-tags'));
    // The handed-back lists now win over the loaded ones: TagList is [music], although the load
    // gave both tags.
    expect(paramsOf('TagSelect')).toMatchObject({ selectedTags: [river], TagList: [music] });
    back();
    expect(apply().selectedTags).toEqual([river]);
  });

  test('own tags that cannot be loaded leave the picker’s lists empty', async () => {
    // Takes the place of the answer set before each test, so it must come before the filter opens
    // and asks.
    api.answer('moment/getusertags', refused('No tags today.', 500));
    openFilter();
    await waitFor(() => expect(api.requestsTo('moment/getusertags')).toHaveLength(1));
    await letAnswersArrive();
    fireEvent.press(screen.getByTestId('friend-filter-tags'));
    expect(paramsOf('TagSelect')).toMatchObject({ TagList: [], OriginalTagList: [] });
  });

  test('the friends chosen in the picker show as chips and go into the body by id, in their order', async () => {
    openFilter();
    fireEvent.press(screen.getByTestId('friend-filter-friends'));
    const params = paramsOf('SelectFriendsView');
    expect(params.ListOfFriends).toEqual([]);
    // Chosen against the order of their ids, so a body sorted by id would fail the check below.
    act(() => params.returnData([chloe, ben]));
    back();
    expect(screen.getByText('chloe')).toBeOnTheScreen();
    expect(screen.getByText('ben')).toBeOnTheScreen();
    expect(apply().filterFriends).toEqual([9, 8]);
  });

  test('Reset clears the keyword, tags and friends, keeps the switch and the picker’s lists, and sends filterTags null', async () => {
    openFilter();
    await waitFor(() => expect(api.requestsTo('moment/getusertags')).toHaveLength(1));
    await letAnswersArrive();
    fireEvent(screen.getByTestId('date-window-range'), 'valueChange', false);
    // Moved away from 3 and 7 so that the return to them after Reset can be seen.
    moveSlider([0, 10]);
    fireEvent.changeText(screen.getByTestId('friend-filter-keyword'), 'swans');
    fireEvent.press(screen.getByTestId('friend-filter-friends'));
    act(() => paramsOf('SelectFriendsView').returnData([ben, chloe]));
    back();
    fireEvent.press(screen.getByTestId('friend-filter-tags'));
    // TagList and OriginalTagList differ on purpose; the last check can then tell that Reset kept
    // each of them.
    act(() => paramsOf('TagSelect').getTagReturnData([river], [river], [river, music]));
    back();
    fireEvent.press(screen.getByTestId('filter-reset'));
    expect(screen.getByText('Select Tags')).toBeOnTheScreen();
    expect(screen.getByText('Select Friends')).toBeOnTheScreen();
    expect(screen.getByTestId('date-window-range').props.value).toBe(false);
    expect(slider().props.values).toEqual([3, 7]);
    const body = apply();
    // toMatchObject wants filterTags to be present and null, which tells a reset form from a
    // freshly opened one.
    expect(body).toMatchObject({
      filterflag: false,
      filterKeywords: null,
      filterTags: null,
      filterFriends: [],
      filterDateOffset: [3, 7],
      selectedTags: [],
    });
    expect(body.filterDate).toBe(body.filterDate2);
    back();
    fireEvent.press(screen.getByTestId('friend-filter-tags'));
    expect(paramsOf('TagSelect')).toMatchObject({ TagList: [river], OriginalTagList: [river, music] });
  });

  test('going back from the results finds the filter as it was left; the close icon goes back', async () => {
    openFilter();
    fireEvent.changeText(screen.getByTestId('friend-filter-keyword'), 'swans');
    apply();
    expect(await screen.findByTestId('screen-FriendMomentFilterView')).toBeOnTheScreen();
    act(() => navigation?.goBack());
    expect(screen.getByTestId('friend-filter-keyword').props.value).toBe('swans');
    // Spied on only after the real goBack above has run. The stub keeps the filter on screen and
    // leaves just the call to count.
    const goBack = jest
      .spyOn(navigation as AppNavigation<'FriendFilter'>, 'goBack')
      .mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('filter-close'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
