import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BrandGradient } from '../../components/BrandGradient';
import { FilterBottomBar } from '../../components/FilterParts';
import { colors, spacing } from '../../theme';

export interface ProfileFilterFrameProps {
  title: string;
  /** The close icon: back without handing anything back. */
  onClose: () => void;
  onReset: () => void;
  onApply: () => void;
  children: ReactNode;
}

/** The full-screen brand gradient of the profile's filters: the title row, the fields, "Reset" and "Apply". */
export function ProfileFilterFrame({ title, onClose, onReset, onApply, children }: ProfileFilterFrameProps) {
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <BrandGradient style={[styles.screen, { paddingTop: topInset }]}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          testID="filter-close"
        >
          <Ionicons name="close" size={30} color={colors.white} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <FilterBottomBar onReset={onReset} onApply={onApply} />
    </BrandGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
  },
  title: { fontSize: 28, fontWeight: 'bold', color: colors.white },
  content: { padding: spacing.m },
});
