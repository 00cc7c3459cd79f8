/*
 * Checks where a row of the like list leads and what the screen shows when there are no rows. Each
 * test registers the answer for moment 9 before rendering, then presses a row or waits for a text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { session } from '../../services/session';
import { captureNavigation } from '../../test/capturedNavigation';
import { MOMENT_TARGETS, likeItem } from '../../test/momentFixtures';
import { ok, refused, withMomentServer } from '../../test/momentServer';
import { arrivedAt, screenSettled } from '../../test/navigationTestKit';
import { renderScreen } from '../../test/renderWithProviders';
import { MomentLikeView } from './MomentLikeView';

const api = withMomentServer();
const LIKES = 'moment/getmomentlikedata/9';

const { Captured, navigation } = captureNavigation(MomentLikeView);

function renderLikes() {
  return renderScreen('MomentLikeView', Captured, {
    params: { momentId: 9 },
    props: { modalNavigation: {} as never, logout: jest.fn(), SignalRHub: null },
    routes: MOMENT_TARGETS,
  });
}

/**
 * The route on top of the stack, used to check the target's parameters as well as its name.
 */
const top = () => navigation()?.getState().routes.at(-1);

// The session is one object shared by the tests, and the table below changes its user id, so it is
// put back after each.
afterEach(() => {
  session.LoggedInUserId = 7;
});

// The ids differ in type on purpose: 7 against "7" must still count as the same user. The own
// profile opens without parameters, another user's with id and name.
test.each([
  ['the own row, the id as text, opens the own profile', 7, '7', 'ana', 'ProfileView', undefined],
  ['the own row, the id as a number, opens the own profile', '7', 7, 'ana', 'ProfileView', undefined],
  ['another user’s row pushes their profile', 7, 8, 'ben', 'OtherProfileView', { userId: 8, userName: 'ben' }],
])('%s', async (_case, signedIn, rowId, name, target, params) => {
  session.LoggedInUserId = signedIn;
  // The second row makes sure that the pressed row decides the target.
  api.answer(LIKES, ok([likeItem(rowId, name), likeItem(99, 'zoe')]));
  renderLikes();
  fireEvent.press(await screen.findByTestId(`like-name-${String(rowId)}`));
  expect(await arrivedAt(target)).toBeOnTheScreen();
  expect(top()).toMatchObject({ name: target, params });
});

test('the picture opens the profile as the name does', async () => {
  api.answer(LIKES, ok([likeItem(8, 'ben')]));
  renderLikes();
  fireEvent.press(await screen.findByTestId('like-avatar-8'));
  expect(await arrivedAt('OtherProfileView')).toBeOnTheScreen();
});

// An empty answer and a refusal must be told apart, each by its own text.
test.each([
  ['likes all withdrawn since the count was shown', ok([]), 'No likes yet.'],
  ['a failed load', refused('No moment with the id 9.', 404), 'No moment with the id 9.'],
])('%s shows its own text, never an empty list', async (_case, answer, text) => {
  api.answer(LIKES, answer);
  renderLikes();
  expect(await screen.findByText(text)).toBeOnTheScreen();
  await screenSettled();
});
