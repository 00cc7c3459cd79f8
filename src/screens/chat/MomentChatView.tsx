/*
 * Shows the group chat of a place and turns taps on its top bar and on avatars into menus,
 * navigation, directions or a map request. The outer view checks the route parameters and mounts
 * the room, which hands its loading and sending calls to useChatRoom and passes the result on to
 * the list. The place's data is not kept: each tap on the name or the place reads it again, and a
 * failed read ends that tap with a log line.
 */
import { useLayoutEffect } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { useMenu } from '../../components/feedback/menu';
import { chooseFrom } from '../../components/feedback/menuItems';
import { openDirections } from '../../components/records/openDirections';
import { describeError, log } from '../../lib/log';
import { requestMapFocus } from '../../lib/mapFocus';
import { ChatService } from '../../services/ChatService';
import type { Id, SignalRHubConnection } from '../../model';
import { colors } from '../../theme';
import { idText } from './chatMessages';
import { ChatRoomList } from './ChatRoomList';
import { ChatTopBar } from './ChatTopBar';
import { memberMenu, placeMenu, reportMember } from './memberMenu';
import { useChatRoom } from './useChatRoom';

type Props = ScreenProps<'MomentChat'>;

interface RoomProps {
  chatId: Id;
  chatName: string;
  chatAvatar: string;
  chatMemberCount: number;
  SignalRHub: SignalRHubConnection | null | undefined;
  navigation: Props['navigation'];
}

function PlaceRoom({ chatId, chatName, chatAvatar, chatMemberCount, SignalRHub, navigation }: RoomProps) {
  const showMenu = useMenu();
  const room = useChatRoom({
    SignalRHub,
    method: 'MomentMessage',
    scope: { kind: 'group', chatId },
    loadPage: (offset) => ChatService.getlastfewlocationchats(chatId, offset),
    send: (text) => ChatService.sendLocationMessage(chatId, text),
    sender: (payload) => ({ avatar: payload.senderPic }),
  });

  // A failed read becomes null here, so both callers need only one test before they go on, and
  // this read cannot reject the promises that the top bar starts with `void`.
  const chatData = async () => {
    Keyboard.dismiss();
    try {
      // The `await` matters: a bare returned promise would settle after the try block was left,
      // and its rejection would pass the catch by.
      return await ChatService.getChatData(chatId);
    } catch (error) {
      log.info(`the place of chat ${idText(chatId)} could not be read: ${describeError(error)}`);
      return null;
    }
  };

  const directions = async () => {
    const place = await chatData();
    if (place) await openDirections(place.lat, place.lng);
  };

  const placeAction = async () => {
    const place = await chatData();
    if (!place) return;
    // Only a strict true leads to the menu. For a user who is not a member, or when the flag is
    // absent, the tap goes straight to the map request below.
    if (place.isUserMember === true) {
      const { moment } = place;
      // No moment id (or the backend's 0 for none) would open an empty moment screen.
      const hasMoment = moment !== undefined && moment !== null && String(moment) !== '' && String(moment) !== '0';
      const chosen = await chooseFrom(showMenu, placeMenu(hasMoment));
      if (chosen === 'moment' && hasMoment) {
        navigation.navigate('MomentView', { momentId: moment });
        return;
      }
      // Of the menu's answers only 'maps' goes on to the map request. Any other ends here, and so
      // does 'moment' when there is no moment to open.
      if (chosen !== 'maps') return;
    }
    requestMapFocus(navigation, 'myEvent', place);
  };

  const onMember = async (user: { _id: string; name?: string }) => {
    const chosen = await chooseFrom(showMenu, memberMenu(false));
    if (chosen === 'profile') navigation.navigate('OtherProfileView', { userId: user._id, userName: user.name });
    if (chosen === 'report') await reportMember(() => ChatService.reportChatUser(user._id, chatId));
  };

  return (
    <View style={styles.screen}>
      <ChatTopBar
        chatAvatar={chatAvatar}
        chatName={chatName}
        chatMemberCount={chatMemberCount}
        onPressPicture={() => navigation.navigate('ChatMomentStoryView', { chatId })}
        onPressName={() => void directions()}
        onPressPlace={() => void placeAction()}
      />
      <ChatRoomList room={room} placeholder="Type a message" onPressAvatar={(user) => void onMember(user)} />
    </View>
  );
}

/**
 * The group chat of a place: its top bar (photo story, directions, the
 * user's moment or the map), the chat's newest history, its own live
 * messages and sending. Another chat's parameters open it anew.
 */
export function MomentChatView({ navigation, route, SignalRHub }: Props) {
  const params = route.params as Partial<Props['route']['params']> | undefined;

  useLayoutEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);

  // This return has to stay below the effect, because React needs the same hooks to run on every
  // render. Only undefined is refused, so a chat id of 0 still opens a room.
  if (!params || params.chatId === undefined) return null;
  return (
    <PlaceRoom
      key={idText(params.chatId)}
      chatId={params.chatId}
      chatName={params.chatName ?? ''}
      chatAvatar={params.chatAvatar ?? ''}
      chatMemberCount={params.chatMemberCount ?? 0}
      SignalRHub={SignalRHub}
      navigation={navigation}
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
