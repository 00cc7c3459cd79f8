import { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ChunkLoadError } from '../../lib/lazyComponent';
import { log } from '../../lib/log';
import { colors } from '../../theme';

export const CHUNK_FAILED_TEXT = 'This part of the app could not be loaded. Check the connection and try again.';
export const CHUNK_RETRY_TEXT = 'Try again';

function Loading() {
  return (
    <View style={styles.screen} testID="chunk-loading">
      <ActivityIndicator size="large" accessibilityLabel="Loading" />
    </View>
  );
}

/** Shows the failure text with a retry when a lazily loaded piece inside cannot be loaded; other errors pass on. */
class ChunkBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown): void {
    if (error instanceof ChunkLoadError) log.warn('loading a part of the app failed', error.reason);
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Not ours: the boundaries further up (or the error screen) take it.
    if (!(error instanceof ChunkLoadError)) throw error;
    return (
      <View style={styles.screen} testID="chunk-failed">
        <Text style={styles.text}>{CHUNK_FAILED_TEXT}</Text>
        <Pressable
          accessibilityRole="button"
          testID="chunk-retry"
          style={styles.button}
          onPress={() => {
            error.allowRetry();
            this.setState({ error: null });
          }}
        >
          <Text style={styles.buttonText}>{CHUNK_RETRY_TEXT}</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * A lazily loaded component (see `lazyComponent`) with its load states: a
 * spinner while its code loads, and the failure text with a retry when it
 * cannot be loaded.
 */
export function withLoadStates<P extends object>(Lazy: ComponentType<P>): ComponentType<P> {
  function WithLoadStates(props: P) {
    return (
      <ChunkBoundary>
        <Suspense fallback={<Loading />}>
          <Lazy {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  return WithLoadStates;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  text: { fontSize: 16, textAlign: 'center', color: colors.text },
  button: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 6, borderWidth: 1 },
  buttonText: { fontSize: 16 },
});
