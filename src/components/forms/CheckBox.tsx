import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '../../theme';

interface CheckBoxProps {
  checked: boolean;
  onPress: () => void;
  /** Read by screen readers; the visible text sits beside the box. */
  label: string;
  color?: string;
}

/** A square check box; a tap reports itself and the owner turns the flag over. */
export function CheckBox({ checked, onPress, label, color = colors.white }: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      hitSlop={8}
      style={styles.box}
    >
      {/* Ionicons, which the sign-in form loads anyway: another family would add its glyph map to the start. */}
      <Ionicons name={checked ? 'checkbox' : 'square-outline'} size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { marginRight: 10 } });
