/*
 * Checks the tag picker from the outside: what it shows, what it publishes through navigation and
 * what it hands back to its opener. `open` renders the screen with fake navigation and draws its
 * header, so presses on the tick, the arrow and the chips go through the real handlers. A second
 * set mounts it in a real stack to test closing and double presses, and a last one drives it
 * through a load feed in the role of the opener's tag search. The tag constants are shared by the
 * tests and must not be mutated.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';

import { loadFeed } from '../../lib/loadFeed';
import { answered, asking, failed, NOT_ASKED } from '../../lib/loadState';
import { TagSelect, type TagSelectParams, type TagSelectProps } from './TagSelect';
import type { TagItem } from './tagSelectLogic';

/**
 * Only `beach` has the type `user`, so its chip gets corner radius 5 and the others get 15.
 */
const beach: TagItem = { TagId: 1, TagName: 'beach', TagType: 'user' };
const bar: TagItem = { TagId: 2, TagName: 'bar' };
const sunset: TagItem = { TagId: 3, TagName: 'sunset' };
const sea: TagItem = { TagId: 4, TagName: 'sea' };

type HeaderLeftProps = Parameters<NonNullable<StackNavigationOptions['headerLeft']>>[0];
type HeaderRightProps = Parameters<NonNullable<StackNavigationOptions['headerRight']>>[0];

/** The screen under a stand-in header that draws what it publishes through setOptions. */
function open(overrides: Partial<TagSelectParams> = {}) {
  const goBack = jest.fn();
  const setParams = jest.fn();
  const getTagReturnData = jest.fn();
  const params: TagSelectParams = {
    type: 'create',
    selectedTags: [sea],
    TagList: [beach, bar, sea],
    OriginalTagList: [beach, bar, sunset, sea],
    getTagReturnData,
    ...overrides,
  };
  // A deep copy taken before rendering, so a later change to the opener's arrays can be seen. JSON
  // drops functions such as `getTagReturnData`, so only the lists are worth comparing.
  const handed = JSON.parse(JSON.stringify(params)) as TagSelectParams;
  function Harness() {
    const [options, setOptions] = useState<Partial<StackNavigationOptions>>({});
    // The object must keep its identity: the screen's layout effect depends on `navigation` and
    // calls `setOptions`, so a new object on each render would publish, render and publish again
    // without end.
    const navigation = useMemo<TagSelectProps['navigation']>(
      () => ({ goBack, setParams, setOptions: (next) => setOptions((current) => ({ ...current, ...next })) }),
      [],
    );
    return (
      <View>
        {options.headerLeft?.({ canGoBack: true } as HeaderLeftProps)}
        <Text testID="title">{options.title}</Text>
        {options.headerRight?.({ canGoBack: true } as HeaderRightProps)}
        <TagSelect navigation={navigation} route={{ params }} />
      </View>
    );
  }
  render(<Harness />);
  return { goBack, setParams, getTagReturnData, params, handed };
}

const chip = (name: string) => screen.getByTestId(`tag-chip-${name}`);
/**
 * Cuts the prefix off the test ids to get the names in drawn order. `getAllByTestId` throws when
 * there is no chip, so a test that expects none has to use `queryAllByTestId`.
 */
const shownNames = () =>
  screen.getAllByTestId(/^tag-chip-/).map((element) => String(element.props.testID).replace('tag-chip-', ''));
const addButton = () => screen.getByTestId('tag-add');

test('shows the handed-in list with the selection ticked, titled "Select Tags"', () => {
  open();
  expect(screen.getByTestId('title')).toHaveTextContent('Select Tags');
  expect(shownNames()).toEqual(['beach', 'bar', 'sea']);
  expect(chip('sea')).toBeSelected();
  expect(chip('beach')).not.toBeSelected();
  expect(screen.getByPlaceholderText('Search tag').props.autoCapitalize).toBe('none');
});

test('chips: the brand gradient when selected, grey when not; square-ish for own tags', () => {
  open();
  const fill = (name: string) => chip(name).findByType(LinearGradient);
  expect(fill('sea').props.colors).toEqual(['#8c00ff', '#5700ff']);
  expect(fill('bar').props.colors).toEqual(['#fff', '#bcbcbc']);
  expect(StyleSheet.flatten(fill('beach').props.style).borderRadius).toBe(5);
  expect(StyleSheet.flatten(fill('bar').props.style).borderRadius).toBe(15);
  fireEvent.press(chip('bar'));
  expect(chip('bar')).toBeSelected();
  expect(fill('bar').props.colors).toEqual(['#8c00ff', '#5700ff']);
});

test('the tick hands back the selection, the list as handed in and the unfiltered list with new tags', () => {
  const { getTagReturnData, goBack } = open();
  fireEvent.press(chip('beach'));
  fireEvent.press(chip('sea'));
  // Cleaning lowers the case and drops the space and the exclamation mark, so `Night Out!` becomes
  // `nightout`.
  fireEvent.changeText(screen.getByPlaceholderText('Search tag'), 'Night Out!');
  fireEvent.press(addButton());
  expect(screen.getByPlaceholderText('Search tag').props.value).toBe('');
  // Adding also clears the filter and shows the whole unfiltered list, so `sunset`, which was not
  // in the handed-in shown list, appears.
  expect(shownNames()).toEqual(['beach', 'bar', 'sunset', 'sea', 'nightout']);
  expect(chip('nightout')).toBeSelected();

  fireEvent.press(screen.getByTestId('tag-select-done'));
  const made = { TagId: 0, TagName: 'nightout' };
  // The selection goes from [sea] to [sea, beach], then [beach], then [beach, nightout]. The
  // second argument is still the list of the opening, without `sunset` and the new tag, because
  // the screen keeps it apart from the shown state.
  expect(getTagReturnData).toHaveBeenCalledWith([beach, made], [beach, bar, sea], [beach, bar, sunset, sea, made]);
  expect(goBack).toHaveBeenCalledTimes(1);
});

test("the back arrow goes back handing nothing, and the opener's lists stay as they were", () => {
  const { getTagReturnData, goBack, params, handed } = open();
  fireEvent.press(chip('bar'));
  fireEvent.changeText(screen.getByPlaceholderText('Search tag'), 'new');
  fireEvent.press(addButton());
  fireEvent.press(screen.getByTestId('tag-select-back'));
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(getTagReturnData).not.toHaveBeenCalled();
  expect(params.selectedTags).toEqual(handed.selectedTags);
  expect(params.TagList).toEqual(handed.TagList);
  expect(params.OriginalTagList).toEqual(handed.OriginalTagList);
});

test('the add button: grey and inert while the text is empty or names a shown tag exactly', () => {
  open();
  const search = screen.getByPlaceholderText('Search tag');
  const colour = () => addButton().findByType(Ionicons).props.color;
  expect(addButton()).toBeDisabled();
  expect(colour()).toBe('#bdc3c7');
  fireEvent.changeText(search, 'bar');
  expect(addButton()).toBeDisabled();
  // Case is kept: "Bar" finds nothing and the button is live, but the cleaned name is known.
  fireEvent.changeText(search, 'Bar');
  // `sea` is still shown although it does not match the text; it is the selected tag here.
  expect(shownNames()).toEqual(['sea']);
  expect(addButton()).toBeEnabled();
  expect(colour()).toBe('#5700ff');
  fireEvent.press(addButton());
  // The cleaned name `bar` already exists, so no second one is made; the full list comes back and
  // the selection is not touched.
  expect(shownNames()).toEqual(['beach', 'bar', 'sunset', 'sea']);
  expect(chip('bar')).not.toBeSelected();
  expect(search.props.value).toBe('');
});

test('in search mode there is no add button, whatever is typed', () => {
  open({ type: 'search' });
  fireEvent.changeText(screen.getByPlaceholderText('Search tag'), 'anything');
  expect(screen.queryByTestId('tag-add')).toBeNull();
});

test('publishes its Done once as the handleSave parameter, acting on the latest state', () => {
  const { setParams, getTagReturnData } = open();
  // The save function is created once in state and `navigation` is stable here, so the effect that
  // publishes it does not run again on later renders.
  expect(setParams).toHaveBeenCalledTimes(1);
  const { handleSave } = setParams.mock.calls[0][0] as TagSelectParams;
  // Chosen after the function was taken from the params: it reads the state through a ref, so the
  // hand-back holds `bar` as well.
  fireEvent.press(chip('bar'));
  act(() => handleSave?.());
  expect(getTagReturnData).toHaveBeenCalledWith([sea, bar], [beach, bar, sea], [beach, bar, sunset, sea]);
});

describe('inside a real stack', () => {
  type Routes = { Opener: undefined; TagSelect: TagSelectParams };
  const Stack = createStackNavigator<Routes>();
  // Real timers come back even if a test fails midway, so fake ones do not leak into later tests.
  afterEach(() => jest.useRealTimers());

  function Opener({
    navigation,
    received,
  }: {
    navigation: { navigate: (name: 'TagSelect', params: TagSelectParams) => void };
    received: jest.Mock;
  }) {
    return (
      <Button
        title="open tags"
        onPress={() =>
          navigation.navigate('TagSelect', {
            type: 'create',
            selectedTags: [],
            TagList: [beach, bar],
            OriginalTagList: [beach, bar],
            getTagReturnData: received,
          })
        }
      />
    );
  }

  function App({ received }: { received: jest.Mock }) {
    return (
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Opener">{(props) => <Opener {...props} received={received} />}</Stack.Screen>
          <Stack.Screen name="TagSelect" component={TagSelect} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  test('the header tick hands back and returns; the back arrow returns with nothing', () => {
    jest.useFakeTimers();
    // Lets the card transitions finish.
    const settle = () => act(() => jest.runAllTimers());
    const received = jest.fn();
    render(<App received={received} />);
    fireEvent.press(screen.getByText('open tags'));
    settle();
    fireEvent.press(screen.getByTestId('tag-chip-bar'));
    fireEvent.press(screen.getByTestId('tag-select-back'));
    settle();
    expect(screen.queryByTestId('tag-chip-bar')).toBeNull();
    expect(received).not.toHaveBeenCalled();

    // The first picker was unmounted and its tick on `bar` went with it, so this opening starts
    // from an empty selection and hands back `beach` alone.
    fireEvent.press(screen.getByText('open tags'));
    settle();
    fireEvent.press(screen.getByTestId('tag-chip-beach'));
    fireEvent.press(screen.getByTestId('tag-select-done'));
    settle();
    expect(received).toHaveBeenCalledWith([beach], [beach, bar], [beach, bar]);
    expect(screen.queryByTestId('tag-chip-beach')).toBeNull();
  });

  test.each([
    ['the header tick twice', ['tag-select-done', 'tag-select-done']],
    ['the header tick and the published Save', ['tag-select-done', 'handleSave']],
  ])('%s in one frame hand back once and close the picker only', (_case, presses) => {
    jest.useFakeTimers();
    const received = jest.fn();
    render(<App received={received} />);
    fireEvent.press(screen.getByText('open tags'));
    act(() => jest.runAllTimers());
    // The real stack merges `setParams` into the route, so the published function is found in the
    // screen's own params. It is read before the presses, while the picker is still mounted.
    const saveParam = () => (screen.UNSAFE_getByType(TagSelect).props as { route: { params: TagSelectParams } }).route;
    const { handleSave } = saveParam().params;
    expect(handleSave).toBeInstanceOf(Function);
    // Both presses share one `act`, so the second arrives before the closing transition has run.
    // The one-time hand-back, not the unmounting of the picker, has to stop it.
    act(() => {
      for (const press of presses) {
        if (press === 'handleSave') handleSave?.();
        else fireEvent.press(screen.getByTestId(press));
      }
    });
    act(() => jest.runAllTimers());
    expect(received).toHaveBeenCalledTimes(1);
    expect(screen.getByText('open tags')).toBeOnTheScreen();
  });
});

describe("the opener's tag search", () => {
  const searching = () => {
    const feed = loadFeed<TagItem[]>();
    feed.publish(asking(NOT_ASKED));
    return feed;
  };

  test('under way when the picker opens: a spinner; its answer is taken in, with the tags made meanwhile', () => {
    const tagSearch = searching();
    // The feed is pending at opening, so the screen waits for its answer, and with the lists empty
    // the notice shows.
    const { getTagReturnData } = open({ selectedTags: [], TagList: [], OriginalTagList: [], tagSearch });
    expect(screen.getByTestId('load-loading')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Search tag'), 'Jazz!');
    fireEvent.press(addButton());
    // The tag made while waiting survives the answer: `jazz` is shown after `beach` and `bar` and
    // stays selected.
    act(() => tagSearch.publish(answered([beach, bar])));
    expect(screen.queryByTestId('load-loading')).toBeNull();
    expect(shownNames()).toEqual(['beach', 'bar', 'jazz']);
    fireEvent.press(screen.getByTestId('tag-select-done'));
    const jazz = { TagId: 0, TagName: 'jazz' };
    // The shown list handed back is the answer taken in, as the opener now holds it.
    expect(getTagReturnData).toHaveBeenCalledWith([jazz], [beach, bar], [beach, bar, jazz]);
  });

  test('failed: its failure text, and "Try again" asks the opener again', () => {
    const tagSearch = loadFeed<TagItem[]>();
    // Plays the opener's part: asking again puts the feed back under way, so the failure text
    // gives way to the spinner.
    const retry = jest.fn(() => tagSearch.publish(asking(tagSearch.get())));
    tagSearch.setRetry(retry);
    tagSearch.publish(failed(NOT_ASKED, 'Could not reach the server.'));
    open({ selectedTags: [], TagList: [], OriginalTagList: [], tagSearch });
    expect(screen.getByText('Could not reach the server.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('load-loading')).toBeOnTheScreen();
    // A failure counts as pending too, so the screen, still waiting since it opened, takes in this
    // answer.
    act(() => tagSearch.publish(answered([sea])));
    expect(shownNames()).toEqual(['sea']);
  });

  test('loaded with no tags, or never run: no chips and no notice', () => {
    const tagSearch = loadFeed<TagItem[]>();
    tagSearch.publish(answered([]));
    open({ selectedTags: [], TagList: [], OriginalTagList: [], tagSearch });
    // An answered feed is not pending even when its list is empty, so the screen draws no notice
    // of any kind.
    expect(screen.queryAllByTestId(/^tag-chip-/)).toHaveLength(0);
    expect(screen.queryByTestId('load-loading')).toBeNull();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.queryByTestId('load-empty')).toBeNull();
  });

  test('an answer that comes after the picker opened with the lists of its time does not replace them', () => {
    const tagSearch = loadFeed<TagItem[]>();
    tagSearch.publish(answered([beach, bar, sea]));
    open({ tagSearch });
    // The feed was already answered at opening, so the screen never began to wait; a later search,
    // here one that finds `sunset`, does not start the waiting.
    act(() => tagSearch.publish(asking(answered([beach, bar, sea]))));
    act(() => tagSearch.publish(answered([sunset])));
    expect(shownNames()).toEqual(['beach', 'bar', 'sea']);
  });
});
