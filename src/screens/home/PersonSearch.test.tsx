/*
 * Runs the user search screen against a test server and checks which searches go out and what the
 * list then shows. The first group uses fake timers, to measure the wait after typing to the
 * millisecond; the second uses real ones, as it is about the order and kind of the answers. Each
 * test sets the answers with `serveSearches` before it renders and types, and `searches` tells
 * which texts were asked for, in order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';

import type { AppNavigation, ScreenProps } from '../../app/routes';
import type { UserSummary } from '../../model';
import { HomeService } from '../../services/HomeService';
import { letAnswersArrive } from '../../test/formTestKit';
import { heldAnswer, ok, refused, withMomentServer, type Answer } from '../../test/momentServer';
import { renderScreen } from '../../test/renderWithProviders';
import { PersonSearch } from './PersonSearch';

const api = withMomentServer();

/**
 * The default full name differs from the user name, so an exact text query such as 'ana' finds one
 * element of the row, not two.
 */
const user = (userProfileId: number, userName: string, fullName = `${userName} Full`): UserSummary => ({
  userProfileId,
  userName,
  fullName,
  profilePictureSrc: `https://pics/${userName}.png`,
});

/** Every search path, with its text as the server reads it. */
const searches = () =>
  api.server.requests
    .map((request) => new URL(request.url, api.server.url).pathname)
    .filter((path) => path.startsWith('/api/home/searchuser'))
    .map((path) => decodeURIComponent(path.slice('/api/home/searchuser/'.length)));

/** Answers every search with what `answerFor` gives its text. */
function serveSearches(answerFor: (text: string) => Answer) {
  // `answerFor` runs here, once per text, before any request is made. An answer that must change
  // between two requests therefore has to be a function itself, as in the "Try again" test.
  api.answer('home/searchuser/', answerFor(''));
  for (const text of ['a', 'an', 'ana', 'anna', 'b', 'ab', 'ana costa', 'zz']) {
    // Encoded as in the request's path: 'ana costa' becomes 'ana%20costa', which `searches`
    // decodes again.
    api.answer(`home/searchuser/${encodeURIComponent(text)}`, answerFor(text));
  }
}

/**
 * Caught from the rendered screen, so that a test can read the parameters of the route a tap has
 * opened.
 */
let navigation: AppNavigation<'PersonSearch'> | undefined;
/**
 * The effect has no dependency list, so it runs after every render and the caught navigation stays
 * the current one.
 */
const Captured: ComponentType<ScreenProps<'PersonSearch'>> = (props) => {
  useEffect(() => {
    navigation = props.navigation;
  });
  return <PersonSearch {...props} />;
};

/**
 * `OtherProfileView` is registered beside the search so that a tap on a user has a screen to open.
 */
function renderSearch() {
  return renderScreen('PersonSearch', Captured, {
    props: { modalNavigation: {} as never, logout: jest.fn(), SignalRHub: null },
    routes: ['OtherProfileView'],
  });
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('person-search'), text);
/**
 * Works only under fake timers. Inside `act`, the state changes the timers cause are applied
 * before the test goes on.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the wait after typing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Must come before the real timers return: what still waits on the fake clock would not fire
    // afterwards.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('four quick keystrokes send one search with the four letters, 500 ms after the last', async () => {
    serveSearches(() => ok([]));
    renderSearch();
    // Each letter comes 300 ms after the one before, inside the 500 ms wait, and so starts it
    // anew. When the loop ends 300 ms have passed since 'anna'; 199 more make 499 with nothing
    // sent, and the last one makes 500.
    for (const text of ['a', 'an', 'ann', 'anna']) {
      type(text);
      wait(300);
    }
    wait(199);
    expect(searches()).toEqual([]);
    wait(1);
    await waitFor(() => expect(searches()).toEqual(['anna']));
  });

  test('a letter, a pause of 600 ms and another letter send two searches', async () => {
    serveSearches(() => ok([]));
    renderSearch();
    type('a');
    // Longer than the 500 ms wait, so 'a' has gone out before 'ab' is typed and is not replaced by
    // it.
    wait(600);
    type('ab');
    wait(500);
    await waitFor(() => expect(searches()).toEqual(['a', 'ab']));
  });

  test('an emptied field searches with the empty text, and shows what that answer holds', async () => {
    serveSearches((text) => ok(text === '' ? [] : [user(1, 'ana')]));
    renderSearch();
    type('a');
    wait(500);
    expect(await screen.findByText('ana')).toBeOnTheScreen();
    type('');
    wait(500);
    await waitFor(() => expect(searches()).toEqual(['a', '']));
    await waitFor(() => expect(screen.queryByText('ana')).toBeNull());
    // The empty answer removed the row, yet the notice stays away: it belongs to a typed text, not
    // to an emptied field.
    expect(screen.queryByText('No users found.')).toBeNull();
  });

  test('a search still waiting when the screen goes is never sent', () => {
    serveSearches(() => ok([]));
    // Watches the service method rather than the server, so a call counts even if its request has
    // not arrived. The spy still calls the real method.
    const sent = jest.spyOn(HomeService, 'searchUser');
    const view = renderSearch();
    type('ana');
    wait(200);
    view.unmount();
    // Together with the 200 ms before the unmount this goes well past the 500 ms at which the
    // search would have been sent.
    wait(1000);
    expect(sent).not.toHaveBeenCalled();
    sent.mockRestore();
  });
});

describe('the answers', () => {
  // The list goes on drawing after a test's last step; let it finish inside act.
  afterEach(letAnswersArrive);

  test('only the answer of the latest search is shown, whatever the order they come in', async () => {
    // The answer to 'a' is held until `release`, while 'anna' is answered straight away, so the
    // older answer comes last.
    const older = heldAnswer(ok([user(1, 'ana')]));
    serveSearches((text) => (text === 'a' ? older.answer : ok([user(2, 'anna')])));
    renderSearch();
    type('a');
    // Without this wait 'anna' would replace 'a' during the delay, and there would be no older
    // answer to ignore.
    await waitFor(() => expect(searches()).toEqual(['a']));
    type('anna');
    expect(await screen.findByText('anna')).toBeOnTheScreen();
    older.release();
    // Gives the released answer real time to arrive; checked at once, the absence of 'ana' would
    // prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    expect(screen.queryByText('ana')).toBeNull();
    expect(screen.getByText('anna')).toBeOnTheScreen();
  });

  test('two users of the same name are two rows; a tap opens that user’s profile', async () => {
    // Same user name under ids 3 and 4: the full names tell the rows apart, and the tap on the
    // second must carry id 4.
    serveSearches(() => ok([user(3, 'sam', 'Sam One'), user(4, 'sam', 'Sam Two')]));
    renderSearch();
    type('ana costa');
    expect(await screen.findByText('Sam One')).toBeOnTheScreen();
    expect(screen.getByText('Sam Two')).toBeOnTheScreen();
    expect(searches()).toEqual(['ana costa']);
    fireEvent.press(screen.getByTestId('user-4'));
    expect(await screen.findByTestId('screen-OtherProfileView')).toBeOnTheScreen();
    expect(navigation?.getState().routes.at(-1)?.params).toEqual({ userId: 4, userName: 'sam' });
  });

  test.each([
    ['a refused search before any answer shows its text', null, 'Search is resting.'],
    ['a refused search keeps the rows of the last answer', 'ana', 'Search is resting.'],
  ])('%s', async (_case, shownBefore, failure) => {
    serveSearches((text) => (text === 'zz' ? refused(failure, 500) : ok([user(1, 'ana')])));
    renderSearch();
    // With null the very first search is the refused one; otherwise 'a' first brings a row, which
    // must still stand beside the failure text.
    if (shownBefore) {
      type('a');
      expect(await screen.findByText(shownBefore)).toBeOnTheScreen();
    }
    type('zz');
    expect(await screen.findByText(failure)).toBeOnTheScreen();
    if (shownBefore) expect(screen.getByText(shownBefore)).toBeOnTheScreen();
  });

  test('nothing is shown before the first search; one under way with no rows shows the spinner', async () => {
    const held = heldAnswer(ok([user(1, 'ana')]));
    serveSearches((text) => (text === 'a' ? held.answer : ok([])));
    renderSearch();
    expect(screen.queryByTestId('load-loading')).toBeNull();
    type('a');
    // The query keeps looking until the spinner appears, which also covers the 500 ms wait on the
    // real clock.
    expect(await screen.findByTestId('load-loading')).toBeOnTheScreen();
    held.release();
    expect(await screen.findByText('ana')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-loading')).toBeNull();
  });

  test('"Try again" under a failed search asks for the same text once more', async () => {
    let refusing = true;
    // The inner function reads `refusing` at each request, so clearing the flag turns the next
    // answer into a success.
    serveSearches(() => () => (refusing ? refused('Search is resting.', 500) : ok([user(1, 'ana')])));
    renderSearch();
    type('zz');
    expect(await screen.findByText('Search is resting.')).toBeOnTheScreen();
    refusing = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('ana')).toBeOnTheScreen();
    expect(searches()).toEqual(['zz', 'zz']);
    expect(screen.queryByText('Search is resting.')).toBeNull();
  });

  test('an answer with nobody for a typed text says so', async () => {
    serveSearches(() => ok([]));
    renderSearch();
    type('zz');
    expect(await screen.findByText('No users found.')).toBeOnTheScreen();
  });
});
