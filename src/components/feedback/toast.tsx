import { useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { colors } from '../../theme';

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

interface Host {
  id: number;
  inModal: boolean;
}

/**
 * The hosts on screen, in the order they came. Only the one on top (the
 * last one in a modal, else the last one) draws the library's toast, so
 * there is never a doubt about where a toast shows.
 */
let hosts: Host[] = [];
let nextHost = 1;
const hostListeners = new Set<() => void>();

function topHost(): number | undefined {
  const inModals = hosts.filter((host) => host.inModal);
  return (inModals[inModals.length - 1] ?? hosts[hosts.length - 1])?.id;
}

function setHosts(next: Host[]): void {
  hosts = next;
  for (const listener of hostListeners) listener();
}

function onHostsChange(listener: () => void): () => void {
  hostListeners.add(listener);
  return () => hostListeners.delete(listener);
}

/** The toast on screen: what it says and until when. */
let shown: { text: string; okay: boolean; until: number } | null = null;

function present(text: string, okay: boolean, durationMs: number): void {
  const props: ToastExtras = { okay };
  Toast.show({ type: TOAST_TYPE, text1: text, position: 'top', autoHide: true, visibilityTime: durationMs, props });
}

/** Shows one line of feedback at the top of the screen; a newer toast replaces the shown one. */
export function showToast(text: string, options: ToastOptions = {}): void {
  const duration = options.duration ?? 3000;
  const okay = options.okay ?? false;
  shown = { text, okay, until: Date.now() + duration };
  present(text, okay, duration);
}

function PlainToast({ text1, isVisible, hide, props }: ToastConfigParams<ToastExtras>) {
  // A hidden toast leaves nothing behind, so what is on screen is what is shown.
  if (!isVisible) return null;
  return (
    <View style={styles.toast} accessibilityRole="alert" testID="toast">
      <Text style={styles.text}>{text1}</Text>
      {props.okay ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            shown = null;
            hide();
          }}
          style={styles.button}
          hitSlop={8}
        >
          <Text style={styles.buttonText}>Okay</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const config: ToastConfig = {
  [TOAST_TYPE]: (params: ToastConfigParams<ToastExtras>) => <PlainToast {...params} />,
};

/**
 * Where toasts show. The root renders one after the navigators, so toasts
 * float above every screen; a native modal covers it, so each modal that
 * can be open while a toast is shown (the confirm dialog, the upload
 * overlay) renders one of its own inside, marked `inModal`. The host on top shows the
 * toasts: a toast with time left moves into a modal's host when the modal
 * opens, and back to the host below when the modal goes, for the rest of
 * its time.
 */
export function ToastHost({ inModal = false }: { inModal?: boolean }) {
  const insets = useContext(SafeAreaInsetsContext);
  const [id] = useState(() => nextHost++);
  const onTop = useSyncExternalStore(onHostsChange, () => topHost() === id);
  useLayoutEffect(() => {
    setHosts([...hosts, { id, inModal }]);
    return () => {
      setHosts(hosts.filter((host) => host.id !== id));
      // With no host left nothing shows the toast any more.
      if (hosts.length === 0) shown = null;
    };
  }, [id, inModal]);
  if (!onTop) return null;
  return (
    <>
      <Toast config={config} position="top" topOffset={insets ? insets.top + 8 : 48} />
      <ShowWhatIsShown />
    </>
  );
}

/** Once a host's toast is mounted, it takes over the toast that still has time left. */
function ShowWhatIsShown() {
  useLayoutEffect(() => {
    const left = shown ? shown.until - Date.now() : 0;
    if (shown && left > 0) present(shown.text, shown.okay, left);
    else shown = null;
  }, []);
  return null;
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
    backgroundColor: colors.toastGround,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  text: { flex: 1, color: colors.white, fontSize: 15 },
  button: { marginLeft: 12, paddingHorizontal: 8, paddingVertical: 4 },
  buttonText: { color: colors.toastAction, fontSize: 15, fontWeight: 'bold' },
});
