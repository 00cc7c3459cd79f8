import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { chooseInSheets, resetSheets, shownSheets } from '../../test/fakeActionSheet';
import { MOMENT_TARGETS, commentItem } from '../../test/momentFixtures';
import { heldAnswer, ok, refused, withMomentServer } from '../../test/momentServer';
import { screenSettled } from '../../test/navigationTestKit';
import { renderScreen } from '../../test/renderWithProviders';
import { CommentView } from './CommentView';

jest.mock('@expo/react-native-action-sheet', () => jest.requireActual('../../test/fakeActionSheet').actionSheetModule);

// Each draw of a comment row, by comment id.
const mockRowDraws: string[] = [];
jest.mock('../../components/lists/CommentRow', () => {
  const actual = jest.requireActual<typeof import('../../components/lists/CommentRow')>(
    '../../components/lists/CommentRow',
  );
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  const CountedRow = memo(function CountedRow(props: import('../../components/lists/CommentRow').CommentRowProps) {
    mockRowDraws.push(String(props.comment.commentId));
    return createElement(actual.CommentRow, props);
  });
  return { ...actual, CommentRow: CountedRow };
});

const api = withMomentServer();
const LIST = 'moment/getmomentcomments/9';

beforeEach(() => resetSheets());

function renderComments(comments = [commentItem(1), commentItem(2), commentItem(3)]) {
  api.answer(LIST, ok(comments));
  return renderScreen('CommentView', CommentView, {
    params: { momentId: 9 },
    props: { modalNavigation: {} as never, logout: jest.fn(), SignalRHub: null },
    routes: MOMENT_TARGETS,
    hosts: true,
  });
}

const rowIds = () => screen.queryAllByTestId(/^comment-row-/).map((row) => String(row.props.testID).slice(12));

describe('the list', () => {
  test('shows the comments in the server’s order', async () => {
    renderComments();
    await screen.findByTestId('comment-row-3');
    expect(rowIds()).toEqual(['1', '2', '3']);
    expect(screen.getByText(/comment 2$/)).toBeOnTheScreen();
    await screenSettled();
  });

  test('a moment without comments says so; a failed load shows its text', async () => {
    renderComments([]);
    expect(await screen.findByText('No comments yet.')).toBeOnTheScreen();
    screen.unmount();
    api.answer(LIST, refused('No moment with the id 9.', 404));
    renderScreen('CommentView', CommentView, {
      params: { momentId: 9 },
      props: { modalNavigation: {} as never, logout: jest.fn(), SignalRHub: null },
    });
    expect(await screen.findByText('No moment with the id 9.')).toBeOnTheScreen();
    expect(screen.queryByText('No comments yet.')).toBeNull();
    await screenSettled();
  });
});

describe('posting', () => {
  test('appends the stored comment at the end', async () => {
    api.answer('moment/newcomment', (request) =>
      ok(commentItem(4, { content: (request.json as { comment: string }).comment, commentOwner: true })),
    );
    renderComments();
    await screen.findByTestId('comment-row-3');
    await userEvent.setup().type(screen.getByTestId('comment-input'), 'So "bright" / sunny');
    fireEvent.press(screen.getByTestId('comment-post'));
    await screen.findByTestId('comment-row-4');
    expect(rowIds()).toEqual(['1', '2', '3', '4']);
    expect(api.requestsTo('moment/newcomment').map((r) => r.json)).toEqual([
      { momentId: 9, comment: 'So "bright" / sunny' },
    ]);
    await screenSettled();
  });

  test('a posted comment draws its own row alone; the rows held do not draw again', async () => {
    api.answer('moment/newcomment', () => ok(commentItem(4, { content: 'New', commentOwner: true })));
    renderComments();
    await screen.findByTestId('comment-row-3');
    await screenSettled();
    await userEvent.setup().type(screen.getByTestId('comment-input'), 'New');
    mockRowDraws.length = 0;
    fireEvent.press(screen.getByTestId('comment-post'));
    await screen.findByTestId('comment-row-4');
    await screenSettled();
    expect(mockRowDraws).toEqual(['4']);
  });

  test('a refused post shows its failure text and gives the text back to the bar', async () => {
    api.answer('moment/newcomment', refused('Comments are closed.'));
    renderComments();
    await screen.findByTestId('comment-row-3');
    await userEvent.setup().type(screen.getByTestId('comment-input'), 'Lovely');
    fireEvent.press(screen.getByTestId('comment-post'));
    expect(await screen.findByText('Comments are closed.')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('comment-input')).toHaveDisplayValue('Lovely'));
    expect(rowIds()).toEqual(['1', '2', '3']);
    await screenSettled();
  });
});

describe('a swiped-open row', () => {
  test('delete takes the comment out at once on success and shows the message; the other rows stay', async () => {
    api.answer('moment/deleteMomentcomment/2', ok({ message: 'Comment deleted.' }));
    renderComments();
    await screen.findByTestId('comment-row-3');
    fireEvent.press(screen.getByTestId('comment-delete-2'));
    expect(await screen.findByText('Comment deleted.')).toBeOnTheScreen();
    expect(rowIds()).toEqual(['1', '3']);
    expect(screen.getByTestId('comment-swipe-3').props.enabled).toBe(true);
    await screenSettled();
  });

  test('a refused delete shows its failure text and keeps the comment', async () => {
    const held = heldAnswer(refused('Only the author can delete this comment.', 403));
    api.answer('moment/deleteMomentcomment/2', held.answer);
    renderComments();
    await screen.findByTestId('comment-row-3');
    fireEvent.press(screen.getByTestId('comment-delete-2'));
    held.release();
    expect(await screen.findByText('Only the author can delete this comment.')).toBeOnTheScreen();
    expect(rowIds()).toEqual(['1', '2', '3']);
    await screenSettled();
  });

  test('report asks first under "Comment"; going on sends the report, and a refusal shows its text', async () => {
    api.answer('moment/reportmomentcomment/1', refused('Already reported.'));
    api.answer('moment/reportmomentcomment/3', ok({ message: 'Thank you, the comment has been reported.' }));
    renderComments();
    await screen.findByTestId('comment-row-3');
    chooseInSheets('Cancel');
    fireEvent.press(screen.getByTestId('comment-report-2'));
    expect(shownSheets()).toEqual([
      { title: 'Comment', options: ['Report Moment', 'Cancel'], cancel: 1, destructive: 0 },
    ]);
    chooseInSheets('Report Moment', 'Report Moment');
    fireEvent.press(screen.getByTestId('comment-report-3'));
    expect(await screen.findByText('Thank you, the comment has been reported.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('comment-report-1'));
    expect(await screen.findByText('Already reported.')).toBeOnTheScreen();
    expect(api.requestsTo('moment/reportmomentcomment/2')).toHaveLength(0);
    await screenSettled();
  });
});
