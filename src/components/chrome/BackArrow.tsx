import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '../../theme';

/** The back-arrow header button: an icon of size 30, black, on a transparent ground. */
export function BackArrow({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={styles.arrow}
      testID={testID}
    >
      <Ionicons name="arrow-back" size={30} color={colors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ arrow: { backgroundColor: colors.transparent, paddingHorizontal: 10 } });
