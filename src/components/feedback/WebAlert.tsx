import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../theme';

/*
 * react-native-web's Alert does nothing, so the browser gets a small dialog of
 * its own: alerts queue up and AlertHost shows the oldest until "OK" is pressed.
 */

let queue: readonly string[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly string[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => queue;

/** A plain blocking notice with a single text. */
export function showAlert(message: string): void {
  publish([...queue, message]);
}

/** Rendered once by the root, after the navigators. */
export function AlertHost() {
  const pending = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (pending.length === 0) return null;
  return (
    <View style={styles.backdrop} testID="alert">
      <View style={styles.dialog} accessibilityRole="alert" aria-modal>
        <Text style={styles.message}>{pending[0]}</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => publish(queue.slice(1))}>
          <Text style={styles.buttonText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
  dialog: {
    width: '80%',
    maxWidth: 360,
    padding: 20,
    paddingBottom: 8,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  message: { fontSize: 16, color: colors.textStrong, marginBottom: 12 },
  button: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: colors.accent },
});
