import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors, fontSizes, spacing } from '../../theme';

export interface SettingsHeaderProps {
  title: string;
  onBack: () => void;
  /** What stands at the right ("Unblock All"); the title stays centred either way. */
  right?: ReactNode;
}

/** The header of the settings screens and the information pages: a white back arrow, the title, a right item. */
export function SettingsHeader({ title, onBack, right }: SettingsHeaderProps) {
  // The screen draws its own header, so it keeps clear of the status bar itself.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.header, { paddingTop: top }]}>
      <View style={styles.side}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={10}>
          <Ionicons name="arrow-back" size={28} color={colors.white} />
        </Pressable>
      </View>
      {/* A long title takes a second line, and on the phones shrinks a little before it is cut. */}
      <Text
        style={styles.title}
        accessibilityRole="header"
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={0.8}
      >
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: spacing.s },
  side: { width: 96, alignItems: 'flex-start', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', color: colors.white, fontSize: fontSizes.title, fontWeight: 'bold' },
});
