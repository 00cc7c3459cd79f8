import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

/** The only durations the app's toasts use; 3000 ms unless a screen says otherwise. */
export type ToastDuration = 2000 | 3000 | 4000 | 5000;

export interface ToastOptions {
  duration?: ToastDuration;
  /** Adds an "Okay" button that closes the toast before its time. */
  okay?: boolean;
}

interface ToastExtras {
  okay: boolean;
}

const TOAST_TYPE = 'plain';

/** Shows one line of feedback at the top of the screen; a newer toast replaces the shown one. */
export function showToast(text: string, options: ToastOptions = {}): void {
  const props: ToastExtras = { okay: options.okay ?? false };
  Toast.show({
    type: TOAST_TYPE,
    text1: text,
    position: 'top',
    autoHide: true,
    visibilityTime: options.duration ?? 3000,
    props,
  });
}

function PlainToast({ text1, isVisible, hide, props }: ToastConfigParams<ToastExtras>) {
  // A hidden toast leaves nothing behind, so what is on screen is what is shown.
  if (!isVisible) return null;
  return (
    <View style={styles.toast} accessibilityRole="alert" testID="toast">
      <Text style={styles.text}>{text1}</Text>
      {props.okay ? (
        <Pressable accessibilityRole="button" onPress={() => hide()} style={styles.button} hitSlop={8}>
          <Text style={styles.buttonText}>Okay</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const config: ToastConfig = {
  [TOAST_TYPE]: (params: ToastConfigParams<ToastExtras>) => <PlainToast {...params} />,
};

/** Rendered once by the root, after the navigators, so toasts float above every screen. */
export function ToastHost() {
  const insets = useContext(SafeAreaInsetsContext);
  return <Toast config={config} position="top" topOffset={insets ? insets.top + 8 : 48} />;
}

const styles = StyleSheet.create({
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '92%',
    maxWidth: 560,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: '#323232',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  text: { flex: 1, color: '#fff', fontSize: 15 },
  button: { marginLeft: 12, paddingHorizontal: 8, paddingVertical: 4 },
  buttonText: { color: '#b98cff', fontSize: 15, fontWeight: 'bold' },
});
