import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { RETRY_HINT } from '../../platform/RefreshControl';
import { emptyByDefault } from '../../lib/loadState';
import { colors, fontSizes, spacing } from '../../theme';
import type { Load } from './useLoad';

export interface LoadNoticeProps {
  load: Pick<Load<unknown>, 'status' | 'error' | 'isEmpty' | 'data' | 'reload'>;
  /** Shown only when the answer came and holds nothing. */
  emptyText: string;
  /**
   * The screen has a pull-to-refresh control: the failure tells how to use
   * it (pulling on a phone, the web's "Refresh") instead of offering a button.
   */
  refreshable?: boolean;
  /** Drawn on the brand gradient: white texts and spinner. */
  onGradient?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Its states' test ids are this with `-loading`, `-failed`, `-empty` and `-retry`. */
  testID?: string;
}

/**
 * What stands in place of a list or a record that has nothing to show yet:
 * a spinner while the first answer is awaited, the failure text (with a
 * way to try again) when the load failed, the empty text when the answer
 * was empty, and nothing once there is something to show. A failed reload
 * over rows that are still held shows its failure as a line, since the
 * rows stay.
 */
export function LoadNotice({
  load,
  emptyText,
  refreshable = false,
  onGradient = false,
  style,
  testID = 'load',
}: LoadNoticeProps) {
  const light = onGradient ? styles.light : null;
  if (load.status === 'loading') {
    return (
      <View style={[styles.box, style]} testID={`${testID}-loading`}>
        <ActivityIndicator
          size="large"
          color={onGradient ? colors.white : colors.accent}
          accessibilityLabel="Loading"
        />
      </View>
    );
  }
  if (load.status === 'failed' && !emptyByDefault(load.data)) {
    // The rows stay; the failure of the reload is told above them.
    return (
      <View style={[styles.banner, onGradient && styles.lightBanner, style]} testID={`${testID}-failed`}>
        <Text style={[styles.bannerText, light]} accessibilityRole="alert">
          {load.error}
        </Text>
      </View>
    );
  }
  if (load.status === 'failed') {
    return (
      <View style={[styles.box, style]} testID={`${testID}-failed`}>
        <Text style={[styles.failure, light]} accessibilityRole="alert">
          {load.error}
        </Text>
        {refreshable ? (
          <Text style={[styles.hint, light]}>{RETRY_HINT}</Text>
        ) : (
          <Pressable onPress={load.reload} accessibilityRole="button" testID={`${testID}-retry`} style={styles.retry}>
            <Text style={[styles.retryText, light]}>Try again</Text>
          </Pressable>
        )}
      </View>
    );
  }
  if (load.isEmpty) {
    return (
      <View style={[styles.box, style]} testID={`${testID}-empty`}>
        <Text style={[styles.empty, light]}>{emptyText}</Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  banner: { paddingHorizontal: spacing.l, paddingVertical: spacing.s, backgroundColor: colors.placeholder },
  bannerText: { fontSize: fontSizes.small, color: colors.danger, textAlign: 'center' },
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  failure: { fontSize: fontSizes.large, color: colors.danger, textAlign: 'center' },
  hint: { marginTop: spacing.s, fontSize: fontSizes.small, color: colors.muted },
  retry: { marginTop: spacing.m, paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  retryText: { fontSize: fontSizes.large, color: colors.accent, fontWeight: 'bold' },
  empty: { fontSize: fontSizes.heading, color: colors.text, textAlign: 'center' },
  light: { color: colors.white },
  lightBanner: { backgroundColor: colors.bannerOnBrand },
});
