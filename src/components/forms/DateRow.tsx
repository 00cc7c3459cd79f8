import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Keyboard, Pressable, Text, View } from 'react-native';

import { formRowStyles } from './formStyles';
import { colors } from '../../theme';

export interface DateRowProps {
  /** The shown date and time. */
  text: string;
  /** Opens the date-time picker; the keyboard is put away first. Without it the row only shows the time. */
  onPress?: () => void;
  testID?: string;
}

/** A form's date row: a calendar icon and the chosen date and time. */
export function DateRow({ text, onPress, testID }: DateRowProps) {
  if (!onPress) {
    return (
      <View style={formRowStyles.row} testID={testID}>
        <View style={formRowStyles.icon}>
          <MaterialIcons name="date-range" size={24} color={colors.accent} />
        </View>
        <Text style={formRowStyles.text}>{text}</Text>
      </View>
    );
  }
  return (
    <Pressable
      style={formRowStyles.row}
      onPress={() => {
        Keyboard.dismiss();
        onPress();
      }}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={formRowStyles.icon}>
        <MaterialIcons name="date-range" size={24} color={colors.accent} />
      </View>
      <Text style={formRowStyles.text}>{text}</Text>
    </Pressable>
  );
}
