import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { RelativeTimeFormat } from '../../lib/formats';
import type { CommentItem, Id } from '../../model';
import { colors, fontSizes, spacing } from '../../theme';

/** How far a row opens: the delete button alone, or report and delete. */
export const DELETE_ONLY_WIDTH = 75;
export const REPORT_AND_DELETE_WIDTH = 130;

const AVATAR = 26;

export interface CommentRowProps {
  comment: CommentItem;
  /** Called with the comment's id when its delete button is pressed. */
  deleteComment: (commentId: Id) => void;
  /** Called with the comment's id when its report button is pressed. */
  reportComment: (commentId: Id) => void;
}

/** Whether the signed-in user may only delete this comment: it is theirs, or on their own moment or event. */
function isDeleteOnly(comment: Pick<CommentItem, 'commentOwner' | 'momentOwner'>): boolean {
  return comment.commentOwner === true || comment.momentOwner === true;
}

/**
 * One comment of a moment or an event: the author's picture, name and
 * text, and the age of the comment. Swiped towards the left it opens to a
 * fixed width on its buttons: delete alone for the user's own comments and
 * for any comment on the user's own moment or event, else report and
 * delete. Once either button has been pressed the row cannot be swiped
 * open again and its buttons do nothing more; the lock belongs to this
 * row's comment (key rows by `commentId`).
 */
export const CommentRow = memo(function CommentRow({ comment, deleteComment, reportComment }: CommentRowProps) {
  const [locked, setLocked] = useState(false);
  // Set at the first press: the buttons stay in view while the row closes, and a second press acts no more.
  const pressedOnce = useRef(false);
  const swipeable = useRef<Swipeable>(null);
  const deleteOnly = isDeleteOnly(comment);
  const width = deleteOnly ? DELETE_ONLY_WIDTH : REPORT_AND_DELETE_WIDTH;
  const id = String(comment.commentId);

  const pressed = (action: (commentId: Id) => void) => {
    if (pressedOnce.current) return;
    pressedOnce.current = true;
    setLocked(true);
    swipeable.current?.close();
    action(comment.commentId);
  };

  const renderRightActions = () => (
    <View style={[styles.actions, { width }]} testID={`comment-actions-${id}`}>
      {deleteOnly ? null : (
        <Pressable
          style={[styles.action, styles.report]}
          onPress={() => pressed(reportComment)}
          accessibilityRole="button"
          accessibilityLabel="Report comment"
          testID={`comment-report-${id}`}
        >
          <Ionicons name="information-circle-outline" size={26} color={colors.white} />
        </Pressable>
      )}
      <Pressable
        style={[styles.action, styles.delete]}
        onPress={() => pressed(deleteComment)}
        accessibilityRole="button"
        accessibilityLabel="Delete comment"
        testID={`comment-delete-${id}`}
      >
        <Ionicons name="trash-outline" size={24} color={colors.white} />
      </Pressable>
    </View>
  );

  const avatar = comment.user?.avatar;
  return (
    <Swipeable
      ref={swipeable}
      enabled={!locked}
      renderRightActions={renderRightActions}
      overshootRight={false}
      friction={1}
      rightThreshold={width / 2}
      testID={`comment-swipe-${id}`}
    >
      <View style={styles.front} testID={`comment-row-${id}`}>
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.avatar} testID={`comment-avatar-${id}`} />
        ) : (
          <View style={styles.noAvatar} />
        )}
        <View style={styles.body}>
          <Text style={styles.text}>
            <Text style={styles.name}>{comment.user?.name ?? ''}</Text> {comment.content}
          </Text>
          <Text style={styles.time}>{RelativeTimeFormat(comment.created)}</Text>
        </View>
      </View>
    </Swipeable>
  );
});

const styles = StyleSheet.create({
  front: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    backgroundColor: colors.white,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, marginRight: spacing.s },
  noAvatar: { width: AVATAR, marginRight: spacing.s },
  body: { flex: 1 },
  text: { fontSize: fontSizes.body, color: colors.text },
  name: { fontWeight: 'bold' },
  time: { marginTop: 2, fontSize: fontSizes.small, color: colors.inactive },
  actions: { flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  report: { backgroundColor: colors.swipeAction },
  delete: { backgroundColor: colors.danger },
});
