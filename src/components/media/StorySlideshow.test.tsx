/*
 * Drives the slideshow with fake timers and hand-made scroll events, since no real list scrolls
 * here. `renderStory` fixes the page width at 390, `scrollTo` and `swipeTo` report offsets in
 * multiples or fractions of it, and `shownPicture` reads the outcome back from the dots. Timer
 * steps and swipes run inside `act`, so that state and the next timer are settled before the
 * following check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { first } from '../../test/at';
import { StorySlideshow } from './StorySlideshow';

interface Picture {
  id: number;
  url: string;
}

/**
 * Ids count from 1 while pages count from 0, so page 0 shows the picture with id 1.
 */
const pictures = (count: number): Picture[] =>
  Array.from({ length: count }, (_, at) => ({ id: at + 1, url: `https://pics/${at + 1}.jpg` }));

function renderStory(slides: Picture[], onIndexChange = jest.fn()) {
  render(
    <StorySlideshow
      slides={slides}
      keyOf={(slide) => String(slide.id)}
      pictureOf={(slide) => slide.url}
      renderSlideOverlay={(slide) => <Text>{`by user ${slide.id}`}</Text>}
      onIndexChange={onIndexChange}
    />,
  );
  // Layout replaces the window's size as the page width. Without it the offsets below, such as 780
  // for page 2, would be divided by another width.
  fireEvent(screen.getByTestId('story'), 'layout', { nativeEvent: { layout: { width: 390, height: 844 } } });
  return onIndexChange;
}

/** The position the dots show. */
function shownPicture(count: number): number {
  const current = Array.from({ length: count }, (_, at) => at).filter(
    (at) => screen.getByTestId(`story-dots-${at}`).props.accessibilityState?.selected === true,
  );
  // Fails when no dot or more than one is marked current, instead of quietly taking the first.
  expect(current).toHaveLength(1);
  return first(current);
}

/** The list scrolled to an offset, as a phone reports it. */
function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('story-list'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 3 * 390, height: 844 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
}

function swipeTo(page: number) {
  // Beginning a drag clears the automatic move still under way; without it the scroll report could
  // be ignored as part of that move.
  fireEvent(screen.getByTestId('story-list'), 'scrollBeginDrag');
  scrollTo(page * 390);
}

// The fake clock also moves `Date.now()`, which the slideshow uses to decide how long an automatic
// move may last.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StorySlideshow', () => {
  test('one picture shows with one dot and nothing advances', () => {
    const told = renderStory(pictures(1));
    expect(screen.getByTestId('story-slide-0')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(20000));
    expect(shownPicture(1)).toBe(0);
    expect(told).not.toHaveBeenCalled();
  });

  test('three pictures: the second after 3.5 s, the third after 7 s, and the story stays on the third', () => {
    const told = renderStory(pictures(3));
    act(() => jest.advanceTimersByTime(3499));
    expect(shownPicture(3)).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(shownPicture(3)).toBe(1);
    act(() => jest.advanceTimersByTime(3500));
    expect(shownPicture(3)).toBe(2);
    act(() => jest.advanceTimersByTime(30000));
    expect(shownPicture(3)).toBe(2);
    // The callback hears of pages 1 and 2 but not of page 0, which is in view from the start.
    expect(told.mock.calls).toEqual([[1], [2]]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a swipe gives the picture swiped to its full 3.5 s, and a swipe back from the last goes on from there', () => {
    renderStory(pictures(3));
    act(() => jest.advanceTimersByTime(2000));
    // The swipe at 2000 ms drops the timer due at 3500 and sets one due at 5500, so the check at
    // 5499 still finds page 1.
    act(() => swipeTo(1));
    expect(shownPicture(3)).toBe(1);
    act(() => jest.advanceTimersByTime(3499));
    expect(shownPicture(3)).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(shownPicture(3)).toBe(2);

    // This comes right after the automatic move to page 2, well within its 1000 ms; the drag start
    // is what makes it count as a swipe.
    act(() => swipeTo(0));
    act(() => jest.advanceTimersByTime(3500));
    expect(shownPicture(3)).toBe(1);
  });

  test('a swipe from the first picture to the third within 3.5 s stays there: the first picture’s timer is gone', () => {
    const told = renderStory(pictures(3));
    act(() => jest.advanceTimersByTime(1000));
    act(() => {
      fireEvent(screen.getByTestId('story-list'), 'scrollBeginDrag');
      scrollTo(390);
      scrollTo(780);
    });
    expect(shownPicture(3)).toBe(2);
    // A timer left from page 0 would fire in this time and bring page 1 back.
    act(() => jest.advanceTimersByTime(10000));
    expect(shownPicture(3)).toBe(2);
    expect(told.mock.calls).toEqual([[1], [2]]);
  });

  test('a story closed while a picture stands calls back no more and leaves no timer', () => {
    const told = renderStory(pictures(3));
    act(() => jest.advanceTimersByTime(3500));
    expect(told.mock.calls).toEqual([[1]]);
    act(() => jest.advanceTimersByTime(1000));
    screen.unmount();
    // The next picture was due 2500 ms after the unmount, so this wait would reveal a timer that
    // had survived.
    act(() => jest.advanceTimersByTime(10000));
    expect(told.mock.calls).toEqual([[1]]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the scroll reports of the timer’s own move are not taken for a swipe back', () => {
    renderStory(pictures(3));
    act(() => jest.advanceTimersByTime(3500));
    // The timer has already made page 1 current and noted it as the goal, so reports from on the
    // way leave the index alone.
    act(() => scrollTo(0));
    act(() => scrollTo(195));
    expect(shownPicture(3)).toBe(1);
    // Reaching the goal ends the automatic move without telling the page a second time.
    act(() => scrollTo(390));
    act(() => jest.advanceTimersByTime(3500));
    expect(shownPicture(3)).toBe(2);
  });

  test('a swipe past either end bounces back onto the end picture', () => {
    renderStory(pictures(2));
    act(() => {
      fireEvent(screen.getByTestId('story-list'), 'scrollBeginDrag');
      // -60 lies before the first page, and 500 further down lies past the last one, which starts
      // at 390.
      scrollTo(-60);
    });
    expect(shownPicture(2)).toBe(0);
    act(() => swipeTo(1));
    act(() => scrollTo(500));
    expect(shownPicture(2)).toBe(1);
  });

  test('each slide carries its own overlay; slides that arrive later start the story', () => {
    const { rerender } = render(
      <StorySlideshow slides={[]} keyOf={(s: Picture) => String(s.id)} pictureOf={(s) => s.url} />,
    );
    expect(screen.queryByTestId('story-slide-0')).toBeNull();
    // An empty story sets no timer, so this time doesn't count towards the first picture, which
    // gets its full 3.5 seconds once the slides arrive.
    act(() => jest.advanceTimersByTime(5000));
    rerender(
      <StorySlideshow
        slides={pictures(2)}
        keyOf={(s: Picture) => String(s.id)}
        pictureOf={(s) => s.url}
        renderSlideOverlay={(slide) => <Text>{`by user ${slide.id}`}</Text>}
      />,
    );
    expect(screen.getByText('by user 1')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(3500));
    expect(shownPicture(2)).toBe(1);
  });
});
