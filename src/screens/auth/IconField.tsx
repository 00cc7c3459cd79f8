/*
 * Lays out an icon beside a text input in the brand colours and passes every other input prop
 * straight through. The value stays with the caller, so the row works as a controlled field.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { colors } from '../../theme';

/**
 * Taken from the icon component's own props, so an unknown icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The style is fixed here, and the placeholder becomes required because it also serves as the
 * accessibility label.
 */
interface IconFieldProps extends Omit<TextInputProps, 'style' | 'placeholder'> {
  icon: IconName;
  placeholder: string;
}

/** A form row: a white icon and a white input with a white placeholder. */
export function IconField({ icon, placeholder, ...input }: IconFieldProps) {
  // The caller's props are spread first, so the colours, label and style set after them win.
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={22} color={colors.white} style={styles.icon} />
      <TextInput
        {...input}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={colors.white}
        selectionColor={colors.white}
        cursorColor={colors.white}
        underlineColorAndroid={colors.transparent}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    marginTop: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.onBrandLine,
  },
  icon: { width: 32 },
  input: { flex: 1, height: 44, color: colors.white, fontSize: 16, paddingVertical: 0 },
});
