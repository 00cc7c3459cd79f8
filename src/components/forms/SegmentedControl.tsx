/*
 * Draws equal-width tabs from a list of labels and reports the index of the tapped one. The
 * selection belongs to the owner: a tap changes nothing on screen until a new `selectedIndex`
 * comes back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';

export interface SegmentedControlProps {
  /**
   * Labels also serve as React keys, so they must differ from one another.
   */
  segments: readonly string[];
  selectedIndex: number;
  /**
   * Called for a tap on the already selected tab too, with the same index.
   */
  onChange: (index: number) => void;
  testID?: string;
}

/** A row of tabs of which one is selected; pages change only by tapping. */
export function SegmentedControl({ segments, selectedIndex, onChange, testID }: SegmentedControlProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID={testID}>
      {segments.map((label, index) => {
        // Positions count from 0; an index outside the list, such as -1, leaves no tab selected.
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={label}
            onPress={() => onChange(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            style={[styles.segment, selected && styles.selected]}
            testID={testID ? `${testID}-${index}` : undefined}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    marginHorizontal: spacing.l,
    marginVertical: spacing.s,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.accent,
    overflow: 'hidden',
  },
  segment: { flex: 1, paddingVertical: spacing.s, alignItems: 'center', backgroundColor: colors.white },
  selected: { backgroundColor: colors.accent },
  label: { fontSize: fontSizes.small, color: colors.accent, fontWeight: '600' },
  selectedLabel: { color: colors.white },
});
