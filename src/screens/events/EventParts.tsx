import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DetailDateFormat } from '../../lib/formats';
import type { EventDetail } from '../../model';
import { brandGradient, colors, fontSizes, spacing } from '../../theme';
import type { EventActions } from './useEventActions';

/** The event's picture, name and start at the left (no action); the address and the place icon at the right. */
export function EventHeaderRow({ event, actions }: { event: EventDetail; actions: EventActions }) {
  return (
    <View style={styles.headerRow}>
      <View style={styles.title}>
        {event.eventPhoto ? (
          <Image source={{ uri: event.eventPhoto }} style={styles.picture} testID="event-picture" />
        ) : (
          <View style={[styles.picture, styles.noPicture]} />
        )}
        <View style={styles.titleText}>
          <Text style={styles.name} numberOfLines={2} testID="event-name">
            {event.name}
          </Text>
          <Text style={styles.time} testID="event-start">
            {DetailDateFormat(event.starttime)}
          </Text>
        </View>
      </View>
      <Pressable
        style={styles.address}
        onPress={actions.openDirections}
        accessibilityRole="link"
        testID="event-address"
      >
        <Text style={styles.addressText} numberOfLines={2}>
          {event.fullAddress}
        </Text>
      </Pressable>
      <Pressable
        onPress={actions.goToMap}
        accessibilityRole="button"
        accessibilityLabel="Show on the map"
        hitSlop={8}
        testID="event-map"
      >
        <Ionicons name="location-outline" size={24} color={colors.accent} />
      </Pressable>
    </View>
  );
}

/** The like, comment and organiser's edit icons; "Join Event" for a non-member and the sheet's ellipsis at the right. */
export function EventActionIcons({ actions }: { actions: EventActions }) {
  const { like } = actions;
  return (
    <View style={styles.actions}>
      <Pressable
        onPress={like.press}
        accessibilityRole="button"
        accessibilityLabel={like.liked ? 'Unlike' : 'Like'}
        accessibilityState={{ selected: like.liked }}
        hitSlop={6}
        style={styles.icon}
        testID="event-like"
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
        testID="event-comment"
      >
        <Ionicons name="chatbubble-outline" size={26} color={colors.text} />
      </Pressable>
      {actions.canEdit ? (
        <Pressable
          onPress={actions.edit}
          accessibilityRole="button"
          accessibilityLabel="Edit"
          hitSlop={6}
          style={styles.icon}
          testID="event-edit"
        >
          <Ionicons name="create-outline" size={26} color={colors.text} />
        </Pressable>
      ) : null}
      <View style={styles.grow} />
      {actions.canJoin ? (
        <Pressable onPress={actions.joinChat} accessibilityRole="button" testID="event-join">
          <LinearGradient colors={brandGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.join}>
            <Text style={styles.joinText}>Join Event</Text>
          </LinearGradient>
        </Pressable>
      ) : null}
      <Pressable
        onPress={actions.openEventSheet}
        accessibilityRole="button"
        accessibilityLabel="More"
        hitSlop={8}
        style={styles.more}
        testID="event-more"
      >
        <Ionicons name="ellipsis-vertical" size={22} color={colors.muted} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.m, paddingVertical: spacing.s },
  title: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: spacing.s },
  picture: { width: 30, height: 30, borderRadius: 15 },
  noPicture: { backgroundColor: colors.placeholder },
  titleText: { marginLeft: spacing.s, flexShrink: 1 },
  name: { fontWeight: 'bold', fontSize: fontSizes.body, color: colors.text },
  time: { fontSize: fontSizes.small, color: colors.muted },
  address: { flex: 1, marginRight: spacing.xs },
  addressText: { textAlign: 'right', fontSize: fontSizes.small, color: colors.text },
  actions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.m, paddingVertical: spacing.s },
  icon: { marginRight: spacing.m },
  grow: { flex: 1 },
  join: { paddingHorizontal: spacing.m, paddingVertical: 6, borderRadius: 15 },
  joinText: { color: colors.white, fontSize: fontSizes.small, fontWeight: 'bold' },
  more: { marginLeft: spacing.s },
});
