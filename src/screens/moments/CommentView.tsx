/*
 * Connects the shared comment thread to the comments of one moment. The route's momentId is bound
 * into the four operations, and the thread calls them without knowing about moments.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { CommentThread, type CommentOperations } from '../../components/lists/CommentThread';
import { useBackArrowHeader } from '../../components/chrome/HeaderBackArrow';
import { MomentService } from '../../services/MomentService';
import { commentKeyboardOffset } from './commentKeyboardOffset';

/** The comments of one moment: the list, posting, and deleting or reporting a swiped-open row. */
export function CommentView({ navigation, route }: ScreenProps<'CommentView'>) {
  const { momentId } = route.params;
  const { width, height } = useWindowDimensions();

  useBackArrowHeader(navigation);

  // The memo keeps one operations object for as long as momentId stays the same, so a rotation,
  // which changes width and height, gives the thread a new offset but not new operations.
  const operations = useMemo<CommentOperations>(
    () => ({
      load: () => MomentService.getMomentComments(momentId),
      post: (text) => MomentService.newComment(momentId, text),
      remove: (commentId) => MomentService.deleteMomentComment(commentId),
      report: (commentId) => MomentService.reportMomentComment(commentId),
    }),
    [momentId],
  );

  return <CommentThread operations={operations} keyboardOffset={commentKeyboardOffset(width, height)} />;
}
