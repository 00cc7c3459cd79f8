/*
 * Renders the story of moment 9 against a fake server and checks its slides, its effect on the
 * status bar and its failure text. The answer for the photos is registered before each render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { statusBar } from '../../platform/statusBar';
import { MOMENT_TARGETS } from '../../test/momentFixtures';
import { ok, refused, withMomentServer } from '../../test/momentServer';
import { arrivedAt } from '../../test/navigationTestKit';
import { renderScreen } from '../../test/renderWithProviders';
import { MomentStoryView } from './MomentStoryView';

const api = withMomentServer();
const PHOTOS = 'moment/getmomentphotos/9';

/**
 * The time is worked out from the clock, so the age stays "2 hours ago" whenever the test runs.
 * `slice(0, 19)` cuts the milliseconds and the "Z", leaving the form "2024-05-01T10:30:00".
 */
const story = {
  momentPhotos: [
    { photoId: 1, content: 'https://pics/1.jpg' },
    { photoId: 2, content: 'https://pics/2.jpg' },
  ],
  momentOwner: false,
  user: { name: 'ana', avatar: 'https://pics/ana.png' },
  dateTime: new Date(Date.now() - 2 * 3600_000).toISOString().slice(0, 19),
  fullAddress: 'Abbey Churchyard, Bath',
};

function renderStory() {
  return renderScreen('MomentStoryView', MomentStoryView, {
    params: { momentId: 9 },
    props: { modalNavigation: {} as never, logout: jest.fn(), SignalRHub: null },
    routes: MOMENT_TARGETS,
  });
}

// Takes the spy off `statusBar` again, so its calls don't carry over into another test.
afterEach(() => jest.restoreAllMocks());

test('shows the pictures under the author and the moment’s age; "More Info" opens the moment over the story', async () => {
  api.answer(PHOTOS, ok(story));
  renderStory();
  expect(await screen.findByTestId('story-slide-0')).toBeOnTheScreen();
  expect(screen.getByText('ana')).toBeOnTheScreen();
  expect(screen.getByText('2 hours ago')).toBeOnTheScreen();
  expect(screen.getByTestId('story-dots-1')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('story-more-info'));
  expect(await arrivedAt('MomentView')).toBeOnTheScreen();
});

test('hides the status bar while it exists, also beneath the moment screen, and shows it again when it goes', async () => {
  // Has to be in place before rendering, because the bar is hidden on mount, before the photos
  // have come.
  const setHidden = jest.spyOn(statusBar, 'setHidden');
  api.answer(PHOTOS, ok(story));
  const view = renderStory();
  expect(setHidden.mock.calls).toEqual([[true]]);
  fireEvent.press(await screen.findByTestId('story-more-info'));
  await arrivedAt('MomentView');
  // Still the single call: the story stays mounted beneath the moment screen, so covering it must
  // not bring the bar back.
  expect(setHidden.mock.calls).toEqual([[true]]);
  // Only unmounting runs the cleanup that shows the bar again.
  act(() => view.unmount());
  expect(setHidden.mock.calls).toEqual([[true], [false]]);
});

test('a failed load shows its text under a close button that still works', async () => {
  api.answer(PHOTOS, refused('No moment with the id 9.', 404));
  renderStory();
  expect(await screen.findByText('No moment with the id 9.')).toBeOnTheScreen();
  expect(screen.queryByTestId('story-slide-0')).toBeNull();
  // With no slides to carry it, the close button must still be there, or the failed story would
  // offer no way out of its own.
  expect(screen.getByTestId('story-close')).toBeEnabled();
});
