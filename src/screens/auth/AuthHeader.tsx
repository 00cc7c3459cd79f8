/*
 * Draws a row with a back arrow, a centred title and a balancing spacer, padded down by the top
 * safe-area inset. It holds no state: the caller supplies the title and decides what going back
 * means.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { colors } from '../../theme';

/** The transparent header of the signed-out forms: a white back arrow and a white title. */
export function AuthHeader({ title, onBack }: { title: string; onBack: () => void }) {
  // Reading the context directly gives null without a provider, so the inset falls back to 0; the
  // useSafeAreaInsets hook would throw there.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The empty last view is as wide as the back button, which keeps the title centred on the row.
  return (
    <View style={[styles.header, { paddingTop: top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={10} style={styles.back}>
        <Ionicons name="arrow-back" size={28} color={colors.white} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  back: { width: 44, alignItems: 'flex-start', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: colors.white, fontSize: 18, fontWeight: 'bold' },
});
