/*
 * Puts a text button at the left of a screen's header that goes back when pressed, without asking
 * or saving anything first.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes } from '../../theme';

interface HeaderNavigation {
  setOptions(options: { headerLeft: () => ReactNode }): void;
  goBack(): void;
}

/** "Cancel" at the left of an edit form's header (`edit-cancel`): back without saving. */
export function useCancelHeader(navigation: HeaderNavigation): void {
  // A layout effect sets the option before the screen is painted, so the header does not first
  // appear without the button; it runs again only when the navigation object changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          style={styles.cancel}
          testID="edit-cancel"
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      ),
    });
  }, [navigation]);
}

const styles = StyleSheet.create({
  cancel: { paddingHorizontal: 12 },
  cancelText: { fontSize: fontSizes.large, color: colors.accent },
});
