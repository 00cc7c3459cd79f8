/*
 * Draws a round, pressable icon button that keeps no state and leaves its action to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../theme';

export interface RoundMapButtonProps {
  /**
   * Taken from the icon set's own prop type, so a name the set lacks is a compile error.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /**
   * Not drawn; it is what a screen reader announces for the icon.
   */
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A circular white button over a map with one icon (my location, the alert's place). */
export function RoundMapButton({ icon, label, onPress, testID }: RoundMapButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <MaterialIcons name={icon} size={24} color={colors.text} />
    </Pressable>
  );
}

/**
 * A radius of 24 is half the 48 point side, which makes the square a circle. The shadow properties
 * draw the shadow on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    marginTop: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
