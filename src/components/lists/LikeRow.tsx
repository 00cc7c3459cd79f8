/*
 * Draws one liker as two separate press targets, picture and name, that both hand the whole `like`
 * back through `onPress`. The row is memoised, so it draws again only when the `like` object or
 * the `onPress` function changes; a caller that passes a new function on each render loses that
 * saving.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LikeItem } from '../../model';
import { colors, fontSizes, spacing } from '../../theme';

export interface LikeRowProps {
  like: LikeItem;
  /** The picture and the name both open the user's profile. */
  onPress: (like: LikeItem) => void;
}

/** One user who liked a moment or an event: the round picture and the user name. */
export const LikeRow = memo(function LikeRow({ like, onPress }: LikeRowProps) {
  // Used for the test ids only. It carries no index, unlike the keys in `LikeList`, so a user
  // listed twice gives the same ids twice.
  const id = String(like.UserProfileId);
  return (
    <View style={styles.row}>
      <Pressable onPress={() => onPress(like)} accessibilityRole="button" testID={`like-avatar-${id}`}>
        {like.Avatar ? (
          <Image source={{ uri: like.Avatar }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.noAvatar]} />
        )}
      </Pressable>
      <Pressable
        onPress={() => onPress(like)}
        accessibilityRole="button"
        testID={`like-name-${id}`}
        style={styles.name}
      >
        <Text style={styles.nameText}>{like.Username}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The avatar's radius is half its 44-point side, which makes it round; without a picture the same
 * shape is filled with the placeholder colour.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.white,
  },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  noAvatar: { backgroundColor: colors.placeholder },
  name: { flex: 1, marginLeft: spacing.m, paddingVertical: spacing.s },
  nameText: { fontSize: fontSizes.large, color: colors.text },
});
