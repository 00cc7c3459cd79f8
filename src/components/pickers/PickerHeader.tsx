import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { colors } from '../../theme';

export interface PickerHeaderProps {
  title: string;
  onBack: () => void;
  onDone: () => void;
  /** What the done control shows. */
  done: ReactNode;
  doneLabel: string;
  /** False leaves the done control out (a form that cannot be sent yet). */
  showDone?: boolean;
}

/** A picker's own white header: a back arrow, the title, and the done control at the right. */
export function PickerHeader({ title, onBack, onDone, done, doneLabel, showDone = true }: PickerHeaderProps) {
  // The header is the screen's own, so it keeps clear of the status bar itself.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.header, { paddingTop: topInset }]}>
      <TouchableOpacity
        onPress={onBack}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="picker-back"
      >
        <Ionicons name="arrow-back" size={26} color={colors.black} />
      </TouchableOpacity>
      <Text style={styles.title}>{title}</Text>
      {showDone ? (
        <TouchableOpacity
          onPress={onDone}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={doneLabel}
          testID="picker-done"
        >
          {done}
        </TouchableOpacity>
      ) : (
        <View style={styles.button} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  button: { paddingHorizontal: 14, paddingVertical: 12 },
  title: { fontSize: 18, fontWeight: '600', color: colors.black },
});
