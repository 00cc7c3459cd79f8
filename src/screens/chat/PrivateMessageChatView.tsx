/*
 * Opens a private thread from its route parameters: the outer view sets the header title and
 * mounts the room, which connects useChatRoom to the chat service and draws the result. The thread
 * id selects the history and the live messages. The partner's id is needed for sending, and for
 * matching live messages that name no thread.
 */
import { useLayoutEffect } from 'react';

import type { ScreenProps } from '../../app/routes';
import { ChatService } from '../../services/ChatService';
import { session } from '../../services/session';
import type { Id, SignalRHubConnection } from '../../model';
import { idText } from './chatMessages';
import { ChatRoomList } from './ChatRoomList';
import { useChatRoom } from './useChatRoom';

type Props = ScreenProps<'PrivateMessage'>;

interface RoomProps {
  threadId: Id;
  userId: Id;
  userName: string;
  chatAvatar: string;
  SignalRHub: SignalRHubConnection | null | undefined;
  navigation: Props['navigation'];
}

function PrivateRoom({ threadId, userId, userName, chatAvatar, SignalRHub, navigation }: RoomProps) {
  const room = useChatRoom({
    SignalRHub,
    method: 'PrivateMessage',
    scope: { kind: 'private', threadId, partnerId: userId, me: session.LoggedInUserId },
    loadPage: (offset) => ChatService.getlastfewchats(threadId, offset),
    send: (text) => ChatService.sendMessage(threadId, userId, text),
    // The payload is not looked at: the name and picture given to live messages are those from the
    // route.
    sender: () => ({ name: userName, avatar: chatAvatar }),
  });
  return (
    <ChatRoomList
      room={room}
      sendIcon
      onPressAvatar={(user) => navigation.navigate('OtherProfileView', { userId: user._id, userName: user.name })}
    />
  );
}

/**
 * The chat between the signed-in user and one other user: the thread's
 * history newest first with earlier pages of 50, the messages of the two
 * of them live, and sending. Another thread's parameters open it anew.
 */
export function PrivateMessageChatView({ navigation, route, SignalRHub }: Props) {
  const params = route.params as Partial<Props['route']['params']> | undefined;
  const userName = params?.userName ?? 'User';

  useLayoutEffect(() => {
    navigation.setOptions({ title: userName });
  }, [navigation, userName]);

  // The check comes after the effect, so the title is set even when no room can be shown, and the
  // hooks run alike on every render. An id of 0 is accepted, as only undefined is refused.
  if (!params || params.threadId === undefined || params.userId === undefined) return null;
  return (
    <PrivateRoom
      key={idText(params.threadId)}
      threadId={params.threadId}
      userId={params.userId}
      userName={userName}
      chatAvatar={params.chatAvatar ?? ''}
      SignalRHub={SignalRHub}
      navigation={navigation}
    />
  );
}
