import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';

/** One entry of the settings menu and the settings screen: a translucent band, its label, a forward arrow. */
export function MenuEntry({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.band}>
      <Text style={styles.label}>{label}</Text>
      <Ionicons name="chevron-forward" size={22} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    marginBottom: spacing.s,
    paddingHorizontal: spacing.l,
    backgroundColor: colors.onBrandRow,
  },
  label: { color: colors.white, fontSize: fontSizes.large, fontWeight: '600' },
});
