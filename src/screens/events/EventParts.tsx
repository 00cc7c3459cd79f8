/*
 * Draws two rows of the event screen: the header row and the row of action icons. Both are plain
 * functions of their props and hold no state; the presses go to the handlers in the actions
 * object, which also says whether the edit icon and the join button appear. Layout styles come
 * from the shared record rows, so an event lines up with other records that use them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ActionIcon,
  LikeIcon,
  MoreIcon,
  PlaceLinks,
  recordRowStyles as rows,
} from '../../components/records/RecordParts';
import { DetailDateFormat } from '../../lib/formats';
import type { EventDetail } from '../../model';
import { brandGradient, colors, fontSizes, spacing } from '../../theme';
import type { EventActions } from './useEventActions';

/** The event's picture, name and start at the left (no action); the address and the place icon at the right. */
export function EventHeaderRow({ event, actions }: { event: EventDetail; actions: EventActions }) {
  // An event without a picture, be it null or an empty string, gets a blank box that keeps the
  // same picture style, so the name and start do not move. The name is cut after two lines.
  return (
    <View style={rows.row}>
      <View style={rows.lead}>
        {event.eventPhoto ? (
          <Image source={{ uri: event.eventPhoto }} style={rows.picture} testID="event-picture" />
        ) : (
          <View style={[rows.picture, rows.noPicture]} />
        )}
        <View style={rows.leadText}>
          <Text style={rows.name} numberOfLines={2} testID="event-name">
            {event.name}
          </Text>
          <Text style={rows.time} testID="event-start">
            {DetailDateFormat(event.starttime)}
          </Text>
        </View>
      </View>
      <PlaceLinks
        address={event.fullAddress}
        onDirections={actions.openDirections}
        onMap={actions.goToMap}
        testIDPrefix="event"
      />
    </View>
  );
}

/** The like, comment and organiser's edit icons; "Join Event" for a non-member and the sheet's ellipsis at the right. */
export function EventActionIcons({ actions }: { actions: EventActions }) {
  // The grow spacer is drawn whether or not the edit icon or the join button is there, so it parts
  // the left icons from the right ones in every combination. The gradient's start and end differ
  // in x alone, which makes it run from left to right.
  return (
    <View style={rows.row}>
      <LikeIcon like={actions.like} testID="event-like" />
      <ActionIcon name="chatbubble-outline" label="Comments" onPress={actions.openComments} testID="event-comment" />
      {actions.canEdit ? (
        <ActionIcon name="create-outline" label="Edit" onPress={actions.edit} testID="event-edit" />
      ) : null}
      <View style={rows.grow} />
      {actions.canJoin ? (
        <Pressable onPress={actions.joinChat} accessibilityRole="button" testID="event-join">
          <LinearGradient colors={brandGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.join}>
            <Text style={styles.joinText}>Join Event</Text>
          </LinearGradient>
        </Pressable>
      ) : null}
      <MoreIcon onPress={actions.openEventSheet} style={styles.more} testID="event-more" />
    </View>
  );
}

const styles = StyleSheet.create({
  join: { paddingHorizontal: spacing.m, paddingVertical: 6, borderRadius: 15 },
  joinText: { color: colors.white, fontSize: fontSizes.small, fontWeight: 'bold' },
  more: { marginLeft: spacing.s },
});
