import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

export interface LoadingOverlayProps {
  visible: boolean;
  text: string;
}

/** A dimmed layer over the whole screen with a spinner and a text; it takes every touch. */
export function LoadingOverlay({ visible, text }: LoadingOverlayProps) {
  if (!visible) return null;
  return (
    // Nothing closes it but its owner: the back key is swallowed.
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.layer} testID="loading-overlay" accessibilityViewIsModal>
        <ActivityIndicator size="large" color="white" />
        <Text style={styles.text}>{text}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  text: { marginTop: 12, color: 'white', fontSize: 17, fontWeight: 'bold' },
});
