/*
 * Mounts the place chat and event chat stories against a faked backend and checks what the user
 * sees and what the screen does in turn. Each test sets the answer for a path before it mounts the
 * screen, so the answer is in place whenever the load starts. It then waits for a slide or a text,
 * presses buttons, and reads the calls recorded on the fake navigation, the alert and the status
 * bar.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { ComponentType } from 'react';

import { statusBar } from '../../platform/statusBar';
import { chatNavigation, settle, shows, withChatServer } from '../../test/chatTestKit';
import { TestProviders } from '../../test/renderWithProviders';
import { doubleEncoded } from '../../test/testServer';
import { ChatEventStoryView, NO_EVENT_PICTURES_TEXT } from './ChatEventStoryView';
import { ChatMomentStoryView, NO_PICTURES_TEXT } from './ChatMomentStoryView';

const backend = withChatServer();

/**
 * Keeps the first 19 characters of the ISO text, so '2024-05-01T10:00:00.000Z' becomes
 * '2024-05-01T10:00:00'. The result is still a UTC time but no longer says so: code that read it
 * as local time would be wrong by the zone's offset.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3600_000).toISOString().slice(0, 19);

function open(Screen: ComponentType<never>, name: string, params: object) {
  const navigation = chatNavigation();
  // The cast drops the screen's own prop types, so one helper can mount both screens with the same
  // set of props.
  const Shown = Screen as unknown as ComponentType<Record<string, unknown>>;
  render(
    <TestProviders>
      <Shown
        navigation={navigation}
        route={{ key: `${name}-1`, name, params }}
        SignalRHub={null}
        modalNavigation={{}}
        logout={() => undefined}
      />
    </TestProviders>,
  );
  // Handed back so that a test can check which calls the screen made on it.
  return navigation;
}

/** Swipes the story to a slide, as the list reports a swipe that came to rest there. */
async function swipeTo(testID: string, index: number): Promise<void> {
  const list = screen.getByTestId(`${testID}-story-list`);
  // The test renderer measures nothing, so the sizes are reported by hand: one slide is as wide as
  // the window, 390.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };
  fireEvent(screen.getByTestId(`${testID}-story`), 'layout', layout);
  fireEvent(list, 'layout', layout);
  fireEvent(list, 'contentSizeChange', 390 * 2, 844);
  // The offset is a whole number of slide widths, so the list rests on a slide and not between
  // two: index 1 gives x = 390.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 390 * index, y: 0 },
      contentSize: { width: 390 * 3, height: 844 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
  await settle();
}

// Takes the spies off the alert and the status bar. The tests compare whole call lists, so calls
// left over from an earlier test would break them.
afterEach(() => jest.restoreAllMocks());

describe('the place chat story', () => {
  // Owner, age and id differ between the two, so a slide that showed the other's data would fail.
  const pictures = [
    { momentId: 70, momentOwner: 'ana', dateTime: hoursAgo(2), pictures: 'https://pics/70-1.jpg' },
    { momentId: 71, momentOwner: 'ben', dateTime: hoursAgo(5), pictures: 'https://pics/71-1.jpg' },
  ];

  test('each slide names its own owner and time, and "More Info" opens its own moment', async () => {
    backend.answer('chat/getchatpictures/21', doubleEncoded(pictures));
    const navigation = open(ChatMomentStoryView as never, 'ChatMomentStoryView', { chatId: 21 });
    const firstSlide = await screen.findByTestId('chat-moment-story-story-slide-0');
    // Searched within the slide, because each slide has its own "More Info" and both may be
    // mounted at once.
    expect(within(firstSlide).getByText('ana')).toBeOnTheScreen();
    expect(within(firstSlide).getByText('2 hours ago')).toBeOnTheScreen();
    fireEvent.press(within(firstSlide).getByText('More Info'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('MomentView', { momentId: 70 });

    await swipeTo('chat-moment-story', 1);
    const secondSlide = await screen.findByTestId('chat-moment-story-story-slide-1');
    expect(within(secondSlide).getByText('ben')).toBeOnTheScreen();
    expect(within(secondSlide).getByText('5 hours ago')).toBeOnTheScreen();
    fireEvent.press(within(secondSlide).getByText('More Info'));
    // The same fake navigation saw the first slide's press too, so only the last call is compared.
    expect(navigation.navigate).toHaveBeenLastCalledWith('MomentView', { momentId: 71 });
    fireEvent.press(within(secondSlide).getByLabelText('Close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a chat without pictures says so in an alert and goes back at once, once', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    backend.answer('chat/getchatpictures/21', doubleEncoded([]));
    const navigation = open(ChatMomentStoryView as never, 'ChatMomentStoryView', { chatId: 21 });
    await shows(NO_PICTURES_TEXT);
    // Comparing the full list proves one alert, raised with the text as its only argument.
    expect(alert.mock.calls).toEqual([[NO_PICTURES_TEXT]]);
    // Nothing was pressed, so the screen itself made this call.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a failed load says why, with a close button, and does not close by itself', async () => {
    const setHidden = jest.spyOn(statusBar, 'setHidden');
    backend.answer('chat/getchatpictures/21', doubleEncoded({ message: 'No chat with the id 21.' }, 404));
    const navigation = open(ChatMomentStoryView as never, 'ChatMomentStoryView', { chatId: 21 });
    await shows('No chat with the id 21.');
    // Checked before the press below; after it, a call made by the screen itself could not be told
    // from the button's.
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The fake `goBack` removes nothing, so the screen is still mounted here and only the hiding
    // call is recorded.
    expect(setHidden.mock.calls).toEqual([[true]]);
  });
});

describe('the event chat story', () => {
  test('shows who posted each picture; "More Info" opens the picture’s event; the status bar comes back after', async () => {
    const setHidden = jest.spyOn(statusBar, 'setHidden');
    backend.answer(
      'event/geteventphotos/501',
      doubleEncoded([
        { photoId: 1, PicOwner: 'chloe', created: hoursAgo(1), EventId: 501, picture: 'https://pics/e1.jpg' },
      ]),
    );
    const navigation = open(ChatEventStoryView as never, 'ChatEventStoryView', { chatId: 31, eventId: 501 });
    const slide = await screen.findByTestId('chat-event-story-story-slide-0');
    expect(within(slide).getByText('chloe')).toBeOnTheScreen();
    expect(within(slide).getByText('an hour ago')).toBeOnTheScreen();
    fireEvent.press(within(slide).getByText('More Info'));
    expect(navigation.navigate).toHaveBeenCalledWith('EventView', { eventId: 501 });
    // Unmounting runs the effects' cleanups, and `act` flushes them before the calls are read:
    // hidden while mounted, shown again afterwards.
    act(() => screen.unmount());
    expect(setHidden.mock.calls).toEqual([[true], [false]]);
  });

  test('an event without pictures says so and can be closed; it raises no alert', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    backend.answer('event/geteventphotos/501', doubleEncoded([]));
    const navigation = open(ChatEventStoryView as never, 'ChatEventStoryView', { chatId: 31, eventId: 501 });
    await shows(NO_EVENT_PICTURES_TEXT);
    // Read once the text shows: any earlier, it would pass merely because the answer had not come
    // yet.
    expect(alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
