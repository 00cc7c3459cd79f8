/*
 * Draws a pressable gradient button that reports a press to its owner and keeps no state, so
 * saving and any blocking of a second press are up to the owner.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { BrandGradient } from '../chrome/BrandGradient';
import { colors } from '../../theme';

export interface SaveButtonProps {
  onPress: () => void;
  /**
   * When true, presses are ignored, the button fades to 0.4 opacity and screen readers are told.
   */
  disabled?: boolean;
  testID?: string;
}

/** A form's full-width "save" button in the brand gradient. */
export function SaveButton({ onPress, disabled = false, testID = 'save-button' }: SaveButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.save, disabled && styles.saveDone]}
      testID={testID}
    >
      <BrandGradient style={styles.saveFill}>
        <Text style={styles.saveText}>save</Text>
      </BrandGradient>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  save: { marginHorizontal: 12, marginTop: 20, borderRadius: 25, overflow: 'hidden' },
  saveDone: { opacity: 0.4 },
  saveFill: { height: 50, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
});
