import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formRowStyles } from '../forms/formStyles';
import { brandGradient, colors } from '../../theme';

export interface Chip {
  key: string;
  label: string;
  /** A small circular picture before the label. */
  picture?: string | null;
}

export interface ChipRowProps {
  /** The row's icon at its left. */
  icon: ReactNode;
  /** Shown while there is no chip. */
  placeholder: string;
  chips: readonly Chip[];
  onPress: () => void;
  testID?: string;
}

/**
 * A form row that opens a picker: its placeholder while nothing is chosen,
 * else one chip in the brand gradient per choice, in a horizontal strip.
 */
export function ChipRow({ icon, placeholder, chips, onPress, testID }: ChipRowProps) {
  return (
    <Pressable
      onPress={onPress}
      style={formRowStyles.row}
      accessibilityRole="button"
      accessibilityLabel={placeholder}
      testID={testID}
    >
      <View style={formRowStyles.icon}>{icon}</View>
      {chips.length === 0 ? (
        <Text style={styles.placeholder}>{placeholder}</Text>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {chips.map((chip) => (
            <Pressable key={chip.key} onPress={onPress} testID={testID ? `${testID}-chip` : undefined}>
              <LinearGradient colors={brandGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.chip}>
                {chip.picture ? <Image source={{ uri: chip.picture }} style={styles.picture} /> : null}
                <Text style={styles.label}>{chip.label}</Text>
              </LinearGradient>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  placeholder: { fontSize: 16, color: colors.muted },
  strip: { alignItems: 'center', paddingVertical: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 15,
  },
  picture: { width: 22, height: 22, borderRadius: 11, marginRight: 6 },
  label: { color: colors.white, fontSize: 14 },
});
