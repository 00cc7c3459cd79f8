import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DetailDateFormat } from '../../lib/formats';
import type { MomentDetail, TagItem } from '../../model';
import { brandGradient, colors, fontSizes, spacing } from '../../theme';
import type { MomentActions } from './useMomentActions';

/** The owner's picture, name and the moment's time at the left; the address and the place icon at the right. */
export function MomentOwnerRow({ moment, actions }: { moment: MomentDetail; actions: MomentActions }) {
  return (
    <View style={styles.ownerRow}>
      <Pressable
        style={styles.owner}
        onPress={actions.goToProfile}
        accessibilityRole="button"
        accessibilityLabel={moment.username}
        testID="moment-owner"
      >
        {moment.userProfilePic ? (
          <Image source={{ uri: moment.userProfilePic }} style={styles.ownerPicture} />
        ) : (
          <View style={[styles.ownerPicture, styles.noPicture]} />
        )}
        <View style={styles.ownerText}>
          <Text style={styles.ownerName} numberOfLines={1}>
            {moment.username}
          </Text>
          <Text style={styles.time}>{DetailDateFormat(moment.dateTime)}</Text>
        </View>
      </Pressable>
      <Pressable
        style={styles.address}
        onPress={actions.openDirections}
        accessibilityRole="link"
        testID="moment-address"
      >
        <Text style={styles.addressText} numberOfLines={2}>
          {moment.fullAddress}
        </Text>
      </Pressable>
      <Pressable
        onPress={actions.goToMap}
        accessibilityRole="button"
        accessibilityLabel="Show on the map"
        hitSlop={8}
        testID="moment-map"
      >
        <Ionicons name="location-outline" size={24} color={colors.accent} />
      </Pressable>
    </View>
  );
}

/**
 * The like, comment, owner's reconnect and edit icons, and the sheet's
 * ellipsis at the far right; `leading` stands before the like icon (the
 * Home card's like count).
 */
export function MomentActionIcons({
  moment,
  actions,
  leading,
}: {
  moment: MomentDetail;
  actions: MomentActions;
  leading?: ReactNode;
}) {
  const { like } = actions;
  return (
    <View style={styles.actions}>
      {leading}
      <Pressable
        onPress={like.press}
        accessibilityRole="button"
        accessibilityLabel={like.liked ? 'Unlike' : 'Like'}
        accessibilityState={{ selected: like.liked }}
        hitSlop={6}
        style={styles.icon}
        testID="moment-like"
      >
        <Ionicons
          name={like.liked ? 'heart' : 'heart-outline'}
          size={28}
          color={like.liked ? colors.danger : colors.text}
        />
      </Pressable>
      <Pressable
        onPress={actions.openComments}
        accessibilityRole="button"
        accessibilityLabel="Comments"
        hitSlop={6}
        style={styles.icon}
        testID="moment-comment"
      >
        <Ionicons name="chatbubble-outline" size={26} color={colors.text} />
      </Pressable>
      {moment.isOwner === true ? (
        <>
          <Pressable
            onPress={actions.reconnect}
            disabled={actions.reconnecting}
            accessibilityRole="button"
            accessibilityLabel="Reopen the place chat"
            hitSlop={6}
            style={styles.icon}
            testID="moment-reconnect"
          >
            <Ionicons name="chatbubbles-outline" size={26} color={colors.text} />
          </Pressable>
          <Pressable
            onPress={actions.edit}
            accessibilityRole="button"
            accessibilityLabel="Edit"
            hitSlop={6}
            style={styles.icon}
            testID="moment-edit"
          >
            <Ionicons name="create-outline" size={26} color={colors.text} />
          </Pressable>
        </>
      ) : null}
      <View style={styles.grow} />
      <Pressable
        onPress={actions.openMomentSheet}
        accessibilityRole="button"
        accessibilityLabel="More"
        hitSlop={8}
        testID="moment-more"
      >
        <Ionicons name="ellipsis-vertical" size={22} color={colors.muted} />
      </Pressable>
    </View>
  );
}

/** A horizontal strip of tag chips in the brand gradient. */
export function TagStrip({ tags, testID = 'moment-tags' }: { tags: readonly TagItem[]; testID?: string }) {
  if (tags.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tags} testID={testID}>
      {tags.map((tag, index) => (
        <LinearGradient
          key={`${String(tag.TagId)}-${index}`}
          colors={brandGradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.tag}
        >
          <Text style={styles.tagText}>{tag.TagName}</Text>
        </LinearGradient>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  ownerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.m, paddingVertical: spacing.s },
  owner: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: spacing.s },
  ownerPicture: { width: 30, height: 30, borderRadius: 15 },
  noPicture: { backgroundColor: colors.placeholder },
  ownerText: { marginLeft: spacing.s, flexShrink: 1 },
  ownerName: { fontWeight: 'bold', fontSize: fontSizes.body, color: colors.text },
  time: { fontSize: fontSizes.small, color: colors.muted },
  address: { flex: 1, marginRight: spacing.xs },
  addressText: { textAlign: 'right', fontSize: fontSizes.small, color: colors.text },
  actions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.m, paddingVertical: spacing.s },
  icon: { marginRight: spacing.m },
  grow: { flex: 1 },
  tags: { paddingHorizontal: spacing.m, paddingVertical: spacing.xs },
  tag: { marginRight: 6, paddingHorizontal: 10, paddingVertical: 5, borderRadius: 5 },
  tagText: { color: colors.white, fontSize: 14 },
});
