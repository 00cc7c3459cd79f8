import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { ToastHost } from './toast';
import { colors } from '../../theme';

export interface LoadingOverlayProps {
  visible: boolean;
  text: string;
}

/**
 * A dimmed layer over the whole screen with a spinner and a text; it takes
 * every touch. It is a native modal of its own and so covers the app's
 * toast host: it carries a host of its own, and a toast shown while it
 * stands (a save's answer) shows above it.
 */
export function LoadingOverlay({ visible, text }: LoadingOverlayProps) {
  if (!visible) return null;
  return (
    // Nothing closes it but its owner: the back key is swallowed.
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <LoadingLayer text={text} />
      <ToastHost inModal />
    </Modal>
  );
}

/**
 * The overlay's content, for a modal that is already open (the confirm
 * dialog turns into it). The modal keeps the app behind it out of reach;
 * the toast host beside the layer stays readable.
 */
export function LoadingLayer({ text }: { text: string }) {
  return (
    <View style={styles.layer} testID="loading-overlay">
      <ActivityIndicator size="large" color={colors.white} accessibilityLabel="Loading" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backdrop },
  text: { marginTop: 12, color: colors.white, fontSize: 17, fontWeight: 'bold' },
});
