/*
 * Draws a multi-line text field that keeps no text itself: the owner supplies the value and
 * receives each edit.
 */
import { StyleSheet, TextInput } from 'react-native';
import { colors } from '../../theme';

export interface DescriptionFieldProps {
  placeholder: string;
  /** Null while nothing was ever typed. */
  value: string | null;
  onChangeText: (text: string) => void;
  testID?: string;
}

/** A form's five-line description field. */
export function DescriptionField({ placeholder, value, onChangeText, testID }: DescriptionFieldProps) {
  // A null value is passed on as an empty string, which keeps the input controlled. With
  // `blurAndSubmit` the return key ends editing instead of adding a line, even though the field is
  // multiline.
  return (
    <TextInput
      style={styles.description}
      placeholder={placeholder}
      multiline
      numberOfLines={5}
      value={value ?? ''}
      onChangeText={onChangeText}
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      textAlignVertical="top"
      accessibilityLabel={placeholder}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  description: {
    minHeight: 110,
    margin: 12,
    padding: 10,
    fontSize: 15,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.inactive,
  },
});
