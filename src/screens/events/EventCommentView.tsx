import { useMemo } from 'react';

import type { ScreenProps } from '../../app/routes';
import { CommentThread, type CommentOperations } from '../../components/lists/CommentThread';
import { useBackArrowHeader } from '../../components/chrome/HeaderBackArrow';
import { EventService } from '../../services/EventService';

/**
 * The comments of one event: the list, posting, and deleting or reporting
 * a swiped-open row. On iOS the content moves above the keyboard with no
 * offset of its own.
 */
export function EventCommentView({ navigation, route }: ScreenProps<'EventCommentView'>) {
  const { eventId } = route.params;

  useBackArrowHeader(navigation);

  const operations = useMemo<CommentOperations>(
    () => ({
      load: () => EventService.getEventComments(eventId),
      post: (text) => EventService.newComment(eventId, text),
      remove: (commentId) => EventService.deleteEventComment(commentId),
      report: (commentId) => EventService.reportEventComment(commentId),
    }),
    [eventId],
  );

  return <CommentThread operations={operations} keyboardOffset={0} />;
}
