/*
 * Renders comment rows and presses their buttons directly, without a swipe, to check which actions
 * a row offers, how wide it opens and that it acts once. The ownership flags of the built comment
 * select the width and the report button. After a press the row's lock is read back from the
 * `enabled` prop of its swipeable, which shows that the lock belongs to a single row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { CommentItem } from '../../model';
import { CommentRow } from './CommentRow';

/**
 * `over` is spread last, so its fields replace the defaults; left alone, both owner flags are
 * false and the row offers report and delete.
 */
const comment = (commentId: number, over: Partial<CommentItem> = {}): CommentItem => ({
  commentId,
  content: `comment ${commentId}`,
  created: '2024-05-01T10:00:00',
  user: { name: `user${commentId}`, avatar: `https://pics/u${commentId}.png` },
  commentOwner: false,
  momentOwner: false,
  ...over,
});

/**
 * Flattens the nested style array and keeps the last width found, as React Native lets later
 * styles win. For a delete-only row the shared style has no width and the next part has 75, so the
 * result is 75; with no width at all it is undefined.
 */
function widthOf(id: number): unknown {
  const style = [screen.getByTestId(`comment-actions-${id}`).props.style].flat(Infinity) as { width?: number }[];
  return style.reduce<number | undefined>((found, part) => part?.width ?? found, undefined);
}

const swipeEnabled = (id: number) => screen.getByTestId(`comment-swipe-${id}`).props.enabled as boolean;

describe('CommentRow', () => {
  // Either owner flag alone is enough for the narrow, delete-only row; only with both false does
  // it open to 130 with the report button.
  test.each([
    ['the user’s own comment on someone else’s moment', { commentOwner: true, momentOwner: false }, 75, false],
    ['someone else’s comment on the user’s own moment', { commentOwner: false, momentOwner: true }, 75, false],
    ['the user’s own comment on the user’s own moment', { commentOwner: true, momentOwner: true }, 75, false],
    ['someone else’s comment on someone else’s moment', { commentOwner: false, momentOwner: false }, 130, true],
  ])('%s opens to %s points, with report: %s', (_case, owners, width, hasReport) => {
    const deleteComment = jest.fn();
    const reportComment = jest.fn();
    render(<CommentRow comment={comment(5, owners)} deleteComment={deleteComment} reportComment={reportComment} />);
    expect(widthOf(5)).toBe(width);
    expect(screen.queryByTestId('comment-report-5') !== null).toBe(hasReport);
    fireEvent.press(screen.getByTestId('comment-delete-5'));
    expect(deleteComment).toHaveBeenCalledWith(5);
    expect(reportComment).not.toHaveBeenCalled();
  });

  test.each(['delete', 'report'])('a second press on %s while the row closes acts no more', (button) => {
    const deleteComment = jest.fn();
    const reportComment = jest.fn();
    render(<CommentRow comment={comment(5)} deleteComment={deleteComment} reportComment={reportComment} />);
    // In the `delete` case the presses run delete, delete, report. The first sets the row's ref at
    // once, so the other two return before calling their action.
    fireEvent.press(screen.getByTestId(`comment-${button}-5`));
    fireEvent.press(screen.getByTestId('comment-delete-5'));
    fireEvent.press(screen.getByTestId('comment-report-5'));
    // Joining both call lists proves a single call in total; the next check proves it went to the
    // button pressed first.
    expect([...deleteComment.mock.calls, ...reportComment.mock.calls]).toEqual([[5]]);
    expect((button === 'delete' ? deleteComment : reportComment).mock.calls).toEqual([[5]]);
  });

  test('shows the author in bold before the text, the age, and no picture when the author has none', () => {
    render(
      <View>
        <CommentRow comment={comment(1)} deleteComment={jest.fn()} reportComment={jest.fn()} />
        <CommentRow
          comment={comment(2, { user: { name: 'ben', avatar: '' } })}
          deleteComment={jest.fn()}
          reportComment={jest.fn()}
        />
      </View>,
    );
    expect(screen.getByTestId('comment-avatar-1')).toBeOnTheScreen();
    // An empty avatar string is falsy, so the row draws a plain spacer instead of an image.
    expect(screen.queryByTestId('comment-avatar-2')).toBeNull();
    expect(screen.getByText('ben', { exact: true })).toHaveStyle({ fontWeight: 'bold' });
    // The name is nested in the same text as the comment, so the pattern is tied to the end only.
    expect(screen.getByText(/comment 2$/)).toBeOnTheScreen();
    expect(screen.getAllByText(/ago$/)).toHaveLength(2);
  });

  test('a pressed button locks its own row; the other rows keep theirs, also after a row is taken out', () => {
    // Rows are keyed by `commentId`, which keeps each row's lock with its comment when the list
    // shrinks. With index keys, comment 3 would take over the state of row 2.
    function List() {
      const [comments, setComments] = useState([comment(1), comment(2), comment(3)]);
      return (
        <View>
          {comments.map((item) => (
            <CommentRow key={item.commentId} comment={item} deleteComment={jest.fn()} reportComment={jest.fn()} />
          ))}
          <Pressable onPress={() => setComments((list) => list.filter((c) => c.commentId !== 2))}>
            <Text>take out 2</Text>
          </Pressable>
        </View>
      );
    }
    render(<List />);
    fireEvent.press(screen.getByTestId('comment-report-1'));
    expect([swipeEnabled(1), swipeEnabled(2), swipeEnabled(3)]).toEqual([false, true, true]);
    fireEvent.press(screen.getByText('take out 2'));
    expect(screen.queryByTestId('comment-row-2')).toBeNull();
    // Row 1 is still locked and row 3 still free after the row between them has gone.
    expect([swipeEnabled(1), swipeEnabled(3)]).toEqual([false, true]);
  });
});
