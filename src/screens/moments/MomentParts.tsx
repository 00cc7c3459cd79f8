/*
 * Presentational pieces for showing a moment: the owner row, the row of action icons and the strip
 * of tags. They hold no state and make no requests. The first two take the moment for what to show
 * and a `MomentActions` object for what a press does, so screens sharing them behave alike; the
 * tag strip needs just the tags.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ActionIcon,
  LikeIcon,
  MoreIcon,
  PlaceLinks,
  recordRowStyles as rows,
} from '../../components/records/RecordParts';
import { DetailDateFormat } from '../../lib/formats';
import type { MomentDetail, TagItem } from '../../model';
import { brandGradient, colors, spacing } from '../../theme';
import type { MomentActions } from './useMomentActions';

/** The owner's picture, name and the moment's time at the left; the address and the place icon at the right. */
export function MomentOwnerRow({ moment, actions }: { moment: MomentDetail; actions: MomentActions }) {
  // The picture, name and time form one pressable that opens the profile, while the address and
  // its icons carry their own actions. Without a profile picture an empty view with the same
  // picture style takes its place, so the name doesn't shift.
  return (
    <View style={rows.row}>
      <Pressable style={rows.lead} onPress={actions.goToProfile} accessibilityRole="button" testID="moment-owner">
        {moment.userProfilePic ? (
          <Image source={{ uri: moment.userProfilePic }} style={rows.picture} />
        ) : (
          <View style={[rows.picture, rows.noPicture]} />
        )}
        <View style={rows.leadText}>
          <Text style={rows.name} numberOfLines={1}>
            {moment.username}
          </Text>
          <Text style={rows.time}>{DetailDateFormat(moment.dateTime)}</Text>
        </View>
      </Pressable>
      <PlaceLinks
        address={moment.fullAddress}
        onDirections={actions.openDirections}
        onMap={actions.goToMap}
        testIDPrefix="moment"
      />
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
  // Reconnect and edit need `isOwner` to be exactly true, so a missing flag hides them. Reconnect
  // is disabled while one is running. The growing empty view takes up the free width and so pushes
  // the ellipsis to the right edge.
  return (
    <View style={rows.row}>
      {leading}
      <LikeIcon like={actions.like} testID="moment-like" />
      <ActionIcon name="chatbubble-outline" label="Comments" onPress={actions.openComments} testID="moment-comment" />
      {moment.isOwner === true ? (
        <>
          <ActionIcon
            name="chatbubbles-outline"
            label="Reopen the place chat"
            onPress={actions.reconnect}
            disabled={actions.reconnecting}
            testID="moment-reconnect"
          />
          <ActionIcon name="create-outline" label="Edit" onPress={actions.edit} testID="moment-edit" />
        </>
      ) : null}
      <View style={rows.grow} />
      <MoreIcon onPress={actions.openMomentSheet} testID="moment-more" />
    </View>
  );
}

/** A horizontal strip of tag chips in the brand gradient. */
export function TagStrip({ tags, testID = 'moment-tags' }: { tags: readonly TagItem[]; testID?: string }) {
  // No tags means no strip at all, so its padding doesn't leave a gap.
  if (tags.length === 0) return null;
  // The key joins id and index, so a tag id that occurs twice still gives unique keys, such as
  // "2-0" and "2-1". The gradient runs from left to right, as only x changes between start and
  // end.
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
  tags: { paddingHorizontal: spacing.m, paddingVertical: spacing.xs },
  tag: { marginRight: 6, paddingHorizontal: 10, paddingVertical: 5, borderRadius: 5 },
  tagText: { color: colors.white, fontSize: 14 },
});
