/*
 * Lets the user tick some of the chats handed over in the route parameters and join them with one
 * request. The choice is kept in the order of pressing, and that order matters because its first
 * entry decides which chat screen opens. Pressing a row or its checkbox changes the choice through
 * toggleChat, and a single button at the bottom either joins or goes home, depending on whether
 * anything is chosen. After a successful join the answer's chats go to the SignalR hub, while the
 * destination is worked out from the user's own choice.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckBox } from '../../components/forms/CheckBox';
import { showToast } from '../../components/feedback/toast';
import { addToGroups } from '../../lib/addToGroups';
import { log } from '../../lib/log';
import { failureText } from '../../services/ApiError';
import { MomentService } from '../../services/MomentService';
import type { AppRoutes, ScreenProps } from '../../app/routes';
import type { NearbyChat } from '../../model';
import { chatDestination, isChosen, isJoined, toggleChat } from './chatChoice';
import { colors, brandGradient } from '../../theme';

export type SelectChatParams = AppRoutes['SelectChat'];

type RouteProps = ScreenProps<'SelectChat'>;

/**
 * Each navigation object is narrowed to the one method used here, so a test can pass a small
 * recorder instead of a full navigation.
 */
export interface SelectChatProps {
  navigation: Pick<RouteProps['navigation'], 'setOptions'>;
  modalNavigation: Pick<RouteProps['modalNavigation'], 'pop'>;
  SignalRHub?: RouteProps['SignalRHub'];
  route: { params: SelectChatParams };
}

/**
 * Shown after a moment was posted near an event chat: the user chooses
 * which of the nearby chats to join and lands in the first one chosen, or
 * returns home joining nothing. Both ways close the create modal. A failed
 * join shows its failure and keeps the choice, to try again.
 */
export function SelectChat({ navigation, modalNavigation, SignalRHub, route }: SelectChatProps) {
  const { params } = route;
  // The initializer runs on the first render only, so later changes to the route parameters do not
  // alter the list under a choice already made. Anything that is not an array becomes an empty
  // list, which leaves just the "Return Home" button.
  const [ListOfChats] = useState<NearbyChat[]>(() => (Array.isArray(params.ListOfChats) ? params.ListOfChats : []));
  const [momentId] = useState(params.momentId);
  const [placeId] = useState(params.placeId);
  // Order of choosing, not list order: the first entry is the chat that opens after the join.
  const [selectedChats, setSelectedChats] = useState<NearbyChat[]>([]);
  const [joining, setJoining] = useState(false);
  // A ref changes at once, while `joining` shows only after a render; two quick presses could both
  // still see `joining` as false.
  const busy = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Join nearby chats', headerLeft: () => null, headerRight: () => null });
  }, [navigation]);

  // The tab bar's navigation changes the screen underneath, and the modal's navigation then takes
  // two screens off the main stack.
  const gotohome = () => {
    params.chatNavigation?.navigate('HomeView');
    modalNavigation.pop(2);
  };

  const gotochat = async () => {
    // One join at a time: a second press while the first is under way is ignored.
    const chosen = selectedChats;
    const [firstChosen] = chosen;
    // An empty choice also stops here, so below this line there is a first chat to open.
    if (busy.current || !firstChosen) return;
    busy.current = true;
    setJoining(true);
    try {
      const joined = await MomentService.joinchat({ selectedChats: chosen, placeId, momentId });
      // Not awaited: opening the chat does not wait for the hub to answer.
      void addToGroups(SignalRHub, joined.chats);
      // Built from the chat the user chose, not from the answer, so an answer with an empty list
      // still opens a chat.
      const destination = chatDestination(firstChosen);
      if (destination.route === 'MomentChat') params.chatNavigation?.navigate('MomentChat', destination.params);
      else {
        // entityId can be null, and the event chat route is then given an empty text instead.
        const { eventId } = destination.params;
        params.chatNavigation?.navigate('EventChatView', { ...destination.params, eventId: eventId ?? '' });
      }
      modalNavigation.pop(2);
    } catch (error) {
      log.warn('joining the chosen chats failed', error);
      // The user may try again or return home; the failure is told, not only logged.
      showToast(failureText(error), { duration: 3000, okay: true });
    } finally {
      // Runs after success and failure alike; without it a failed join would leave the button
      // disabled and later presses ignored.
      busy.current = false;
      setJoining(false);
    }
  };

  // Drives both the label and the action of the button, so the two cannot disagree.
  const hasChoice = selectedChats.length > 0;

  return (
    <View style={styles.screen}>
      <FlatList
        data={ListOfChats}
        keyExtractor={(chat) => String(chat.chatId)}
        renderItem={({ item }) => {
          const joined = isJoined(item);
          // Works from the current state rather than the rendered one, so presses in quick
          // succession build on each other.
          const toggle = () => setSelectedChats((current) => toggleChat(current, item));
          return (
            <Pressable
              onPress={joined ? undefined : toggle}
              disabled={joined}
              style={styles.row}
              testID={`chat-row-${String(item.chatId)}`}
            >
              <Image source={{ uri: item.chatAvatar }} style={styles.avatar} />
              <View style={styles.texts}>
                <Text style={styles.name}>{item.chatName}</Text>
                <Text style={styles.count}>{`${item.chatMemberCount} member in the chat`}</Text>
              </View>
              {joined ? (
                <LinearGradient colors={brandGradient} style={styles.joined}>
                  <Text style={styles.joinedText}>Joined</Text>
                </LinearGradient>
              ) : (
                <CheckBox
                  checked={isChosen(selectedChats, item)}
                  onPress={toggle}
                  label={item.chatName}
                  color={colors.accent}
                />
              )}
            </Pressable>
          );
        }}
      />
      <Pressable
        onPress={hasChoice ? () => void gotochat() : gotohome}
        disabled={joining}
        style={styles.button}
        accessibilityRole="button"
        accessibilityState={{ disabled: joining, busy: joining }}
        testID="select-chat-button"
      >
        <Text style={styles.buttonText}>{hasChoice ? 'Join Chat' : 'Return Home'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerLight,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.placeholder },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 14, color: colors.black },
  count: { fontSize: 12, color: colors.muted },
  joined: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 15 },
  joinedText: { color: colors.white, fontSize: 13 },
  button: { height: 54, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accent },
  buttonText: { color: colors.white, fontSize: 17, fontWeight: 'bold' },
});
