/*
 * Renders the intro pager with a mock navigation and checks what a user meets: the pages and their
 * texts, the "Skip" button and the page dots. `show` returns the mock so that a test can see where
 * "Skip" leads, and `selectedDot` reads the dots' accessibility state back as page numbers. The
 * expected texts are written out here rather than taken from the page data, so a changed text
 * fails the first test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { at } from '../../test/at';
import { IntroView } from './IntroView';

const pages: Array<[string, string]> = [
  ['Welcome', 'Be a part of new experiences and share your own with  Glimmerly by Vandrel'],
  [
    'Experience',
    'Create a moment using hyper location to start chats with users near you. Be able to peek into surrounding public moments to know what to join next.',
  ],
  [
    'Connect',
    'In addition to tracking current and past moments, you can reconnect past chats or create future moments to start conversations early.',
  ],
  [
    'Explore',
    'Use the map section to search specific dates, events, locations, and categories. All maps are interactive to show you where a moment was created',
  ],
];

function show() {
  const navigation = { navigate: jest.fn() };
  render(<IntroView navigation={navigation} />);
  return navigation;
}

/**
 * Gives the 1-based numbers of the selected dots: the others map to 0, which `filter(Boolean)`
 * drops. Being a list, it also exposes two dots selected at once.
 */
const selectedDot = () =>
  screen
    .getAllByLabelText(/^Page \d of 4$/)
    .map((dot, index) => (dot.props.accessibilityState?.selected ? index + 1 : 0))
    .filter(Boolean);

test('shows the four pages in order, each with its heading, text and "Skip"', () => {
  show();
  expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual(pages.map(([h]) => h));
  for (const [, text] of pages) expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.getAllByText('Skip')).toHaveLength(4);
});

test.each([1, 4])('"Skip" on page %i returns to the Home screen', (page) => {
  const navigation = show();
  fireEvent.press(at(screen.getAllByText('Skip'), page - 1));
  expect(navigation.navigate).toHaveBeenCalledWith('HomeView');
});

test.each([
  ['the start', 0, 1],
  ['the third page', 2, 3],
  ['a swipe past the last page', 5, 4],
])('the dots follow the pager: %s', (_case, pagesOffset, dot) => {
  show();
  const { width } = Dimensions.get('window');
  // The offset is the one part of the event `onScroll` reads. Five widths round to index 5, which
  // is held at 3, hence dot 4.
  fireEvent.scroll(screen.getByTestId('intro-pager'), {
    nativeEvent: { contentOffset: { x: pagesOffset * width, y: 0 } },
  });
  expect(selectedDot()).toEqual([dot]);
});
