import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

interface ProfileFieldProps extends Omit<TextInputProps, 'style' | 'placeholder' | 'accessibilityLabel'> {
  icon: IconName;
  /** What the field is called for screen readers (it shows no placeholder). */
  label: string;
}

/** A one-line field of the profile form: a white icon and white text on a white underline, no placeholder. */
export function ProfileField({ icon, label, editable = true, ...input }: ProfileFieldProps) {
  return (
    <View style={[styles.row, !editable && styles.locked]}>
      <Ionicons name={icon} size={22} color={colors.white} style={styles.icon} />
      <TextInput
        {...input}
        editable={editable}
        accessibilityLabel={label}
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
    marginTop: spacing.s,
    borderBottomWidth: 1,
    borderBottomColor: colors.onBrandLine,
  },
  locked: { opacity: 0.6 },
  icon: { width: 32 },
  input: { flex: 1, height: 44, color: colors.white, fontSize: fontSizes.large, paddingVertical: 0 },
});
