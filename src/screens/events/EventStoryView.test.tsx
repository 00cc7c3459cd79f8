/*
 * Checks the full-screen picture story: the lines on each slide, the way to the event, the notice
 * when there is nothing to show, and closing. Two setups serve different needs. One renders the
 * story alone and captures its navigation; the other puts it over an event screen in a real stack,
 * because closing goes back and needs a screen underneath. Swipes are imitated by firing the
 * list's own layout and scroll events.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Stack } from '../../app/navigators/navigatorKit';
import type { AppRoutes } from '../../app/routes';
import { statusBar } from '../../platform/statusBar';
import { captureNavigation } from '../../test/capturedNavigation';
import { EVENT_TARGETS, eventPhoto } from '../../test/eventFixtures';
import { ok, refused, withMomentServer } from '../../test/momentServer';
import { screenSettled } from '../../test/navigationTestKit';
import { renderScreen, renderWithProviders } from '../../test/renderWithProviders';
import { ScreenStub } from '../../test/ScreenStub';
import { EventStoryView } from './EventStoryView';

const api = withMomentServer();
const PHOTOS = 'event/geteventphotos/42';

/**
 * Cutting the ISO text to 19 characters drops the milliseconds and the closing "Z", which leaves a
 * UTC time with no zone mark. The ages below come out right only if the formatter reads such a
 * text as UTC.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3600_000).toISOString().slice(0, 19);

const { Captured, navigation } = captureNavigation(EventStoryView);

const root = createNavigationContainerRef<AppRoutes>();
/**
 * The root state is undefined until the container is ready, hence the optional chaining.
 */
const routeNames = () => root.getRootState()?.routes.map((route) => route.name);

/** The story opened over the event screen, so that closing it has somewhere to go. */
function renderStoryOver() {
  renderWithProviders(
    <NavigationContainer ref={root}>
      <Stack.Navigator>
        <Stack.Screen name="EventView" component={ScreenStub} />
        <Stack.Screen name="EventStoryView">
          {(screen) => (
            <EventStoryView
              navigation={screen.navigation}
              route={screen.route}
              modalNavigation={{} as never}
              logout={jest.fn()}
              SignalRHub={null}
            />
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The stack starts on EventView, its first screen, so this navigation leaves the story as the
  // second entry and goBack has a target.
  act(() => root.navigate('EventStoryView', { eventId: 42 }));
}

/** The story as the first screen of its stack. */
function renderStory() {
  return renderScreen('EventStoryView', Captured, {
    params: { eventId: 42 },
    props: { modalNavigation: {} as never, logout: jest.fn(), SignalRHub: null },
    routes: EVENT_TARGETS,
  });
}

// Puts back the real status bar method after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

test('each picture carries its own poster and age, and "More Info" to the event of that picture', async () => {
  // The second picture's EventId is the text '42' while the route holds the number 42, so the
  // check at the end can tell which of the two "More Info" passed on.
  api.answer(
    PHOTOS,
    ok([eventPhoto(1, 'ana', { created: hoursAgo(2) }), eventPhoto(2, 'ben', { created: hoursAgo(5), EventId: '42' })]),
  );
  renderStory();
  expect(await screen.findByTestId('story-slide-0')).toBeOnTheScreen();
  await screenSettled();
  expect(screen.getByTestId('story-owner-0')).toHaveTextContent('ana');
  expect(screen.getByTestId('story-age-0')).toHaveTextContent('2 hours ago');
  // Swiped on to the second picture, as a phone reports it.
  fireEvent(screen.getByTestId('story'), 'layout', { nativeEvent: { layout: { width: 390, height: 844 } } });
  // The test renderer measures nothing, so the list's size and its content width of two pages are
  // reported by hand before the scroll.
  fireEvent(screen.getByTestId('story-list'), 'layout', { nativeEvent: { layout: { width: 390, height: 844 } } });
  fireEvent(screen.getByTestId('story-list'), 'contentSizeChange', 2 * 390, 844);
  fireEvent(screen.getByTestId('story-list'), 'scrollBeginDrag');
  // An offset of 390 at a page width of 390 is index 1, the second picture.
  fireEvent.scroll(screen.getByTestId('story-list'), {
    nativeEvent: {
      contentOffset: { x: 390, y: 0 },
      contentSize: { width: 2 * 390, height: 844 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
  await screenSettled();
  expect(screen.getByTestId('story-owner-1')).toHaveTextContent('ben');
  expect(screen.getByTestId('story-age-1')).toHaveTextContent('5 hours ago');
  fireEvent.press(screen.getByTestId('story-more-info-1'));
  expect(await screen.findByTestId('screen-EventView')).toBeOnTheScreen();
  expect(navigation()?.getState().routes.at(-1)).toMatchObject({ name: 'EventView', params: { eventId: '42' } });
  await screenSettled();
});

test.each([
  ['an event without pictures', ok([]), 'This event has no pictures yet.'],
  ['a failed load', refused('No event with the id 42.', 404), 'No event with the id 42.'],
])('%s shows its text with a close button that leaves the story', async (_case, answer, text) => {
  api.answer(PHOTOS, answer);
  renderStoryOver();
  expect(await screen.findByText(text)).toBeOnTheScreen();
  // The close button pressed next is the notice's own, "story-close" without an index, since no
  // slide exists to carry one.
  expect(screen.queryByTestId('story-slide-0')).toBeNull();
  fireEvent.press(screen.getByTestId('story-close'));
  await screenSettled();
  expect(routeNames()).toEqual(['EventView']);
});

test('a slide’s close button leaves the story, and the status bar shows again once it has gone', async () => {
  // The spy still calls the real method; it just records the calls.
  const setHidden = jest.spyOn(statusBar, 'setHidden');
  api.answer(PHOTOS, ok([eventPhoto(1, 'ana')]));
  renderStoryOver();
  fireEvent.press(await screen.findByTestId('story-close-0'));
  await screenSettled();
  expect(routeNames()).toEqual(['EventView']);
  // Comparing the whole call list also proves that the bar is hidden once and shown once, with no
  // further switching while the story is open.
  expect(setHidden.mock.calls).toEqual([[true], [false]]);
});
