import { ChatMessageList, type ChatSender } from '../../components/chat/ChatMessageList';
import { session } from '../../services/session';
import type { ChatRoom } from './useChatRoom';

/** Shown when a chat's history holds no message. */
export const NO_MESSAGES_TEXT = 'No messages yet.';

export interface ChatRoomListProps {
  room: ChatRoom;
  onPressAvatar: (user: ChatSender) => void;
  placeholder?: string;
  sendIcon?: boolean;
}

/** A chat room's messages and composer: the signed-in user's messages on the right. */
export function ChatRoomList({ room, onPressAvatar, placeholder, sendIcon }: ChatRoomListProps) {
  const { history, messages } = room;
  return (
    <ChatMessageList
      messages={messages}
      userId={session.LoggedInUserId}
      text={room.text}
      onChangeText={room.setText}
      onSend={room.onSend}
      onPressAvatar={onPressAvatar}
      loadEarlier={room.loadEarlier}
      isLoadingEarlier={room.isLoadingEarlier}
      onLoadEarlier={room.onLoadEarlier}
      placeholder={placeholder}
      sendIcon={sendIcon}
      load={{ ...history, reload: room.reload }}
      emptyText={NO_MESSAGES_TEXT}
    />
  );
}
