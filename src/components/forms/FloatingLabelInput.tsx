/*
 * Draws an underlined text field and moves its label according to focus and content. Focus is the
 * sole state kept here; the text comes from the owner through `value`, and the remaining input
 * props pass straight to the `TextInput`.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { colors } from '../../theme';

/**
 * `placeholder` is left out because the resting label takes its place inside the field.
 */
interface FloatingLabelInputProps extends Omit<TextInputProps, 'style' | 'placeholder'> {
  label: string;
  /** Text, label, cursor and underline colour. */
  color?: string;
}

/**
 * A text field whose label rests inside it while empty and unfocused, and
 * sits above the text otherwise.
 */
export function FloatingLabelInput({
  label,
  color = colors.white,
  value,
  onFocus,
  onBlur,
  ...input
}: FloatingLabelInputProps) {
  const [focused, setFocused] = useState(false);
  // An empty string counts as no text: "" without focus rests the label, while "a" keeps it raised
  // after blur. The owner must therefore pass `value` back for the label to stay up.
  const floated = focused || Boolean(value);

  return (
    <View style={[styles.field, { borderBottomColor: color }]}>
      <Text style={[styles.label, floated ? styles.floated : styles.resting, { color }]} pointerEvents="none">
        {label}
      </Text>
      <TextInput
        {...input}
        value={value}
        accessibilityLabel={label}
        selectionColor={color}
        cursorColor={color}
        underlineColorAndroid={colors.transparent}
        style={[styles.input, { color }]}
        onFocus={(event) => {
          // The owner's handler is taken out of `input` and called here, so tracking focus doesn't
          // replace it.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { height: 52, marginTop: 10, justifyContent: 'flex-end', borderBottomWidth: 1 },
  label: { position: 'absolute', left: 0, fontSize: 15, fontWeight: '300' },
  resting: { top: 24 },
  floated: { top: 0, fontSize: 12 },
  input: { height: 34, paddingVertical: 0, paddingHorizontal: 0, fontSize: 16 },
});
