/*
 * Draws a labelled on/off row from the shared form styles and keeps no state: `value` and
 * `onValueChange` pass straight through to the switch, so the owner of the row holds the setting.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';

import { BrandSwitch } from './BrandSwitch';

import { formRowStyles } from './formStyles';
import { colors } from '../../theme';

export interface SwitchRowProps {
  /**
   * Also given to the switch as its accessibility label, so the control is announced by the text
   * beside it.
   */
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
}

/** A form's switch row: a lock icon, its label and the switch in the brand colour. */
export function SwitchRow({ label, value, onValueChange, testID }: SwitchRowProps) {
  return (
    <View style={formRowStyles.row}>
      <View style={formRowStyles.icon}>
        <Ionicons name="lock-open-outline" size={22} color={colors.accent} />
      </View>
      <Text style={[formRowStyles.text, formRowStyles.grow]}>{label}</Text>
      <BrandSwitch
        value={value}
        onValueChange={onValueChange}
        onColor={colors.brandStart}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}
