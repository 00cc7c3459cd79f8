/*
 * Draws a pressable arrow icon that knows nothing of navigation: the press goes to the caller's
 * handler, and the label gives screen readers a word the icon lacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

/** A screen's own back arrow for its header: 30 points, black. */
export function HeaderBackArrow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={styles.arrow}
      testID="header-back"
    >
      <Ionicons name="arrow-back" size={30} color="black" />
    </Pressable>
  );
}

/**
 * The side padding widens the touch area from the icon's 30 points to 50.
 */
const styles = StyleSheet.create({ arrow: { backgroundColor: 'transparent', paddingHorizontal: 10 } });
