/*
 * Drives the event picker through its rows and header buttons, then checks what reaches the
 * opener's callback and how often the picker navigates back. A shared helper renders it with
 * mocked navigation and callback, which the tests read afterwards. The last group hands in a load
 * feed that the test publishes to itself, so pending, failed and answered searches are played out
 * without a server.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadFeed } from '../../lib/loadFeed';
import { answered, asking, failed, NOT_ASKED } from '../../lib/loadState';

import type { LoadFeed, MapEvent } from '../../model';
import { SelectEvent } from './SelectEvent';

const event = (eventId: number, eventName: string): MapEvent => ({
  eventId,
  eventName,
  MapMarkerPic: `e${eventId}.png`,
  coordinate: { latitude: 51.38, longitude: -2.36 },
  reconnectId: 0,
  memberCount: 1,
});
const concert = event(4, 'Open-air concert');
const market = event(6, "Farmers' market");
const quiz = event(8, 'Pub quiz');

/**
 * Returns the params too, so a test can check that the arrays it passed in were not changed by the
 * picker.
 */
function open(ListOfEvents: MapEvent[], selectedEvents: MapEvent[], eventSearch?: LoadFeed<MapEvent[]>) {
  const navigation = { goBack: jest.fn() };
  const getEventReturnData = jest.fn();
  const params = { ListOfEvents, selectedEvents, getEventReturnData, eventSearch };
  render(<SelectEvent navigation={navigation} route={{ params }} />);
  return { navigation, getEventReturnData, params };
}

const row = (id: number) => screen.getByTestId(`event-row-${id}`);
const box = (name: string) => screen.getByRole('checkbox', { name });

test('rows toggle; an event ticked again goes to the end; a chosen event the list lacks stays chosen', () => {
  const { navigation, getEventReturnData, params } = open([concert, market], [quiz, concert]);
  expect(box('Open-air concert')).toBeChecked();
  expect(box("Farmers' market")).not.toBeChecked();

  fireEvent.press(row(6));
  // The choice is quiz, concert, market by now. This press removes the concert and the next
  // appends it, leaving quiz, market, concert.
  fireEvent.press(row(4));
  fireEvent.press(row(4));
  expect(box('Open-air concert')).toBeChecked();
  fireEvent.press(screen.getByTestId('picker-done'));
  // The quiz has no row, yet keeps its first place in the choice. The second argument is the
  // candidate list, whose order the ticks don't affect.
  expect(getEventReturnData).toHaveBeenCalledWith([quiz, market, concert], [concert, market]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // The opener's lists were never touched.
  expect(params.selectedEvents).toEqual([quiz, concert]);
});

test('the back arrow hands nothing back', () => {
  const { navigation, getEventReturnData } = open([concert, market], []);
  // Makes the choice differ from the opener's, so a silent callback proves the tick was dropped.
  fireEvent.press(row(4));
  fireEvent.press(screen.getByTestId('picker-back'));
  expect(getEventReturnData).not.toHaveBeenCalled();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('an empty list shows "No Events to Show", and done hands the choice back unchanged', () => {
  const { getEventReturnData } = open([], [quiz]);
  expect(screen.getByText('No Events to Show')).toBeOnTheScreen();
  expect(screen.getByText('Select Events')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('picker-done'));
  expect(getEventReturnData).toHaveBeenCalledWith([quiz], []);
});

// The last column is the expected number of hand-backs. The mocked goBack leaves the picker
// mounted, so the second press still reaches it.
test.each([
  ['done twice', 'picker-done', 'picker-done', 1],
  ['done, then the back arrow', 'picker-done', 'picker-back', 1],
  ['the back arrow twice', 'picker-back', 'picker-back', 0],
])('%s: the picker hands back and goes back once', (_case, first, second, handBacks) => {
  const { navigation, getEventReturnData } = open([concert, market], []);
  fireEvent.press(row(4));
  fireEvent.press(screen.getByTestId(first));
  fireEvent.press(screen.getByTestId(second));
  expect(getEventReturnData).toHaveBeenCalledTimes(handBacks);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

describe("the opener's candidate search", () => {
  test('still under way: a spinner, not "No Events to Show"; the answer that comes is the list handed back', () => {
    const search = loadFeed<MapEvent[]>();
    // Published before rendering, so the picker mounts with the search already pending.
    search.publish(asking(NOT_ASKED));
    const { getEventReturnData } = open([], [quiz], search);
    expect(screen.getByTestId('load-loading')).toBeOnTheScreen();
    expect(screen.queryByText('No Events to Show')).toBeNull();
    // Publishing updates the mounted picker, hence act. The answer replaces the empty list, while
    // the quiz chosen earlier stays chosen.
    act(() => search.publish(answered([concert, market])));
    fireEvent.press(row(6));
    fireEvent.press(screen.getByTestId('picker-done'));
    expect(getEventReturnData).toHaveBeenCalledWith([quiz, market], [concert, market]);
  });

  test('failed: its failure text with "Try again", which asks the opener again', () => {
    const search = loadFeed<MapEvent[]>();
    // Moves the feed from failed back to asking, which is why the spinner shows after the press.
    const retry = jest.fn(() => search.publish(asking(search.get())));
    search.setRetry(retry);
    search.publish(failed(NOT_ASKED, 'Could not reach the server.'));
    open([], [], search);
    expect(screen.getByText('Could not reach the server.')).toBeOnTheScreen();
    expect(screen.queryByText('No Events to Show')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('load-loading')).toBeOnTheScreen();
  });

  test('loaded with no events: "No Events to Show"', () => {
    const search = loadFeed<MapEvent[]>();
    // An answered search is no longer pending, so an empty result gives the empty text and not the
    // spinner.
    search.publish(answered([]));
    open([], [], search);
    expect(screen.getByText('No Events to Show')).toBeOnTheScreen();
  });
});
