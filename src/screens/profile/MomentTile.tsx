import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../../components/media/CachedImage';
import { colors, spacing } from '../../theme';

export interface TileProps<T> {
  item: T;
  picture: string;
  /** The date shown in the band; none leaves the band without one. */
  date: string | null;
  side: number;
  /** Pictures that go through the image cache. */
  cached?: boolean;
  onOpen: (item: T) => void;
  /** The chat button; the tile has none when left out. */
  onChat?: (item: T) => void;
  testID: string;
}

const BAND = [colors.transparent, colors.tileBand] as const;

function TileView<T>({ item, picture, date, side, cached = false, onOpen, onChat, testID }: TileProps<T>) {
  const size = { width: side, height: side };
  return (
    <View style={[styles.tile, size]} testID={testID}>
      <Pressable
        onPress={() => onOpen(item)}
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={date ? `Open, ${date}` : 'Open'}
        testID={`${testID}-open`}
      >
        {cached ? (
          <CachedImage uri={picture} style={size} resizeMode="cover" />
        ) : (
          <Image source={picture ? { uri: picture } : undefined} style={size} resizeMode="cover" />
        )}
      </Pressable>
      <LinearGradient colors={BAND} style={styles.band} pointerEvents="box-none">
        <Text style={styles.date}>{date ?? ''}</Text>
        {onChat ? (
          <Pressable
            onPress={() => onChat(item)}
            style={styles.chat}
            accessibilityRole="button"
            accessibilityLabel="Open its chat"
            testID={`${testID}-chat`}
            hitSlop={6}
          >
            <Ionicons name="chatbubbles" size={22} color={colors.white} />
          </Pressable>
        ) : null}
      </LinearGradient>
    </View>
  );
}

/** A square moment or event tile: its picture, and a band with the date and, on the own profile, a chat button. */
export const MomentTile = memo(TileView) as <T>(props: TileProps<T>) => ReactElement;

const styles = StyleSheet.create({
  tile: { borderRadius: 15, overflow: 'hidden', marginRight: spacing.s, backgroundColor: colors.placeholder },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 40,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xs,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  date: { color: colors.white, fontWeight: 'bold' },
  chat: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
});
