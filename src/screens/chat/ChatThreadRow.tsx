/*
 * Draws one chat thread as a swipeable row and hands every decision to its parent through
 * callbacks. The thread goes in as a prop. The two buttons behind the row first close it and then
 * pass the same thread to the info or leave callback, while a tap on the texts passes it to the
 * open callback. The row keeps no state of its own beyond a ref to the swipe container, and it
 * neither loads nor removes anything.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { settings } from '../../config';
import type { ChatThread } from '../../model';
import { colors, fontSizes, spacing } from '../../theme';

/** How far a row opens: its two buttons together. */
export const ROW_ACTIONS_WIDTH = 130;

/** The ground of the expired section's rows. */
export const EXPIRED_GROUND = colors.expired;

/**
 * The row is memoized with a shallow comparison, so a render is skipped only when the thread
 * object and all three callbacks keep their identity.
 */
export interface ChatThreadRowProps {
  thread: ChatThread;
  /**
   * Affects the ground colour only. The caller decides it; the row does not look at the thread's
   * end time.
   */
  expired: boolean;
  onOpen: (thread: ChatThread) => void;
  onInfo: (thread: ChatThread) => void;
  onLeave: (thread: ChatThread) => void;
}

/**
 * One chat thread: its picture, name and second line. Swiped towards the
 * left it opens on two buttons, the notification sheet and leave; a swipe
 * to the right does nothing, and a tap on the row closes it. Tapping the
 * name or the line opens the chat.
 */
export const ChatThreadRow = memo(function ChatThreadRow({
  thread,
  expired,
  onOpen,
  onInfo,
  onLeave,
}: ChatThreadRowProps) {
  const swipeable = useRef<Swipeable>(null);
  const id = String(thread.threadId);
  // Closes the row before the action runs, so it does not stay open behind whatever the action
  // shows.
  const pressed = (action: (thread: ChatThread) => void) => {
    swipeable.current?.close();
    action(thread);
  };

  const renderRightActions = () => (
    <View style={styles.actions} testID={`chat-actions-${id}`}>
      <Pressable
        style={[styles.action, styles.info]}
        onPress={() => pressed(onInfo)}
        accessibilityRole="button"
        accessibilityLabel={`Notifications of ${thread.chatName}`}
        testID={`chat-info-${id}`}
      >
        <Ionicons name="information-circle-outline" size={26} color={colors.white} />
      </Pressable>
      <Pressable
        style={[styles.action, styles.leave]}
        onPress={() => pressed(onLeave)}
        accessibilityRole="button"
        accessibilityLabel={`Leave ${thread.chatName}`}
        testID={`chat-leave-${id}`}
      >
        <Ionicons name="trash-outline" size={24} color={colors.white} />
      </Pressable>
    </View>
  );

  // A drag let go beyond 65 (half of 130) opens the row, a shorter one springs back. The inner
  // Pressable takes taps on the texts, so the outer one gets those on the picture and the padding.
  // A null or empty avatar falls back to the placeholder picture.
  return (
    <Swipeable
      ref={swipeable}
      renderRightActions={renderRightActions}
      rightThreshold={ROW_ACTIONS_WIDTH / 2}
      friction={1}
      overshootRight={false}
    >
      <Pressable
        onPress={() => swipeable.current?.close()}
        style={[styles.row, expired ? styles.expired : null]}
        testID={`chat-row-${id}`}
      >
        <Image source={{ uri: thread.avatar || settings.chatThreadPlaceholder }} style={styles.avatar} />
        <Pressable onPress={() => onOpen(thread)} style={styles.texts} accessibilityRole="button">
          <Text style={styles.name} numberOfLines={1}>
            {thread.chatName}
          </Text>
          <Text style={styles.detail} numberOfLines={1}>
            {thread.chatDetail}
          </Text>
        </Pressable>
      </Pressable>
    </Swipeable>
  );
});

/**
 * The actions box is fixed at 130 and its two buttons share it equally, 65 each.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  expired: { backgroundColor: EXPIRED_GROUND },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.placeholder },
  texts: { flex: 1, marginLeft: spacing.m },
  name: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.black },
  detail: { fontSize: fontSizes.small, color: colors.muted, marginTop: 2 },
  actions: { flexDirection: 'row', width: ROW_ACTIONS_WIDTH },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  info: { backgroundColor: colors.swipeAction },
  leave: { backgroundColor: colors.danger },
});
