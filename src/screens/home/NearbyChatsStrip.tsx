/*
 * Draws the strip of nearby chats, choosing its body by the `kind` of `shown`: a spinner, a
 * failure text, a placeholder tile or a horizontal list of tiles. It keeps no state; what to show
 * and what a tap does both come in as props. An error that arrives together with something to show
 * becomes a line above it, while under `failed` it takes the place of the body.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import type { NearbyChat } from '../../model';
import { colors, fontSizes, spacing } from '../../theme';
import { tileName, type NearbyShown } from './nearbyChats';

export interface NearbyChatsStripProps {
  /**
   * Told apart by `kind`: all kinds but `loading` carry an `error`, which is null when nothing
   * went wrong.
   */
  shown: NearbyShown;
  /**
   * Keep this function the same between renders: a new one makes a new `renderItem` and defeats
   * the memo of every tile.
   */
  onOpen: (chat: NearbyChat) => void;
}

const TILE_WIDTH = 105;
const TILE_HEIGHT = 130;
/**
 * Made once, so the gradients get the same array at every render. It darkens or clears towards the
 * foot by theme colours, behind the white name.
 */
const FOOT = [colors.transparent, colors.pictureFoot] as const;

/**
 * Skips its redraw while `chat` and `onOpen` are the same references, so a chat changed in place
 * would not show; pass a new object instead.
 */
const Tile = memo(function Tile({ chat, onOpen }: { chat: NearbyChat; onOpen: (chat: NearbyChat) => void }) {
  const name = tileName(chat.chatName);
  return (
    <Pressable
      onPress={() => onOpen(chat)}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.tile}
      testID={`nearby-chat-${String(chat.chatId)}`}
    >
      {chat.chatAvatar ? <Image source={{ uri: chat.chatAvatar }} style={StyleSheet.absoluteFill} /> : null}
      <LinearGradient colors={FOOT} style={styles.foot}>
        <Text style={styles.name} numberOfLines={3}>
          {name}
        </Text>
      </LinearGradient>
    </Pressable>
  );
});

/**
 * The type is part of the key, so two chats of different types that share an id, such as 5, remain
 * two separate rows to the list.
 */
function keyOf(chat: NearbyChat): string {
  return `${chat.type}-${String(chat.chatId)}`;
}

/** "Nearby Chats": one tile per chat near the user, or the placeholder tile when none is near. */
export function NearbyChatsStrip({ shown, onOpen }: NearbyChatsStripProps) {
  // Changes only with `onOpen`; an inline function would be new at each render and make the list
  // draw its rows again.
  const renderItem = useCallback<ListRenderItem<NearbyChat>>(
    ({ item }) => <Tile chat={item} onOpen={onOpen} />,
    [onOpen],
  );
  // The `loading` kind has no `error` to read, so it is ruled out first.
  const error = shown.kind === 'loading' ? null : shown.error;
  // The line above the body leaves out `failed`, whose text stands in the body. Both carry the
  // test id `nearby-chats-failed`, and this condition keeps them from appearing together.
  return (
    <View style={styles.strip} testID="nearby-chats">
      <Text style={styles.title}>Nearby Chats</Text>
      {error !== null && shown.kind !== 'failed' ? (
        <Text style={styles.failureLine} accessibilityRole="alert" testID="nearby-chats-failed">
          {error}
        </Text>
      ) : null}
      {shown.kind === 'loading' ? (
        <View style={styles.notice} testID="nearby-chats-loading">
          <ActivityIndicator color={colors.accent} accessibilityLabel="Loading" />
        </View>
      ) : shown.kind === 'failed' ? (
        <View style={styles.notice}>
          <Text style={styles.failure} accessibilityRole="alert" testID="nearby-chats-failed">
            {shown.error}
          </Text>
        </View>
      ) : shown.kind === 'placeholder' ? (
        <View style={styles.row}>
          <View style={styles.tile} testID="nearby-chats-none">
            {shown.image ? <Image source={{ uri: shown.image }} style={StyleSheet.absoluteFill} /> : null}
            <LinearGradient colors={FOOT} style={styles.foot}>
              <Text style={styles.name}>There are no nearby chats.</Text>
            </LinearGradient>
          </View>
        </View>
      ) : (
        <FlatList
          data={shown.chats}
          horizontal
          keyExtractor={keyOf}
          renderItem={renderItem}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          style={styles.list}
          testID="nearby-chats-list"
        />
      )}
    </View>
  );
}

/**
 * The notices are as tall as a tile plus the row's padding above and below, 130 plus twice
 * `spacing.s`, which is also the list's minimum height, so the body does not jump when loading
 * ends.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: colors.white, paddingVertical: spacing.s, marginBottom: spacing.s },
  title: { paddingHorizontal: spacing.m, fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  list: { minHeight: TILE_HEIGHT + spacing.s * 2 },
  row: { paddingHorizontal: spacing.m, paddingVertical: spacing.s },
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
    marginRight: spacing.s,
    backgroundColor: colors.placeholder,
    justifyContent: 'flex-end',
  },
  foot: { paddingHorizontal: 6, paddingTop: spacing.l, paddingBottom: 6 },
  name: { color: colors.white, fontSize: fontSizes.small, fontWeight: 'bold' },
  notice: { height: TILE_HEIGHT + spacing.s * 2, alignItems: 'center', justifyContent: 'center' },
  failure: { color: colors.danger, fontSize: fontSizes.body, textAlign: 'center', paddingHorizontal: spacing.m },
  failureLine: { color: colors.danger, fontSize: fontSizes.small, paddingHorizontal: spacing.m },
});
