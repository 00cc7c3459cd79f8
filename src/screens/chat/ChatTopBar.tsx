import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config';
import { colors, fontSizes, spacing } from '../../theme';

// The bundler resolves pictures through require; there is no module type for them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const placePicture = require('../../../assets/pin.png') as number;

export interface ChatTopBarProps {
  chatAvatar: string;
  chatName: string;
  chatMemberCount: number;
  /** The chat picture: the chat's photo story. */
  onPressPicture: () => void;
  /** The chat name: directions to the chat's place. */
  onPressName: () => void;
  /** The place button. */
  onPressPlace: () => void;
}

/** The bar above a place or an event chat: its picture, name, member count and place button. */
export function ChatTopBar({
  chatAvatar,
  chatName,
  chatMemberCount,
  onPressPicture,
  onPressName,
  onPressPlace,
}: ChatTopBarProps) {
  return (
    <View style={styles.bar} testID="chat-top-bar">
      <Pressable onPress={onPressPicture} accessibilityRole="button" accessibilityLabel="Chat pictures">
        <Image source={{ uri: chatAvatar || settings.chatThreadPlaceholder }} style={styles.picture} />
      </Pressable>
      <View style={styles.texts}>
        <Pressable onPress={onPressName} accessibilityRole="button" accessibilityLabel="Directions">
          <Text style={styles.name} numberOfLines={2}>
            {chatName}
          </Text>
        </Pressable>
        <Text style={styles.members}>{`${chatMemberCount} active members`}</Text>
      </View>
      <Pressable onPress={onPressPlace} accessibilityRole="button" accessibilityLabel="Place" hitSlop={8}>
        <Image source={placePicture} style={styles.place} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  picture: { width: 50, height: 50, borderRadius: 8, backgroundColor: colors.placeholder },
  texts: { flex: 1, marginHorizontal: spacing.m },
  name: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.black },
  members: { fontSize: fontSizes.small, color: colors.muted, marginTop: 2 },
  place: { width: 35, height: 35 },
});
