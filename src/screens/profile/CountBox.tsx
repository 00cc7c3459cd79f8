import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';

export interface CountBoxProps {
  /** Nothing shows no number (a profile not loaded yet). */
  count?: number | null;
  label?: string;
  /** Shown in place of the number and label. */
  children?: ReactNode;
  /** Without it the box does nothing when tapped. */
  onPress?: () => void;
  testID: string;
  accessibilityLabel?: string;
}

/** One box of a profile's count row: a number over its label. */
export function CountBox({ count, label, children, onPress, testID, accessibilityLabel }: CountBoxProps) {
  const content = children ?? (
    <>
      <Text style={styles.count}>{count === null || count === undefined ? '' : String(count)}</Text>
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.box} testID={testID} accessibilityLabel={accessibilityLabel}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.box}
      onPress={onPress}
      accessibilityRole="button"
      // Without a label of its own the box is named by what it shows, the number and its label.
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48, paddingVertical: spacing.xs },
  count: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, minHeight: 22 },
  label: { fontSize: fontSizes.small, color: colors.muted },
});
