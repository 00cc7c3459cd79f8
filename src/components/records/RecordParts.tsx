import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { LikeToggle } from './useLikeToggle';
import { colors, fontSizes, spacing } from '../../theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** An icon button of a moment's or an event's action row. */
export function ActionIcon({
  name,
  label,
  onPress,
  disabled,
  testID,
}: {
  name: IconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={styles.icon}
      testID={testID}
    >
      <Ionicons name={name} size={26} color={colors.text} />
    </Pressable>
  );
}

/** The like button: a red heart while liked. */
export function LikeIcon({ like, testID }: { like: Pick<LikeToggle, 'liked' | 'press'>; testID: string }) {
  return (
    <Pressable
      onPress={like.press}
      accessibilityRole="button"
      accessibilityLabel={like.liked ? 'Unlike' : 'Like'}
      accessibilityState={{ selected: like.liked }}
      hitSlop={6}
      style={styles.icon}
      testID={testID}
    >
      <Ionicons
        name={like.liked ? 'heart' : 'heart-outline'}
        size={28}
        color={like.liked ? colors.danger : colors.text}
      />
    </Pressable>
  );
}

/** The ellipsis that opens a record's sheet. */
export function MoreIcon({
  onPress,
  testID,
  style,
}: {
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="More"
      hitSlop={8}
      style={style}
      testID={testID}
    >
      <Ionicons name="ellipsis-vertical" size={22} color={colors.muted} />
    </Pressable>
  );
}

/**
 * The right of a record's top row: its address, which opens directions
 * (`<prefix>-address`), and the place icon, which opens the Map tab there
 * (`<prefix>-map`).
 */
export function PlaceLinks({
  address,
  onDirections,
  onMap,
  testIDPrefix,
}: {
  address: string | null | undefined;
  onDirections: () => void;
  onMap: () => void;
  testIDPrefix: string;
}) {
  return (
    <>
      <Pressable
        style={styles.address}
        onPress={onDirections}
        accessibilityRole="link"
        testID={`${testIDPrefix}-address`}
      >
        <Text style={styles.addressText} numberOfLines={2}>
          {address}
        </Text>
      </Pressable>
      <Pressable
        onPress={onMap}
        accessibilityRole="button"
        accessibilityLabel="Show on the map"
        hitSlop={8}
        testID={`${testIDPrefix}-map`}
      >
        <Ionicons name="location-outline" size={24} color={colors.accent} />
      </Pressable>
    </>
  );
}

/** The rows of a record's screen: its top row and its action row. */
export const recordRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.m, paddingVertical: spacing.s },
  /** The picture, name and time at the left of the top row. */
  lead: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: spacing.s },
  picture: { width: 30, height: 30, borderRadius: 15 },
  noPicture: { backgroundColor: colors.placeholder },
  leadText: { marginLeft: spacing.s, flexShrink: 1 },
  name: { fontWeight: 'bold', fontSize: fontSizes.body, color: colors.text },
  time: { fontSize: fontSizes.small, color: colors.muted },
  grow: { flex: 1 },
});

const styles = StyleSheet.create({
  // The address keeps a good part of the row however long the name beside it is: the name wraps or shrinks.
  address: { flex: 1, minWidth: '40%', marginRight: spacing.xs },
  addressText: { textAlign: 'right', fontSize: fontSizes.small, color: colors.text },
  icon: { marginRight: spacing.m },
});
