/*
 * Runs the event comments screen against a faked server: listing, posting, deleting, reporting and
 * the keyboard setting. Each test sets the answers for the paths it needs, renders the screen for
 * event 42, and waits for a row to be drawn before it reads or presses anything. Results are
 * checked in what the screen shows, in the requests the server received and in the action sheets
 * that were opened.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import type { CommentItem } from '../../model';
import { EVENT_TARGETS } from '../../test/eventFixtures';
import { chooseInSheets, resetSheets, shownSheets } from '../../test/fakeActionSheet';
import { commentItem } from '../../test/momentFixtures';
import { ok, refused, withMomentServer } from '../../test/momentServer';
import { screenSettled } from '../../test/navigationTestKit';
import { renderScreen } from '../../test/renderWithProviders';
import { commentKeyboardOffset } from '../moments/commentKeyboardOffset';
import { EventCommentView } from './EventCommentView';

// Jest lifts this call above the imports, so the factory loads the fake itself and does not use an
// imported name. The screen then gets the same fake sheet that the helpers imported above control.
jest.mock('@expo/react-native-action-sheet', () => jest.requireActual('../../test/fakeActionSheet').actionSheetModule);

const api = withMomentServer();
/**
 * The 42 must match the `eventId` given to the screen, or its request would find no answer here.
 */
const LIST = 'event/geteventcomments/42';

// Starts every test with no recorded sheets, since the report test compares the full list of those
// shown.
beforeEach(() => resetSheets());
afterEach(() => jest.restoreAllMocks());

function renderComments(comments: CommentItem[] = [commentItem(1), commentItem(2), commentItem(3)]) {
  // Set before the render, so the list is ready when the screen asks for it.
  api.answer(LIST, ok(comments));
  return renderScreen('EventCommentView', EventCommentView, {
    params: { eventId: 42 },
    props: { modalNavigation: {} as never, logout: jest.fn(), SignalRHub: null },
    routes: EVENT_TARGETS,
    hosts: true,
  });
}

/** The row shows and the list has drawn its batch. */
async function shown(id: number) {
  await screen.findByTestId(`comment-row-${id}`);
  await screenSettled();
}

/**
 * 'comment-row-' is 12 characters long, so 'comment-row-3' gives '3'. The rows come in tree order,
 * which makes this a check of their order too, and no rows give an empty list.
 */
const rowIds = () => screen.queryAllByTestId(/^comment-row-/).map((row) => String(row.props.testID).slice(12));

test('shows the event’s comments in the server’s order; none says so, a failed load shows its text', async () => {
  renderComments();
  // Row 3 is the last one, so the whole list is there when the ids are read.
  await shown(3);
  expect(rowIds()).toEqual(['1', '2', '3']);
  // The old screen must go before the next render, or its rows could still be found.
  screen.unmount();
  renderComments([]);
  expect(await screen.findByText('No comments yet.')).toBeOnTheScreen();
  await screenSettled();
  screen.unmount();
  api.answer(LIST, refused('No event with the id 42.', 404));
  // Rendered directly, because `renderComments` would replace the refusal with a successful
  // answer.
  renderScreen('EventCommentView', EventCommentView, {
    params: { eventId: 42 },
    props: { modalNavigation: {} as never, logout: jest.fn(), SignalRHub: null },
  });
  expect(await screen.findByText('No event with the id 42.')).toBeOnTheScreen();
  await screenSettled();
});

// The last column says whether the report button shows. Either owner flag alone hides it; delete
// is there in all three cases. `momentOwner` stands for owning the event here.
test.each([
  [
    'someone else’s comment on the user’s own event opens to delete only',
    { commentOwner: false, momentOwner: true },
    false,
  ],
  [
    'the user’s own comment on someone else’s event opens to delete only',
    { commentOwner: true, momentOwner: false },
    false,
  ],
  [
    'someone else’s comment on someone else’s event opens to report and delete',
    { commentOwner: false, momentOwner: false },
    true,
  ],
])('%s', async (_case, owners, report) => {
  renderComments([commentItem(5, owners)]);
  await shown(5);
  expect(screen.getByTestId('comment-delete-5')).toBeOnTheScreen();
  // `queryByTestId` gives null for a missing button where `getByTestId` would throw, so absence
  // can be compared with the expected boolean.
  expect(screen.queryByTestId('comment-report-5') !== null).toBe(report);
});

test('a posted comment is appended; a refused one shows its text and goes back into the bar', async () => {
  // One handler serves both posts and decides by the text: 'Too late' is refused, and any other
  // text comes back as comment 4.
  api.answer('event/neweventcomment', (request) => {
    const { comment } = request.json as { comment: string };
    return comment === 'Too late'
      ? refused('Comments are closed for this event.')
      : ok(commentItem(4, { content: comment, commentOwner: true }));
  });
  renderComments();
  await shown(3);
  const user = userEvent.setup();
  await user.type(screen.getByTestId('comment-input'), 'See you there');
  fireEvent.press(screen.getByTestId('comment-post'));
  await shown(4);
  expect(rowIds()).toEqual(['1', '2', '3', '4']);

  await user.type(screen.getByTestId('comment-input'), 'Too late');
  fireEvent.press(screen.getByTestId('comment-post'));
  expect(await screen.findByText('Comments are closed for this event.')).toBeOnTheScreen();
  // Waited for separately, since the text may return to the bar after the refusal is shown.
  await waitFor(() => expect(screen.getByTestId('comment-input')).toHaveDisplayValue('Too late'));
  // The exact list shows that each text was sent once and that the refused one was not sent again
  // on its own.
  expect(api.requestsTo('event/neweventcomment').map((r) => r.json)).toEqual([
    { eventId: 42, comment: 'See you there' },
    { eventId: 42, comment: 'Too late' },
  ]);
});

test('delete takes the comment out with the server’s message; report asks under "Comment" with "Report Moment"', async () => {
  // The path ends in the comment's id. Deleting 2 and reporting 3 uses different rows, so the
  // second step does not need the deleted one.
  api.answer('event/deleteEventcomment/2', ok({ message: 'Comment deleted.' }));
  api.answer('event/reporteventcomment/3', ok({ message: 'Thank you, the comment has been reported.' }));
  renderComments();
  await shown(3);
  fireEvent.press(screen.getByTestId('comment-delete-2'));
  expect(await screen.findByText('Comment deleted.')).toBeOnTheScreen();
  expect(rowIds()).toEqual(['1', '3']);
  // The choice is set before the press that opens the sheet.
  chooseInSheets('Report Moment');
  fireEvent.press(screen.getByTestId('comment-report-3'));
  // `cancel` and `destructive` are positions in `options`: 1 is 'Cancel' and 0 is 'Report Moment'.
  expect(shownSheets()).toEqual([
    { title: 'Comment', options: ['Report Moment', 'Cancel'], cancel: 1, destructive: 0 },
  ]);
  expect(await screen.findByText('Thank you, the comment has been reported.')).toBeOnTheScreen();
});

test('on iOS the content moves above the keyboard with no offset of its own, on a window the moment comments offset', async () => {
  const window = { width: 414, height: 896, scale: 2, fontScale: 1 };
  jest.spyOn(ReactNative.Dimensions, 'get').mockReturnValue(window);
  // Proves that the moment comments' rule gives an offset for this window. Without that, the 0
  // expected below could come from the same rule and would show no difference between the screens.
  expect(commentKeyboardOffset(window.width, window.height)).toBeGreaterThan(0);
  renderComments();
  await shown(3);
  // Found by its component type, which throws unless exactly one such view is mounted.
  const avoiding = screen.UNSAFE_getByType(ReactNative.KeyboardAvoidingView);
  expect(avoiding.props).toMatchObject({ behavior: 'padding', enabled: true, keyboardVerticalOffset: 0 });
});
