/*
 * Renders the results of a friend filter against a local answer server and checks the request, the
 * grid, the failure and empty texts, and the way on and back. A second group runs on a faked clock
 * and follows the pictures that change within a cell. The answer has to be set before rendering,
 * because the screen sends its filter without any press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Dimensions, FlatList } from 'react-native';

import type { AppNavigation, ScreenProps } from '../../app/routes';
import type { FriendFilterHit, FriendFilterQuery } from '../../model';
import { letAnswersArrive } from '../../test/formTestKit';
import { ok, refused, withMomentServer } from '../../test/momentServer';
import { renderScreen } from '../../test/renderWithProviders';
import { FriendMomentFilterView } from './FriendMomentFilterView';

const api = withMomentServer();
const FILTER = 'home/friendfilter/';

/**
 * Sent and compared as a whole, so a field the screen dropped or changed would show.
 */
const filterObj: FriendFilterQuery = {
  filterflag: false,
  filterKeywords: 'swans',
  filterTags: null,
  filterFriends: [8],
  filterDateOffset: [3, 7],
  filterDate: '2024-05-01T09:30:00.000Z',
  filterDate2: '2024-05-01T09:30:00.000Z',
  selectedTags: [],
};

/**
 * Picture addresses carry the moment and the index: hit(1, 3) has m1-0, m1-1 and m1-2, and `photo`
 * equals the first of them.
 */
const hit = (momentId: number, pictures: number): FriendFilterHit => ({
  momentId,
  photos: Array.from({ length: pictures }, (_, i) => `https://pics/m${momentId}-${i}.jpg`),
  photo: `https://pics/m${momentId}-0.jpg`,
});

let navigation: AppNavigation<'FriendMomentFilterView'> | undefined;
const Captured: ComponentType<ScreenProps<'FriendMomentFilterView'>> = (props) => {
  // Runs after every commit, so the tests reach the navigation object the screen is using now.
  useEffect(() => {
    navigation = props.navigation;
  });
  return <FriendMomentFilterView {...props} />;
};

function renderResults() {
  return renderScreen('FriendMomentFilterView', Captured, {
    params: { filterObj },
    props: { modalNavigation: {} as never, logout: jest.fn(), SignalRHub: null },
    routes: ['MomentView'],
    hosts: true,
  });
}

/**
 * Reads the address from the image's source, which tells which picture of the slideshow a cell
 * shows.
 */
const shownPicture = (momentId: number) =>
  (screen.getByTestId(`filtered-moment-${momentId}-picture`).props as { source: { uri: string } }).source.uri;

describe('the results', () => {
  // Lets late answers land before the next test begins.
  afterEach(letAnswersArrive);

  test('sends the filter as it was handed over, and lays the hits out in as many 120-point columns as fit', async () => {
    api.answer(FILTER, ok([hit(1, 1), hit(2, 2), hit(3, 1), hit(4, 1)]));
    renderResults();
    expect(await screen.findByTestId('filtered-moment-4')).toBeOnTheScreen();
    expect(api.requestsTo(FILTER).map((request) => request.json)).toEqual([filterObj]);
    // The window of the tests is 750 points wide: six columns of 125.
    expect(Dimensions.get('window').width).toBe(750);
    // 750 / 120 is 6.25, so six columns fit; sharing the width gives 750 / 6 = 125 points each,
    // while the height stays 120.
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(6);
    expect(screen.getByTestId('filtered-moment-1')).toHaveStyle({ width: 125, height: 120 });
  });

  test('a tap on a cell pushes that moment', async () => {
    api.answer(FILTER, ok([hit(5, 1)]));
    renderResults();
    fireEvent.press(await screen.findByTestId('filtered-moment-5'));
    expect(await screen.findByTestId('screen-MomentView')).toBeOnTheScreen();
    // The full route list shows that the moment lies on top of the results, which keep their own
    // params.
    expect(navigation?.getState().routes.map((route) => [route.name, route.params])).toEqual([
      ['FriendMomentFilterView', { filterObj }],
      ['MomentView', { momentId: 5 }],
    ]);
  });

  test('a refused filter shows its failure in a toast and in place of the grid', async () => {
    api.answer(FILTER, refused('The filter is resting.', 500));
    renderResults();
    // Two matches are the toast and the text in place of the grid; the next check makes sure that
    // one of them is the toast.
    await waitFor(() => expect(screen.getAllByText('The filter is resting.')).toHaveLength(2));
    expect(screen.getByTestId('toast')).toHaveTextContent('The filter is resting.');
  });

  // A second press while the screen closes is the navigators' affair (see stepBackOnce.test.tsx).
  test('the back arrow goes back', async () => {
    api.answer(FILTER, ok([]));
    renderResults();
    // Waits until the answer has been drawn, so the load is over before the arrow is pressed.
    await screen.findByText('No moments match this filter.');
    const goBack = jest.spyOn(navigation as AppNavigation<'FriendMomentFilterView'>, 'goBack');
    goBack.mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('an empty answer says that nothing matches', async () => {
    api.answer(FILTER, ok([]));
    renderResults();
    expect(await screen.findByText('No moments match this filter.')).toBeOnTheScreen();
  });
});

/** Fake timers that leave the local server's sockets and promises alone. */
const useFakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

describe('a cell’s slideshow', () => {
  beforeEach(() => {
    // Fixes the random part of the interval; with a varying value the exact steps below could not
    // be predicted.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
  });
  // The real clock and Math.random come back even when a test fails halfway.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('advances every 4.5 s with a random of 0.5 and wraps from the last picture to the first', async () => {
    // Faked before rendering, since timers started on the real clock would not move with
    // advanceTimersByTime.
    useFakeClock();
    api.answer(FILTER, ok([hit(1, 3), hit(2, 1)]));
    renderResults();
    await waitFor(() => expect(screen.getByTestId('filtered-moment-1-picture')).toBeOnTheScreen());
    const seen = [shownPicture(1)];
    for (let step = 0; step < 3; step += 1) {
      // 4499 ms must change nothing and one more must change the picture, which pins the interval
      // to 4500 ms. Three rounds go from picture 0 to 1, to 2 and back to 0.
      act(() => jest.advanceTimersByTime(4499));
      expect(shownPicture(1)).toBe(seen.at(-1));
      act(() => jest.advanceTimersByTime(1));
      seen.push(shownPicture(1));
    }
    expect(seen).toEqual([
      'https://pics/m1-0.jpg',
      'https://pics/m1-1.jpg',
      'https://pics/m1-2.jpg',
      'https://pics/m1-0.jpg',
    ]);
    // A single picture has nothing to change to, so it still stands after 3 × 4500 = 13,500 ms.
    expect(shownPicture(2)).toBe('https://pics/m2-0.jpg');
  });

  test('every timer stops with the screen', async () => {
    useFakeClock();
    api.answer(FILTER, ok([hit(1, 3), hit(2, 2)]));
    const view = renderResults();
    await waitFor(() => expect(screen.getByTestId('filtered-moment-2-picture')).toBeOnTheScreen());
    // A lower bound, one timer for each cell, because others may be pending too. It also keeps the
    // zero below from passing when no timer ever ran.
    expect(jest.getTimerCount()).toBeGreaterThanOrEqual(2);
    view.unmount();
    // One-off timers left by others run out here. A slideshow that had survived would schedule its
    // next step and still be counted.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });
});
