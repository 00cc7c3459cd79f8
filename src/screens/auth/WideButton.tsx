import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

/** The white full-width button of the signed-out screens; always enabled, no progress shown. */
export function WideButton({
  title,
  onPress,
  style,
}: {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, style]}>
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 52, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { color: '#666', fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
