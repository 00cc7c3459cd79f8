import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';

export interface JoinFailedNoticeProps {
  /** What failed, as the request gave it. */
  failure: string;
  /** Opens the chat list (the place chat can be joined from the moment later). */
  onChats(): void;
  onHome(): void;
}

/** The text of the notice, with the failure of the join. */
function joinFailedText(failure: string): string {
  return `Your moment was posted, but joining the chat of its place failed: ${failure}`;
}

/**
 * Shown by the new moment form when its moment was posted but joining the
 * chats of its place failed: the form cannot post again, so it says what
 * failed and offers the ways on that the chat-join screen would have.
 */
export function JoinFailedNotice({ failure, onChats, onHome }: JoinFailedNoticeProps) {
  return (
    <View style={styles.box} testID="join-failed">
      <Text style={styles.text} accessibilityRole="alert">
        {joinFailedText(failure)}
      </Text>
      <View style={styles.buttons}>
        <Pressable onPress={onChats} style={styles.button} accessibilityRole="button" testID="join-failed-chats">
          <Text style={styles.buttonText}>Go to Chats</Text>
        </Pressable>
        <Pressable onPress={onHome} style={styles.button} accessibilityRole="button" testID="join-failed-home">
          <Text style={styles.buttonText}>Return Home</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: spacing.m,
    marginTop: spacing.l,
    padding: spacing.m,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.danger,
  },
  text: { fontSize: fontSizes.body, color: colors.danger, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: spacing.m },
  button: { paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  buttonText: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.accent },
});
