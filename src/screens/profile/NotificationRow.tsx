/*
 * Draws one notification as a swipeable row: avatar and texts in front, a delete button behind the
 * right edge. Both actions hand the whole item back to the parent, so the row keeps no state and
 * calls no service of its own. The parent has to take the row out of its list after a delete.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { RelativeTimeFormat } from '../../lib/formats';
import type { NotificationItem } from '../../model';
import { colors, fontSizes, spacing } from '../../theme';

/** How far a row opens to uncover its delete button. */
const DELETE_WIDTH = 75;

export interface NotificationRowProps {
  item: NotificationItem;
  /**
   * The row is memoized, so a handler that is a new function on each parent render would make
   * every row draw again; pass stable callbacks.
   */
  onOpen: (item: NotificationItem) => void;
  /**
   * The row drops the returned promise and shows no progress or error, so the handler has to
   * report a failed delete itself.
   */
  onDelete: (item: NotificationItem) => Promise<void>;
}

/** One notification: a tap opens what it is about; swiped to the left it uncovers its delete button. */
export const NotificationRow = memo(function NotificationRow({ item, onOpen, onDelete }: NotificationRowProps) {
  const id = String(item.NotificationId);
  // The row stays open when let go past 75 / 2 = 37.5 points; friction 2 halves the finger's way,
  // so a slow drag takes about 75 points.
  return (
    <Swipeable
      friction={2}
      rightThreshold={DELETE_WIDTH / 2}
      overshootRight={false}
      renderRightActions={() => (
        <Pressable
          onPress={() => void onDelete(item)}
          style={styles.delete}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          testID={`notification-delete-${id}`}
        >
          <Ionicons name="trash" size={24} color={colors.white} />
        </Pressable>
      )}
    >
      <View style={styles.row} testID={`notification-${id}`}>
        <Image source={item.Avatar ? { uri: item.Avatar } : undefined} style={styles.avatar} resizeMode="contain" />
        <Pressable
          onPress={() => onOpen(item)}
          style={styles.texts}
          accessibilityRole="button"
          testID={`notification-open-${id}`}
        >
          <Text style={styles.message}>{item.NotificationMessage}</Text>
          <Text style={styles.age}>{RelativeTimeFormat(item.NotifyTime)}</Text>
        </Pressable>
      </View>
    </Swipeable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 55,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  avatar: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: colors.placeholder },
  texts: { flex: 1, marginLeft: spacing.m },
  message: { fontSize: fontSizes.body, color: colors.text },
  age: { marginTop: 2, fontSize: fontSizes.small, color: colors.inactive },
  delete: { width: DELETE_WIDTH, height: 55, alignItems: 'center', justifyContent: 'center', backgroundColor: 'red' },
});
