/*
 * Draws one friend as a row with two press targets for the profile, the picture and the names, and
 * an optional third for a menu. It holds no state: both handlers come from the parent and get the
 * same `friend` object back. Because the row is memoized, it redraws only when the friend or one
 * of the handlers changes identity.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserSummary } from '../../model';
import { colors, fontSizes, spacing } from '../../theme';

export interface FriendRowProps {
  friend: UserSummary;
  /**
   * Pass a stable function: a new one on each render would redraw every row.
   */
  onOpen: (friend: UserSummary) => void;
  /** Only the own list has the menu. */
  onMenu?: (friend: UserSummary) => Promise<void>;
}

/** One friend: the picture and names open the profile; the own list adds the menu. */
export const FriendRow = memo(function FriendRow({ friend, onOpen, onMenu }: FriendRowProps) {
  // Friend 7 gives the test ids `friend-7`, `friend-open-7` and, with a menu, `friend-menu-7`.
  const id = String(friend.userProfileId);
  return (
    <View style={styles.row} testID={`friend-${id}`}>
      <Pressable onPress={() => onOpen(friend)} accessibilityRole="button" accessibilityLabel={friend.userName}>
        <Image
          source={friend.profilePictureSrc ? { uri: friend.profilePictureSrc } : undefined}
          style={styles.picture}
        />
      </Pressable>
      <Pressable
        onPress={() => onOpen(friend)}
        style={styles.names}
        accessibilityRole="button"
        testID={`friend-open-${id}`}
      >
        <Text style={styles.userName}>{friend.userName}</Text>
        <Text style={styles.fullName}>{friend.fullName}</Text>
      </Pressable>
      {onMenu ? (
        <Pressable
          onPress={() => void onMenu(friend)}
          style={styles.menu}
          accessibilityRole="button"
          accessibilityLabel={`More for ${friend.userName}`}
          testID={`friend-menu-${id}`}
        >
          <Ionicons name="ellipsis-vertical" size={22} color="#8c00ff" />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * `names` takes the free width, which pushes the menu button to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.placeholder },
  names: { flex: 1, marginLeft: spacing.m },
  userName: { fontSize: fontSizes.body, color: colors.text },
  fullName: { fontSize: fontSizes.small, color: colors.muted },
  menu: { padding: spacing.s },
});
