import { useCallback, useRef } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';

import { keepUnchanged } from '../../lib/keepUnchanged';
import { sameId } from '../../lib/sameId';
import type { CommentItem, Id, ServerMessage } from '../../model';
import { failureText } from '../../services/ApiError';
import { CommentInputBar } from './CommentInputBar';
import { CommentRow } from './CommentRow';
import { LoadNotice } from '../loads/LoadNotice';
import { useMenuThen } from '../feedback/menu';
import { KeyboardForm } from '../forms/KeyboardForm';
import { chooseThen, type Menu } from '../feedback/menuItems';
import { showToast } from '../feedback/toast';
import { useLoad } from '../loads/useLoad';
import { colors } from '../../theme';
import { RefreshControl } from '../../platform/RefreshControl';

/** What a comments screen does with the service of its moment or event. */
export interface CommentOperations {
  /** The comments, in the server's order. */
  load(): Promise<CommentItem[]>;
  /** Posts a text; answers the stored comment. */
  post(text: string): Promise<CommentItem>;
  remove(commentId: Id): Promise<ServerMessage>;
  report(commentId: Id): Promise<ServerMessage>;
}

export interface CommentThreadProps {
  /** Memoise them on the moment or event: a new object loads the comments anew. */
  operations: CommentOperations;
  /** On iOS the content moves above the keyboard by this much more. */
  keyboardOffset?: number;
}

/** A reload keeps the records of unchanged comments: only new or changed rows draw. */
const keepComments = (held: CommentItem[] | undefined, answer: CommentItem[]) =>
  keepUnchanged(held, answer, (comment) => comment.commentId);

/** The sheet a row's report button opens. */
const COMMENT_REPORT_SHEET: Menu<'report'> = {
  title: 'Comment',
  items: [
    { label: 'Report Moment', role: 'destructive', action: 'report' },
    { label: 'Cancel', role: 'cancel' },
  ],
};

/**
 * The comments of a moment or an event, for both comments screens: one
 * swipeable row per comment and the input bar at the foot. It loads when
 * created and on pull-to-refresh, and scrolls to the end whenever the
 * list's content changes size. A posted comment is appended; a deleted one
 * leaves the list with the server's message; a report asks first. Every
 * failure shows its text, and a comment that could not be posted goes back
 * into the bar.
 */
export function CommentThread({ operations, keyboardOffset = 0 }: CommentThreadProps) {
  const showMenuThen = useMenuThen();
  const comments = useLoad(() => operations.load(), [operations], { keep: keepComments });
  const { setData } = comments;
  const list = useRef<FlatList<CommentItem>>(null);
  const { post, remove, report } = operations;

  const submitComment = async (text: string): Promise<boolean> => {
    try {
      const added = await post(text);
      setData((current) => [...(current ?? []), added]);
      return true;
    } catch (error) {
      showToast(failureText(error));
      return false;
    }
  };

  const deleteComment = useCallback(
    (commentId: Id) => {
      remove(commentId).then(
        (answer) => {
          setData((current) => (current ?? []).filter((comment) => !sameId(comment.commentId, commentId)));
          showToast(answer?.message ?? '');
        },
        (error: unknown) => showToast(failureText(error)),
      );
    },
    [remove, setData],
  );

  const reportComment = useCallback(
    (commentId: Id) => {
      chooseThen(showMenuThen, COMMENT_REPORT_SHEET, () => {
        report(commentId).then(
          (answer) => showToast(answer?.message ?? ''),
          (error: unknown) => showToast(failureText(error)),
        );
      });
    },
    [report, showMenuThen],
  );

  const renderItem = useCallback<ListRenderItem<CommentItem>>(
    ({ item }) => <CommentRow comment={item} deleteComment={deleteComment} reportComment={reportComment} />,
    [deleteComment, reportComment],
  );

  return (
    <KeyboardForm style={styles.screen} enabled={Platform.OS === 'ios'} keyboardVerticalOffset={keyboardOffset}>
      <FlatList
        ref={list}
        style={styles.list}
        contentContainerStyle={styles.grow}
        data={comments.data ?? []}
        keyExtractor={(comment) => String(comment.commentId)}
        renderItem={renderItem}
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
        refreshControl={<RefreshControl refreshing={comments.refreshing} onRefresh={comments.refresh} />}
        ListHeaderComponent={
          comments.status === 'failed' && (comments.data?.length ?? 0) > 0 ? (
            <LoadNotice load={comments} emptyText="" refreshable />
          ) : null
        }
        ListEmptyComponent={<LoadNotice load={comments} emptyText="No comments yet." refreshable />}
        testID="comment-list"
      />
      <View style={styles.bar}>
        <CommentInputBar onSubmit={submitComment} />
      </View>
    </KeyboardForm>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  grow: { flexGrow: 1 },
  bar: { backgroundColor: colors.white },
});
