/*
 * Draws a pressable bar with a centred bold title. It keeps no state and passes each press to its
 * caller, so a caller that must not run twice has to guard that itself.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../theme';

/** The white full-width button of the signed-out screens; always enabled, no progress shown. */
export function WideButton({
  title,
  onPress,
  style,
}: {
  title: string;
  onPress: () => void;
  /**
   * Applied after the button's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, style]}>
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 52,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  text: { color: colors.grey, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
