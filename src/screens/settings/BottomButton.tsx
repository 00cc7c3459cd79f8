import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { spacing } from '../../theme';
import { WideButton } from '../auth/WideButton';

/** The white full-width button at the foot of a settings screen, clear of the home indicator. */
export function BottomButton({ title, onPress }: { title: string; onPress: () => void }) {
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={[styles.foot, { paddingBottom: bottom + spacing.l }]}>
      <WideButton title={title} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({ foot: { paddingHorizontal: spacing.xl, paddingTop: spacing.l } });
