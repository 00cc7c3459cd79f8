/*
 * Draws the closing step of the create flow and leads the user out of it. The chat id in the route
 * parameters decides between two faces: a congratulation with one button, or an invitation with a
 * second button to the chat. Each button works on several navigators in turn: the optional
 * chatNavigation from the parameters is sent to its target first, and the modal's own navigation
 * is closed last.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppRoutes, ScreenProps } from '../../app/routes';
import { sameId } from '../../lib/sameId';
import type { Id } from '../../model';
import { colors, brandGradient } from '../../theme';

export type ChatJoinParams = AppRoutes['ChatJoinView'];

type RouteProps = ScreenProps<'ChatJoinView'>;

export interface ChatJoinViewProps {
  /** This screen's navigation in the create modal's stack. */
  navigation: Pick<RouteProps['navigation'], 'pop'>;
  /**
   * Going home pops two screens here, while going to the chat takes a single step back.
   */
  modalNavigation: Pick<RouteProps['modalNavigation'], 'pop' | 'goBack'>;
  route: { params: ChatJoinParams };
}

/**
 * Kept outside the component so that each render passes the same array; as const makes it a
 * two-colour tuple.
 */
const CONGRATULATION = [colors.brandStart, colors.paleGrey] as const;

/**
 * Shown after a moment was posted at a place without event chats: the
 * user has joined the place chat and may go there or return home. At a
 * place without a chat yet it congratulates instead. Both ways close the
 * create modal.
 */
export function ChatJoinView({ navigation, modalNavigation, route }: ChatJoinViewProps) {
  const { params } = route;
  // The initialiser runs on the first render alone, so later parameter changes don't switch the
  // face shown. A null or undefined chatId becomes 0, while an empty string passes through ??
  // unchanged.
  const [groupId] = useState<Id>(() => params.chatId ?? 0);
  // That is why the empty string is tested on its own, beside 0.
  const noChat = groupId === '' || sameId(groupId, 0);

  // "Return Home"
  const lol = () => {
    // Without a chatNavigation the optional call is skipped and the modal still closes.
    params.chatNavigation?.navigate('HomeView');
    modalNavigation.pop(2);
  };

  // Reached only from the button that is drawn when noChat is false. The create stack is unwound
  // first, then the chat opens, and the modal goes last.
  const gotoChat = () => {
    navigation.pop(2);
    params.chatNavigation?.navigate('MomentChat', {
      chatId: params.chatId,
      chatName: params.chatName,
      chatAvatar: params.chatAvatar,
      chatMemberCount: params.chatMemberCount,
    });
    modalNavigation.goBack();
  };

  return (
    <LinearGradient colors={noChat ? CONGRATULATION : brandGradient} style={styles.screen} testID="chat-join-view">
      <View style={styles.body}>
        <Text style={styles.title}>{noChat ? 'Congratulations!' : 'Join Chat!'}</Text>
        <Text style={styles.text}>
          {noChat
            ? "You're the first one to create a moment here. A chat will be created if someone else creates a moment."
            : 'A chat has been created here. Would you like to go to the chat?'}
        </Text>
        <Pressable onPress={lol} style={styles.textButton} accessibilityRole="button" testID="chat-join-home">
          <Text style={styles.textButtonText}>Return Home</Text>
        </Pressable>
        {noChat ? null : (
          <Pressable onPress={gotoChat} style={styles.button} accessibilityRole="button" testID="chat-join-go">
            <Text style={styles.buttonText}>Go to Chat</Text>
          </Pressable>
        )}
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: { fontSize: 34, fontWeight: 'bold', color: colors.white, marginBottom: 16 },
  text: { fontSize: 17, color: colors.white, textAlign: 'center', marginBottom: 32 },
  textButton: { paddingVertical: 12, paddingHorizontal: 24 },
  textButtonText: { fontSize: 17, color: colors.white },
  button: {
    marginTop: 12,
    minWidth: 200,
    paddingVertical: 14,
    borderRadius: 25,
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  buttonText: { fontSize: 17, fontWeight: 'bold', color: colors.accent },
});
