/*
 * Shows a one-time code in separate cells and hands every edit back to the owner, which holds the
 * value. Typing and the clearing done by tapping a cell both pass through one filter, so the owner
 * receives digits only.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { CodeField, Cursor, useClearByFocusCell } from 'react-native-confirmation-code-field';
import { colors } from '../../theme';

interface CodeInputProps {
  value: string;
  /** Called with the digits typed so far (never more than `cellCount`). */
  onChangeText: (digits: string) => void;
  cellCount?: number;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** A row of circular cells for a numeric code; only digits are kept. */
export function CodeInput({ value, onChangeText, cellCount = 6, accessibilityLabel, style }: CodeInputProps) {
  // Non-digits go before the cut: with six cells "12-34 567" becomes "1234567", then "123456".
  // Cutting first would leave just "1234".
  const change = (text: string) => onChangeText(text.replace(/\D/g, '').slice(0, cellCount));
  // The hook clears the value from a tapped cell onwards; giving it `change` keeps those edits
  // under the same filter.
  const [pressProps, cellLayout] = useClearByFocusCell({ value, setValue: change });
  return (
    <CodeField
      {...pressProps}
      value={value}
      onChangeText={change}
      cellCount={cellCount}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoFocus={false}
      accessibilityLabel={accessibilityLabel}
      rootStyle={[styles.row, style]}
      renderCell={({ index, symbol, isFocused }) => (
        <View key={index} onLayout={cellLayout(index)} style={[styles.cell, isFocused && styles.focused]}>
          <Text style={styles.digit}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
        </View>
      )}
    />
  );
}

/**
 * Half of this is the corner radius, so 44 gives 22 and a full circle.
 */
const CELL = 44;

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', alignSelf: 'stretch', maxWidth: 360 },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: CELL / 2,
    borderWidth: 2,
    borderColor: colors.onBrandCell,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderColor: colors.white },
  digit: { fontSize: 22, color: colors.white, textAlign: 'center' },
});
