import { memo } from 'react';
import { Message, type IMessage, type MessageProps } from 'react-native-gifted-chat';

import type { ChatListMessage } from '../../model';

type Neighbour = Partial<Pick<IMessage, '_id' | 'createdAt' | 'user'>> | undefined;

/** What of a neighbour a row draws: whether it is the same sender and the same day (bubble corners, avatars). */
function sameNeighbour(a: Neighbour, b: Neighbour): boolean {
  if (a === b) return true;
  if (!a || !b) return !a?._id && !b?._id;
  return (
    a._id === b._id &&
    a.user?._id === b.user?._id &&
    new Date(a.createdAt ?? 0).getTime() === new Date(b.createdAt ?? 0).getTime()
  );
}

export type ChatMessageRowProps = MessageProps<ChatListMessage>;

/**
 * One row of the message list. The list draws every shown row again each
 * time its messages change; a row draws again only when its own message,
 * its side, the signed-in user or a neighbour it depends on changed, so one
 * new message draws the new row and the one beside it. The callbacks the
 * list hands down are kept stable by the list, so they are not compared.
 */
export const ChatMessageRow = memo(
  function ChatMessageRow(props: ChatMessageRowProps) {
    return <Message {...props} />;
  },
  (before, after) =>
    before.currentMessage === after.currentMessage &&
    before.position === after.position &&
    before.user?._id === after.user?._id &&
    sameNeighbour(before.previousMessage, after.previousMessage) &&
    sameNeighbour(before.nextMessage, after.nextMessage),
);
