/*
 * Draws the shared pieces of a filter page: a card that groups rows, a text row with an icon, and
 * the bar that ends the page. None of them holds state: the field shows the value it is given and
 * reports each edit, and the bar reports presses, so the page that uses them keeps the filter's
 * values and decides what resetting and applying do.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { formRowStyles } from './formStyles';
import { colors, fontSizes, spacing } from '../theme';

/** A white rounded card of a filter page. */
export function FilterCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export interface FilterTextFieldProps {
  icon: ReactNode;
  placeholder: string;
  /**
   * Null stands for no text; the field turns it into an empty string, which keeps it controlled
   * and lets the placeholder show.
   */
  value: string | null;
  /**
   * Gets the text as typed, so a field the user clears reports an empty string, not null.
   */
  onChangeText: (text: string) => void;
  testID?: string;
}

/** A filter's text row: its icon and a field. */
export function FilterTextField({ icon, placeholder, value, onChangeText, testID }: FilterTextFieldProps) {
  return (
    <View style={formRowStyles.row}>
      <View style={formRowStyles.icon}>{icon}</View>
      <TextInput
        style={[formRowStyles.text, formRowStyles.grow, styles.input]}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        value={value ?? ''}
        onChangeText={onChangeText}
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel={placeholder}
        testID={testID}
      />
    </View>
  );
}

export interface FilterBottomBarProps {
  onReset: () => void;
  onApply: () => void;
}

/** The fixed bar at the bottom of a filter page: "Reset" and "Apply", two white halves. */
export function FilterBottomBar({ onReset, onApply }: FilterBottomBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable onPress={onReset} style={styles.half} accessibilityRole="button" testID="filter-reset">
        <Text style={styles.barText}>Reset</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable onPress={onApply} style={styles.half} accessibilityRole="button" testID="filter-apply">
        <Text style={styles.barText}>Apply</Text>
      </Pressable>
    </View>
  );
}

/**
 * The card clips its children so that rows do not paint over its rounded corners. Both halves of
 * the bar take flex 1 and so share evenly the width the 1-point divider leaves.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, marginBottom: spacing.m, overflow: 'hidden' },
  input: { paddingVertical: spacing.s },
  bar: { flexDirection: 'row', backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.divider },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.l },
  divider: { width: 1, backgroundColor: colors.divider },
  barText: { fontSize: fontSizes.large, fontWeight: '600', color: colors.accent },
});
