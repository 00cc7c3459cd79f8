import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type RefreshControlProps as NativeProps,
} from 'react-native';

import { colors } from '../theme';

export type RefreshControlProps = NativeProps & { children?: ReactNode };

/** What a failure says where its screen has this control: a browser cannot pull, it has the button. */
export const RETRY_HINT = 'Press Refresh to try again.';

/**
 * A browser cannot pull a list down: the scroll view it is given is shown
 * below a "Refresh" button that does what the pull does, and a spinner
 * while the refresh runs (its test id is the control's). Both are drawn in
 * `tintColor`, the colour a screen gives the phone's spinner for its own
 * background (the accent on white when it gives none). The scroll view
 * hands this control its own style and itself as the child.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  style,
  testID,
  tintColor,
  children,
}: RefreshControlProps) {
  const color = typeof tintColor === 'string' ? tintColor : colors.accent;
  return (
    <View style={[styles.host, style]}>
      {enabled ? (
        <Pressable
          onPress={refreshing ? undefined : onRefresh}
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          testID={testID ?? 'refresh-control'}
          style={styles.button}
        >
          {refreshing ? (
            <ActivityIndicator size="small" color={color} accessibilityLabel="Loading" />
          ) : (
            <Text style={[styles.text, { color }]}>Refresh</Text>
          )}
        </Pressable>
      ) : null}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  button: { alignItems: 'center', justifyContent: 'center', minHeight: 32, paddingVertical: 4 },
  text: { fontSize: 13 },
  content: { flex: 1 },
});
