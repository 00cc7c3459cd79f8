/*
 * Shows an event's group chat below a bar with its picture, name and place. EventChatView checks
 * the route parameters and mounts EventRoom, which gives useChatRoom the event's calls and draws
 * the result in ChatRoomList. The name and the place button both read the chat's place at the
 * moment of the press, then open directions or the map. Ownership comes from a separate read and
 * affects only the member menu.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { useMenu } from '../../components/feedback/menu';
import { chooseFrom } from '../../components/feedback/menuItems';
import { openDirections } from '../../components/records/openDirections';
import { showToast } from '../../components/feedback/toast';
import { describeError, log } from '../../lib/log';
import { requestMapFocus } from '../../lib/mapFocus';
import { failureText } from '../../services/ApiError';
import { ChatService } from '../../services/ChatService';
import { EventService } from '../../services/EventService';
import type { Id, SignalRHubConnection } from '../../model';
import { colors } from '../../theme';
import { idText } from './chatMessages';
import { ChatRoomList } from './ChatRoomList';
import { ChatTopBar } from './ChatTopBar';
import { memberMenu, reportMember } from './memberMenu';
import { useChatRoom } from './useChatRoom';

type Props = ScreenProps<'EventChatView'>;

interface RoomProps {
  chatId: Id;
  chatName: string;
  chatAvatar: string;
  chatMemberCount: number;
  eventId: Id;
  SignalRHub: SignalRHubConnection | null | undefined;
  navigation: Props['navigation'];
}

/** Whether the signed-in user owns the event: false until the event's data says so. */
function useIsOwner(eventId: Id): boolean {
  const [isOwner, setIsOwner] = useState(false);
  useEffect(() => {
    // The cleanup turns this off, so an answer that arrives after unmounting or for an earlier
    // event neither sets the state nor shows a toast.
    let current = true;
    EventService.geteventData(eventId, 'view').then(
      (event) => {
        // A missing event or a missing isOwner counts as not owning it.
        if (current) setIsOwner(event?.isOwner === true);
      },
      (error: unknown) => {
        if (current) showToast(failureText(error));
      },
    );
    return () => {
      current = false;
    };
  }, [eventId]);
  return isOwner;
}

function EventRoom({ chatId, chatName, chatAvatar, chatMemberCount, eventId, SignalRHub, navigation }: RoomProps) {
  const showMenu = useMenu();
  // The hook listens for 'EventMessage' and uses the scope to keep messages of other event chats
  // out of this room.
  const room = useChatRoom({
    SignalRHub,
    method: 'EventMessage',
    scope: { kind: 'group', chatId },
    loadPage: (offset) => ChatService.getlastfeweventchats(chatId, offset),
    send: (text) => ChatService.sendEventMessage(chatId, text),
    // Only the picture is taken from a live message, so the member menu may open the profile with
    // no name.
    sender: (payload) => ({ avatar: payload.senderPic }),
  });
  const isOwner = useIsOwner(eventId);

  // A failed read is logged and becomes null, and both callers then do nothing. The await inside
  // the try matters: returning the bare promise would let its rejection pass the catch.
  const chatData = async () => {
    Keyboard.dismiss();
    try {
      return await ChatService.getChatEventData(chatId);
    } catch (error) {
      log.info(`the place of event chat ${idText(chatId)} could not be read: ${describeError(error)}`);
      return null;
    }
  };

  const directions = async () => {
    const place = await chatData();
    if (place) await openDirections(place.lat, place.lng);
  };

  const placeAction = async () => {
    const place = await chatData();
    if (place) requestMapFocus(navigation, 'getEvent', place);
  };

  const onMember = async (user: { _id: string; name?: string }) => {
    // The menu of the moment it opens: a block is offered once the event's data said so.
    const owner = isOwner;
    // The choice comes back as an action name, so the extra block item cannot shift the meaning of
    // the others. A cancelled menu matches none of the three branches. A report names the chat, a
    // block names the event.
    const chosen = await chooseFrom(showMenu, memberMenu(owner));
    if (chosen === 'profile') navigation.navigate('OtherProfileView', { userId: user._id, userName: user.name });
    if (chosen === 'report') await reportMember(() => ChatService.reportEventChatUser(user._id, chatId));
    if (chosen === 'block') await reportMember(() => ChatService.blockEventChatUser(user._id, eventId));
  };

  return (
    <View style={styles.screen}>
      <ChatTopBar
        chatAvatar={chatAvatar}
        chatName={chatName}
        chatMemberCount={chatMemberCount}
        onPressPicture={() => navigation.navigate('ChatEventStoryView', { chatId, eventId })}
        onPressName={() => void directions()}
        onPressPlace={() => void placeAction()}
      />
      <ChatRoomList room={room} placeholder="Type a message" onPressAvatar={(user) => void onMember(user)} />
    </View>
  );
}

/**
 * The group chat of an event: built like the place chat, with the event's
 * own calls; its place button always goes to the map, and the event's
 * owner may block a member. Another chat's parameters open it anew.
 */
export function EventChatView({ navigation, route, SignalRHub }: Props) {
  // The type promises parameters, but the cast treats them as possibly absent, which is why each
  // one has a check or a default below.
  const params = route.params as Partial<Props['route']['params']> | undefined;

  // An empty title keeps the route's name out of the header, as the bar below already names the
  // chat.
  useLayoutEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);

  // This return stands after the effect because hooks must run in the same order on every render.
  if (!params || params.chatId === undefined) return null;
  // The key joins both ids, such as 31/501. When either changes, React mounts a new room, so
  // messages, ownership and typed text of the former chat are dropped.
  return (
    <EventRoom
      key={`${idText(params.chatId)}/${idText(params.eventId)}`}
      chatId={params.chatId}
      chatName={params.chatName ?? ''}
      chatAvatar={params.chatAvatar ?? ''}
      chatMemberCount={params.chatMemberCount ?? 0}
      eventId={params.eventId ?? ''}
      SignalRHub={SignalRHub}
      navigation={navigation}
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
